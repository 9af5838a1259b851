import type { RootStackScreenProps } from '@app/navigation/types';
import { useCurrentUser, useGetUserPublicInfoQuery } from '@app/session';
import { errorDescription, ListView } from '@app/widgets';
import {
  NotificationSeverity,
  useEntityQueryWrapper,
  useNotificatioAutoDispatch,
  type Ad,
  type PublicUser,
} from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { Loader, NavigateBack, Page, useCallbackRef } from '@libs/ui';
import { isUuid, OrderDirection } from '@libs/utils';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ActionSheetRef } from 'react-native-actions-sheet';

import { ProfileInfo } from '../profile/ProfileInfo';
import { CompactProfile } from './CompactProfile';
import { MenuBottomSheet } from './MenuBottomSheet';
import { MenuIcon } from './MenuIcon';
import type { UserAdsParams, UserProfileFromElsewhere } from './types';

/** Past this scroll offset the header shows the compact profile. */
export const COMPACT_HEADER_OFFSET = 160;
const LIST_SIDE_SPACE = 20;
const SOLD_BANNER_EXTRA_DATA = { showSoldBanner: true } as const;

export type UserProfileProps = RootStackScreenProps<'UserProfile'>;

/** Another user as everyone sees him: avatar and name above his ads, and a block menu. */
export function createUserProfile({
  useUserAdsQuery,
  AdRow,
}: UserProfileFromElsewhere): (props: UserProfileProps) => ReactElement {
  const renderItem = ({ item, extraData }: { item: Ad; extraData?: unknown }) => (
    <AdRow item={item} extraData={extraData as typeof SOLD_BANNER_EXTRA_DATA} />
  );

  function ProfileHeader({ profile }: { profile: PublicUser | undefined }) {
    // The header's title is empty until the list scrolls: the name heads the page meanwhile.
    return (
      <View style={styles.listHeader}>
        {profile ? <ProfileInfo user={profile} role="heading" aria-level={1} /> : null}
      </View>
    );
  }

  function UserProfileScreen({ userId }: { userId: string }) {
    const { t } = useTranslation(NS_PROFILE);
    const navigation = useNavigation();
    const { width } = useWindowDimensions();
    const isSignedIn = useCurrentUser().currentUser !== undefined;
    const sheet = useRef<ActionSheetRef>(null);
    const scrollOffset = useRef(0);
    const [compact, setCompact] = useState(false);

    const {
      entity: profile,
      isFetching,
      isError,
      error,
    } = useEntityQueryWrapper(useGetUserPublicInfoQuery, userId);

    useNotificatioAutoDispatch({
      show: isError,
      message: errorDescription(error) ?? t('txtErrorFetchingUserData'),
      severity: NotificationSeverity.ERROR,
    });

    // One record per user, so that drawing the screen again keeps the list's page.
    const queryParams = useMemo<UserAdsParams>(
      () => ({ userId, orderBy: 'time', orderDirection: OrderDirection.DESC }),
      [userId],
    );

    const handleScroll = useCallbackRef((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
      setCompact(scrollOffset.current > COMPACT_HEADER_OFFSET);
    });

    // A new fetch draws the list again from its top.
    useEffect(() => {
      if (!isFetching) return;
      scrollOffset.current = 0;
      setCompact(false);
    }, [isFetching]);

    useEffect(() => {
      navigation.setOptions({
        // Even an empty text is drawn as a heading: nothing at all is drawn instead.
        headerTitle: compact ? () => <CompactProfile user={profile} /> : () => null,
        // Centred between the close button and the menu; the title area then holds at most
        // the space they leave, of which the compact profile takes up to 80 %.
        headerTitleAlign: 'center',
      });
    }, [navigation, compact, profile]);

    useFocusEffect(
      useCallback(() => {
        navigation.setOptions({
          headerRight: isSignedIn
            ? () => <MenuIcon onPress={() => sheet.current?.show()} />
            : undefined,
        });
      }, [navigation, isSignedIn]),
    );

    const listHeader = useMemo(() => <ProfileHeader profile={profile} />, [profile]);

    // The sheet stays mounted while the profile is fetched again (a block makes it stale), so that
    // the block's outcome is still told.
    return (
      <Page style={styles.page} testID="user-profile-screen">
        {isFetching ? (
          <Loader />
        ) : (
          <ListView<Ad, UserAdsParams>
            containerStyle={{ width: width - LIST_SIDE_SPACE }}
            query={useUserAdsQuery}
            queryParams={queryParams}
            renderItem={renderItem}
            extraData={SOLD_BANNER_EXTRA_DATA}
            ItemSeparatorComponent={null}
            ListHeaderComponent={listHeader}
            showBackToTopButton
            testID="user-profile-ads"
            onScroll={handleScroll}
          />
        )}
        <MenuBottomSheet ref={sheet} accessibilityLabel={profile?.name} />
      </Page>
    );
  }

  function UserProfile({ route }: UserProfileProps) {
    // A route pushed without its params must not crash the screen either.
    const userId = (route.params as Partial<UserProfileProps['route']['params']> | undefined)
      ?.userId;
    // Only an id the service could have issued reaches a request path.
    if (!isUuid(userId)) return <NavigateBack />;
    return <UserProfileScreen userId={userId} />;
  }

  return UserProfile;
}

const styles = StyleSheet.create({
  page: { height: '100%', gap: 15 },
  listHeader: { marginBottom: 20 },
});

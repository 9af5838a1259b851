import { useCurrentUser } from '@app/session';
import { errorDescription, ListEmpty, ListView, showSheet, useThemeColors } from '@app/widgets';
import { NotificationSeverity, useNotificatioAutoDispatch, type PublicUser } from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { BackButton, Page, PageHeader, useCallbackRef } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import type { ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetBlockedUsersQuery, useUnblockUserMutation } from './api';
import { RenderBlockedUserItem, type BlockedUsersExtraData } from './RenderBlockedUserItem';

function Divider() {
  const colors = useThemeColors();
  return (
    <View style={[styles.divider, { backgroundColor: convertHexToRGBA(colors.border, 0.3) }]} />
  );
}

const renderBlockedUser: ListRenderItem<PublicUser> = ({ item, extraData }) => (
  <RenderBlockedUserItem item={item} extraData={extraData as BlockedUsersExtraData | undefined} />
);

/** The users the signed-in user has blocked, each with a way to unblock them. */
export function BlockedUsers() {
  const { t } = useTranslation(NS_PROFILE);
  const { currentUser } = useCurrentUser();
  const userId = currentUser?.id;
  const [unblockUser, { isLoading, isSuccess, isError, error }] = useUnblockUserMutation();

  const queryParams = useMemo(() => (userId ? { userId } : undefined), [userId]);

  useNotificatioAutoDispatch({
    show: isSuccess,
    message: t('txtUserUnblockedSuccess'),
    severity: NotificationSeverity.SUCCESS,
  });
  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });

  const onUnblockUser = useCallbackRef((user: PublicUser) => {
    void showSheet('confirmation-sheet', {
      payload: {
        confirmationMessage: t('txtUnblockUserConfirmation', { username: user.name }),
        confirmLabel: t('txtUnblock'),
        isLoading,
        onConfirm: () => unblockUser(user.id),
      },
    });
  });
  const extraData = useMemo<BlockedUsersExtraData>(() => ({ onUnblockUser }), [onUnblockUser]);

  return (
    <Page testID="blocked-users-screen">
      <PageHeader leftElement={<BackButton />} title={t('txtBlockedUsers')} />
      {queryParams ? (
        <ListView
          query={useGetBlockedUsersQuery}
          queryParams={queryParams}
          renderItem={renderBlockedUser}
          extraData={extraData}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={<ListEmpty text={t('txtBlockedUsersEmpty')} />}
          containerStyle={styles.list}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  divider: { height: 1, marginVertical: 10 },
});

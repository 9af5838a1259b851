import { CurrentUser, useUpdateUserMutation } from '@app/session';
import { errorDescription, showSheet } from '@app/widgets';
import { transformMediaTypeToApiParam, type PickerResult } from '@app/widgets/later';
import { NotificationSeverity, useNotificatioAutoDispatch, type PublicUser } from '@libs/data';
import { Text } from '@libs/ui';
import { UserAvatar } from '@libs/ui/later';
import { getInitials } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Toast from 'react-native-toast-message';

import { AVATAR_PICKER_OPTIONS, cropToCentredSquare, firstPicked } from './avatar';

export type ProfileUser = CurrentUser | PublicUser;

export const getInfoFullName = (user: ProfileUser): string =>
  user instanceof CurrentUser ? user.fullName : user.name;

export const getInfoInitials = (user: ProfileUser): string =>
  user instanceof CurrentUser ? user.initials : getInitials(user.name);

export interface ProfileInfoProps extends ViewProps {
  user: ProfileUser;
  /** Lets the user change or remove the avatar. */
  editable?: boolean;
  avatarSize?: number;
  /** The name's font size, in px. */
  nameSize?: number;
}

const DEFAULT_NAME_SIZE = 24;

/** Avatar and name: the head of the own profile and of other users' profiles. */
export function ProfileInfo({
  user,
  editable = false,
  avatarSize,
  nameSize = DEFAULT_NAME_SIZE,
  style,
  ...rest
}: ProfileInfoProps) {
  const { t } = useTranslation();
  const [updateUser, { isError, error }] = useUpdateUserMutation();
  const avatarUrl = user.avatar?.url;

  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });

  const changeAvatar = async () => {
    const picked: PickerResult | undefined = await showSheet('media-picker-sheet', {
      payload: {
        options: AVATAR_PICKER_OPTIONS,
        showDestroyAction: Boolean(user.avatar),
        onDestroy: () => updateUser({ id: user.id, avatar: null }),
      },
    });
    const media = firstPicked(picked);
    if (!media) return;
    let square: typeof media;
    try {
      square = await cropToCentredSquare(media);
    } catch {
      Toast.show({
        type: NotificationSeverity.ERROR,
        text1: t('txtError'),
        text2: t('txtErrorOccurred'),
      });
      return;
    }
    await updateUser({ id: user.id, avatar: transformMediaTypeToApiParam(square) });
  };

  return (
    <View style={[styles.container, style]} {...rest}>
      <UserAvatar
        // A new picture at the same place must not show the old one while it loads.
        key={avatarUrl ?? 'initials'}
        size={avatarSize}
        initials={getInfoInitials(user)}
        source={avatarUrl ? { uri: avatarUrl } : undefined}
        editable={editable}
        onEdit={
          editable
            ? () => {
                void changeAvatar();
              }
            : undefined
        }
      />
      <Text numberOfLines={1} style={[styles.name, { fontSize: nameSize }]}>
        {getInfoFullName(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center', gap: 10 },
  name: { fontWeight: '700' },
});

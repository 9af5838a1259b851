import type { PublicUser } from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { Button, Text } from '@libs/ui';
import { UserAvatar } from '@libs/ui/later';
import { getInitials } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

export interface BlockedUsersExtraData {
  onUnblockUser: (user: PublicUser) => void;
}

export interface RenderBlockedUserItemProps {
  item: PublicUser;
  extraData?: BlockedUsersExtraData;
}

/** One blocked user: avatar and name, and the button that unblocks them. */
export function RenderBlockedUserItem({ item, extraData }: RenderBlockedUserItemProps) {
  const { t } = useTranslation(NS_PROFILE);
  const avatarUrl = item.avatar?.url;
  return (
    <View style={styles.row} testID={`blocked-user-${item.id}`}>
      <View style={styles.user}>
        <UserAvatar
          size={50}
          initials={getInitials(item.name)}
          source={avatarUrl ? { uri: avatarUrl } : undefined}
        />
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
      </View>
      <Button
        text={t('txtUnblock')}
        accessibilityLabel={`${t('txtUnblock')} ${item.name}`}
        style={styles.button}
        onPress={() => {
          extraData?.onUnblockUser(item);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, overflow: 'hidden' },
  name: { flexShrink: 1, fontSize: 16 },
  button: { width: 'auto', height: 30, paddingHorizontal: 15 },
});

import type { Ad } from '@libs/data';
import { Link, MaterialCommunityIcon, Title } from '@libs/ui';
import { UserAvatar } from '@libs/ui/later';
import { getInitials } from '@libs/utils';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../useThemeColors';

export interface AdOwnerInfoProps {
  owner: Ad['owner'];
}

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The seller's card, opening their public profile. */
export function AdOwnerInfo({ owner }: AdOwnerInfoProps) {
  const colors = useThemeColors();
  const avatarUrl = owner.avatar?.url;
  return (
    <Link
      screen="UserProfile"
      params={{ userId: owner.id }}
      style={[styles.card, { borderColor: colors.border }]}
      testID="ad-owner"
    >
      <View style={styles.identity}>
        <UserAvatar
          size={50}
          initials={getInitials(owner.name)}
          source={avatarUrl ? { uri: avatarUrl } : undefined}
        />
        <Title size={16} numberOfLines={1} accessibilityRole="text" style={styles.name}>
          {capitalised(owner.name)}
        </Title>
      </View>
      <MaterialCommunityIcon name="chevron-right" />
    </Link>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 15, maxWidth: '75%' },
  name: { flexShrink: 1 },
});

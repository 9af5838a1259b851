import type { PublicUser } from '@libs/data';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ProfileInfo } from '../profile/ProfileInfo';

export interface CompactProfileProps {
  user: PublicUser | undefined;
}

/** The profile in the header once the big one has scrolled away. */
export function CompactProfile({ user }: CompactProfileProps) {
  if (!user) return null;
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.container}
      testID="user-profile-compact"
    >
      <ProfileInfo user={user} avatarSize={25} nameSize={16} style={styles.row} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', maxWidth: '80%' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

import type { PublicUser } from '@libs/data';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ProfileInfo } from '../profile/ProfileInfo';

export interface CompactProfileProps {
  user: PublicUser | undefined;
}

// A centred header title keeps this much of the width for the buttons on its two sides.
const HEADER_BUTTONS_WIDTH = 96;
const TITLE_AREA_SHARE = 0.8;

/** The profile in the header once the big one has scrolled away. */
export function CompactProfile({ user }: CompactProfileProps) {
  const { width } = useWindowDimensions();
  if (!user) return null;
  // A width, not a percentage: the title area is as wide as its content, so a share of it would
  // cut the name short.
  const maxWidth = Math.max(0, (width - HEADER_BUTTONS_WIDTH) * TITLE_AREA_SHARE);
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.container, { maxWidth }]}
      testID="user-profile-compact"
    >
      <ProfileInfo user={user} avatarSize={25} nameSize={16} style={styles.row} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

export type MenuIconProps = ComponentProps<typeof TouchableOpacity>;

// The word reads the same in French and English.
const MENU_LABEL = 'Menu';

/** The header's way into the public profile's menu. */
export function MenuIcon(props: MenuIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={MENU_LABEL}
      testID="user-profile-menu"
      {...props}
      style={[styles.button, props.style]}
    >
      <MaterialCommunityIcon name="dots-horizontal" size={24} />
    </TouchableOpacity>
  );
}

// The same 32-wide box as the header's close button, so that both icons sit on one line.
const styles = StyleSheet.create({
  button: { padding: 4, alignSelf: 'center' },
});

import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import type { ComponentProps } from 'react';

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
    >
      <MaterialCommunityIcon name="dots-horizontal" size={24} />
    </TouchableOpacity>
  );
}

import { MaterialCommunityIcon } from '@libs/ui';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcon>['name'];

interface TabBarIconProps {
  focused: boolean;
  size: number;
}

/** A tab icon that swaps to its focused glyph when there is one; the kit's icon colour applies. */
export function bottomTabBarIconRenderer(icon: IconName, focusedIcon?: IconName) {
  return function TabBarIcon({ focused, size }: TabBarIconProps) {
    return <MaterialCommunityIcon name={focused && focusedIcon ? focusedIcon : icon} size={size} />;
  };
}

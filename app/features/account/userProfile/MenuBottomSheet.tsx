import { ActionSheet, type ActionSheetProps } from '@libs/ui/animated';

import { MenuBlockConfirmationRoute } from './MenuBlockConfirmationRoute';
import { MenuMainRoute } from './MenuMainRoute';
import { MenuSheetRoute } from './types';

const menuRoutes = [
  { name: MenuSheetRoute.menu, component: MenuMainRoute },
  { name: MenuSheetRoute.block, component: MenuBlockConfirmationRoute },
];

/**
 * The public profile's menu. It is drawn inside the profile screen and opened through its
 * reference, so its routes read that screen's navigation and route.
 */
export function MenuBottomSheet(props: ActionSheetProps) {
  return (
    <ActionSheet
      useBottomSafeAreaPadding
      {...props}
      routes={menuRoutes}
      initialRoute={MenuSheetRoute.menu}
    />
  );
}

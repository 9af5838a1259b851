import RNActionSheet, {
  type ActionSheetProps as RNActionSheetProps,
  type ActionSheetRef,
} from 'react-native-actions-sheet';
import type { Ref } from 'react';

import { colorsOf, useAppTheme } from '../../theme';

export interface ActionSheetProps extends RNActionSheetProps {
  ref?: Ref<ActionSheetRef>;
}

const INDICATOR_STYLE = { width: 50 } as const;

/** The bottom sheet with the app's look; a caller's container style is merged over it. */
export function ActionSheet({
  containerStyle,
  indicatorStyle,
  gestureEnabled,
  ref,
  ...sheetProps
}: ActionSheetProps) {
  const colors = colorsOf(useAppTheme());
  return (
    <RNActionSheet
      ref={ref}
      {...sheetProps}
      gestureEnabled={gestureEnabled ?? true}
      indicatorStyle={indicatorStyle ?? INDICATOR_STYLE}
      containerStyle={[
        {
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          padding: 10,
          backgroundColor: colors.background,
          display: 'flex',
        },
        containerStyle,
      ]}
    />
  );
}

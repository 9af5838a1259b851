import RNActionSheet, {
  type ActionSheetProps as RNActionSheetProps,
  type ActionSheetRef,
} from 'react-native-actions-sheet';
import type { Ref } from 'react';
import type { PressableProps } from 'react-native';

import { colorsOf, useAppTheme } from '../../theme';
import { SheetFocus } from './SheetFocus';

export interface ActionSheetProps extends RNActionSheetProps {
  ref?: Ref<ActionSheetRef>;
  /** The sheet's name for assistive technologies; its title when it has one. */
  accessibilityLabel?: string;
}

const INDICATOR_STYLE = { width: 50 } as const;

/**
 * The backdrop stays a pressable, so that a press outside still closes the sheets that close on
 * it, but it is no stop of the keyboard: it shows nothing and has no name.
 * HACK: the browser's pressable makes itself a tab stop unless its tab index is given; a null one
 * leaves the attribute out altogether (-1 would still let the sheet's focus trap land on it).
 */
const BACKDROP_PROPS = {
  tabIndex: null as unknown as undefined,
} satisfies Partial<PressableProps>;

/** The bottom sheet with the app's look; a caller's container style is merged over it. */
export function ActionSheet({
  containerStyle,
  indicatorStyle,
  gestureEnabled,
  accessibilityLabel,
  backdropProps,
  ExtraOverlayComponent,
  ref,
  ...sheetProps
}: ActionSheetProps) {
  const colors = colorsOf(useAppTheme());
  return (
    <RNActionSheet
      ref={ref}
      {...sheetProps}
      backdropProps={{ ...BACKDROP_PROPS, ...backdropProps }}
      ExtraOverlayComponent={
        <>
          <SheetFocus label={accessibilityLabel} />
          {ExtraOverlayComponent}
        </>
      }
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

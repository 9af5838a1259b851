import { Platform, type ViewStyle } from 'react-native';

import { COLORS_PALETTE, THEME_COLORS } from './colors';
import { colorsOf, type AppTheme } from './theme';

export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_OFFSET = 2;

/**
 * The colour that shows where the keyboard is: a blue that stands out at 3:1 or more from the page,
 * from the black and white buttons and from the grey fields, in either mode.
 */
export function focusRingColor(theme: Partial<AppTheme> | undefined): string {
  return colorsOf(theme) === THEME_COLORS.dark
    ? COLORS_PALETTE.gradient.blue[1]
    : COLORS_PALETTE.status.info;
}

/** The focus ring drawn as a view's own style, for a frame that stands for the field inside it. */
export function focusRingStyle(theme: Partial<AppTheme> | undefined): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return {
    outlineColor: focusRingColor(theme),
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: FOCUS_RING_OFFSET,
  };
}

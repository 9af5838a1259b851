import type { ColorValue } from 'react-native';

import { colorsOf, type AppTheme } from '../theme';

// Shared by the phone's icons (icons.tsx) and the browser's (icons.web.tsx).
const DEFAULT_ICON_SIZE = 24;

/** Screens draw many glyphs with no colour or size of their own: they must show on the page in both modes. */
export function generateDefaultIconStyle(theme: Partial<AppTheme> | undefined) {
  return { color: colorsOf(theme).text, size: DEFAULT_ICON_SIZE };
}

export interface GlyphProps {
  size?: number;
  color?: ColorValue;
  accessibilityLabel?: string;
  'aria-label'?: string;
}

/**
 * A glyph is a private-use character of an icon font: read aloud it is noise, and it leaks into the
 * name of the control around it. A labelled glyph is a picture with that name; any other is hidden.
 */
export function glyphAccessibilityProps({
  accessibilityLabel,
  'aria-label': ariaLabel,
}: Pick<GlyphProps, 'accessibilityLabel' | 'aria-label'>) {
  const label = ariaLabel ?? accessibilityLabel;
  return label
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const);
}

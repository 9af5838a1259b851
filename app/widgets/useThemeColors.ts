import { THEME_COLORS, type ThemeColors } from '@libs/ui';
import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

/** The current theme's colours; the light ones where no theme was supplied. */
export function useThemeColors(): Readonly<ThemeColors> {
  const theme: unknown = useContext(ThemeContext);
  return theme && typeof theme === 'object' && 'colors' in theme
    ? (theme as { colors: Readonly<ThemeColors> }).colors
    : THEME_COLORS.light;
}

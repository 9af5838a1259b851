import {
  COLORS_PALETTE,
  THEME_COLORS,
  type ColorsPalette,
  type ThemeColors,
  type ThemeMode,
} from './colors';

export interface AppTheme {
  colors: Readonly<ThemeColors>;
  palette: ColorsPalette;
}

const THEMES: Readonly<Record<ThemeMode, AppTheme>> = {
  light: { colors: THEME_COLORS.light, palette: COLORS_PALETTE },
  dark: { colors: THEME_COLORS.dark, palette: COLORS_PALETTE },
};

/** The same record for the same mode, so theme consumers do not re-render for nothing. */
export function getTheme(mode: ThemeMode): AppTheme {
  return THEMES[mode];
}

/**
 * Styled components outside any provider receive an empty theme object; a few kit pieces must
 * still draw, so they read colours through this.
 */
export function colorsOf(theme: Partial<AppTheme> | undefined): Readonly<ThemeColors> {
  return theme?.colors ?? THEME_COLORS.light;
}

export function paletteOf(theme: Partial<AppTheme> | undefined): ColorsPalette {
  return theme?.palette ?? COLORS_PALETTE;
}

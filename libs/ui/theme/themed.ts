import { colorsOf, paletteOf, type AppTheme } from './theme';
import type { ColorsPalette, ThemeColors } from './colors';

type SolidColorKey = Exclude<keyof ThemeColors, 'skeleton'>;
interface ThemedProps {
  theme?: Partial<AppTheme>;
}

/** A semantic colour for a style template; the light theme's where no theme was supplied. */
export const themeColor =
  (key: SolidColorKey) =>
  ({ theme }: ThemedProps): string =>
    colorsOf(theme)[key];

/** A fixed palette entry for a style template. */
export const paletteColor =
  (pick: (palette: ColorsPalette) => string) =>
  ({ theme }: ThemedProps): string =>
    pick(paletteOf(theme));

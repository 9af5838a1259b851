import type { AppTheme } from '@libs/ui';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

type PlainRecord = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function deepMerge(base: PlainRecord, over: PlainRecord): PlainRecord {
  const merged: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] =
      isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return merged;
}

/** The navigation library's theme in the app's colours; screens can also read the palette from it. */
export type NavigationTheme = Theme & { colors: AppTheme['colors']; palette: AppTheme['palette'] };

export function getNavigationTheme(darkMode: boolean, appTheme: AppTheme): NavigationTheme {
  const base = darkMode ? DarkTheme : DefaultTheme;
  const merged = deepMerge(base as unknown as PlainRecord, {
    colors: appTheme.colors,
    palette: appTheme.palette,
  }) as unknown as NavigationTheme;
  // Headers and the tab bar draw on `card`: they must match the page behind them.
  return { ...merged, colors: { ...merged.colors, card: appTheme.colors.background } };
}

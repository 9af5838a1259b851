export * from './colors';
export { getTheme, colorsOf, paletteOf, type AppTheme } from './theme';
export { DefaultThemeProvider } from './DefaultThemeProvider';
export { useAppTheme } from './useAppTheme';
export { themeColor, paletteColor } from './themed';
export { focusRingColor, focusRingStyle, FOCUS_RING_OFFSET, FOCUS_RING_WIDTH } from './focusRing';

export * from './colors';
export { getTheme, colorsOf, paletteOf, type AppTheme } from './theme';
export { DefaultThemeProvider } from './DefaultThemeProvider';
export { useAppTheme } from './useAppTheme';
export { themeColor, paletteColor } from './themed';

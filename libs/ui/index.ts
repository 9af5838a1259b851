// The UI kit: import it only through this index, or, for the parts only later screens draw,
// through `@libs/ui/later` (and `@libs/ui/animated`).
export * from './artwork';
export * from './components';
export * from './hooks';
export { useGoBack } from './components/navigation/useGoBack';
export {
  COLORS_PALETTE,
  THEME_COLORS,
  getTheme,
  type AppTheme,
  type ThemeColors,
  type ThemeMode,
} from './theme';
export { combineStyles, nativeListenHandler, USE_NATIVE_DRIVER } from './helpers';

import { Appearance } from 'react-native';

/**
 * Sets the device appearance to the user's mode, so kit pieces drawn outside the app's theme follow
 * it too. (Web: applyColorScheme.web.ts.)
 */
export function applyColorScheme(mode: 'light' | 'dark'): void {
  Appearance.setColorScheme(mode);
}

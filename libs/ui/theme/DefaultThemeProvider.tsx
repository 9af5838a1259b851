import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { getTheme } from './theme';
import { useAppTheme } from './useAppTheme';

/** Gives kit pieces that may be drawn outside the app's theme a theme of the device scheme. */
export function DefaultThemeProvider({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const current = useAppTheme();
  const theme = useMemo(() => current ?? getTheme(scheme), [current, scheme]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

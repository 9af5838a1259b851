import { getTheme } from '@libs/ui';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { applyColorScheme } from './applyColorScheme';
import { useDarkMode } from './useDarkMode';

/** Gives every themed component the user's light or dark theme, and the device the same scheme. */
export function ThemeWrapper({ children }: { children?: ReactNode }) {
  const [darkMode] = useDarkMode();
  const mode = darkMode ? 'dark' : 'light';
  const theme = useMemo(() => getTheme(mode), [mode]);

  useEffect(() => {
    applyColorScheme(mode);
  }, [mode]);

  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

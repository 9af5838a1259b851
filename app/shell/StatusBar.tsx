import { getTheme } from '@libs/ui';
import { StatusBar as PlatformStatusBar, type StatusBarProps } from 'react-native';

import { useDarkMode } from './useDarkMode';

/** The system status bar in the theme's colours; any prop given replaces its default. */
export function StatusBar(props: StatusBarProps) {
  const [darkMode] = useDarkMode();
  const { colors } = getTheme(darkMode ? 'dark' : 'light');
  return (
    <PlatformStatusBar
      translucent
      animated
      backgroundColor={colors.background}
      barStyle={darkMode ? 'light-content' : 'dark-content'}
      {...props}
    />
  );
}

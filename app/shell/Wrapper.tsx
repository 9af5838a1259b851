import { EulaModal } from '@app/session';
import { SheetHost } from '@app/widgets';
import { getTheme } from '@libs/ui';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from './StatusBar';
import { useDarkMode } from './useDarkMode';
import { useMainPageInitializer } from './useMainPageInitializer';

/** Starts the app's background services and draws what stands above every screen. */
export function Wrapper({ children }: { children?: ReactNode }) {
  useMainPageInitializer();
  const [darkMode] = useDarkMode();
  const { background } = getTheme(darkMode ? 'dark' : 'light').colors;
  return (
    <SafeAreaView style={[styles.wrapper, { backgroundColor: background }]}>
      <StatusBar />
      <EulaModal />
      {children}
      {/* Registered sheets draw above the screens, so their host comes after the navigator. */}
      <SheetHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
});

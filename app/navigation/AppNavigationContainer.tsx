import { hideSheetsOnScreenChange } from '@app/widgets';
import { Monitoring } from '@libs/data';
import { getTheme } from '@libs/ui';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { NavigationLinking } from './linking';
import { getNavigationTheme } from './navigationTheme';
import type { RootStackParamList } from './types';
import { useDarkMode } from '../shell/useDarkMode';

/** The mounted container, for code that must navigate or read the route from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let shownRouteKey: string | undefined;
const rememberShownRoute = () => {
  shownRouteKey = navigationRef.getCurrentRoute()?.key;
};

const onStateChange = (state: NavigationState | undefined) => {
  Monitoring.onStateChange(state);
  const before = shownRouteKey;
  rememberShownRoute();
  if (before !== shownRouteKey) hideSheetsOnScreenChange();
};

// The page keeps the app's name: the screens' titles are words like "Rechercher", not page names.
const DOCUMENT_TITLE = { enabled: false } as const;

export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const [darkMode] = useDarkMode();
  const theme = useMemo(
    () => getNavigationTheme(darkMode, getTheme(darkMode ? 'dark' : 'light')),
    [darkMode],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={NavigationLinking}
      onReady={rememberShownRoute}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      {children}
    </NavigationContainer>
  );
}

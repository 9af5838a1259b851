// Load order matters: the sheet registry, then the translations (route titles are looked up as
// their modules load), then the store (rehydration starts at once), then the shell.
import './sheets';
import './shell/appTranslations';

import { persistor, PersistGate, store } from '@app/store';
import { MainPage, prefetchOnRehydration, ThemeWrapper } from '@app/shell';
import { ToastMessage } from '@app/toast';
import { Loader } from '@libs/ui';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from './GestureRoot';

// The first screen's request leaves with the stored session, ahead of the first render.
prefetchOnRehydration();

// Without first metrics the provider draws nothing until it has measured, one frame later; the
// browser has none to give, and its insets are nearly always zero (the provider corrects them).
const { width, height } = Dimensions.get('window');
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  return (
    <>
      <Provider store={store}>
        {/* Nothing of the shell mounts, and no request goes, before the stored session is read. */}
        <PersistGate loading={<Loader />} persistor={persistor}>
          <ThemeWrapper>
            <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
              <GestureRoot style={styles.root} testID="app-root">
                <MainPage />
              </GestureRoot>
            </SafeAreaProvider>
          </ThemeWrapper>
        </PersistGate>
      </Provider>
      {/* Outside the store and the theme, so toasts draw above every screen. */}
      <ToastMessage />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

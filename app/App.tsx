// Load order matters: the sheet registry, then the translations (route titles are looked up as
// their modules load), then the store (rehydration starts at once), then the shell.
import './sheets';
import './shell/appTranslations';

import { persistor, PersistGate, store } from '@app/store';
import { MainPage, prefetchOnRehydration, ThemeWrapper } from '@app/shell';
import { ToastMessage } from '@app/toast';
import { Loader } from '@libs/ui';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from './GestureRoot';

// The first screen's request leaves with the stored session, ahead of the first render.
prefetchOnRehydration();

export default function App() {
  return (
    <>
      <Provider store={store}>
        {/* Nothing of the shell mounts, and no request goes, before the stored session is read. */}
        <PersistGate loading={<Loader />} persistor={persistor}>
          <ThemeWrapper>
            <SafeAreaProvider>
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

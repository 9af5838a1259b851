// Test hosts for the choosers and the filter sheet: the app's own store (with its `location`
// slice) and theme, and the sheet host as the shell draws it.
import '@app/sheets';

import { api } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { getTheme } from '@libs/ui';
import { setupStore, type AppStore } from '@app/store';
import { SheetHost } from '@app/widgets';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

initAppI18n();

const stores: AppStore[] = [];

export function renderInAppStore(ui: ReactElement, store: AppStore = setupStore()) {
  stores.push(store);
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>{ui}</ThemeProvider>
    </Provider>,
  );
  return { ...result, store };
}

export function renderFilterSheetHost(store?: AppStore) {
  return renderInAppStore(<SheetHost />, store);
}

/** Drops the cache entries of the stores made since the last call, and their timers. */
export function cleanupAppStores(): void {
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
}

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setupStore, type AppStore, type PreloadedRootState } from '@app/store';
import { api } from '@libs/data';

const stores: AppStore[] = [];

/** A fresh store per test, dropped by `cleanupStores`. */
export function testStore(preloadedState?: PreloadedRootState): AppStore {
  const store = setupStore(preloadedState);
  stores.push(store);
  return store;
}

/**
 * Empties the caches of the stores made since the last call: unused entries keep removal timers
 * (an hour for the entitlements) that would hold Jest open.
 */
export function cleanupStores(): void {
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
}

/** The element rendered inside the provider of a fresh store. */
export function renderWithStore(element: ReactElement, preloadedState?: PreloadedRootState) {
  const store = testStore(preloadedState);
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

// For tests of the data layer: a store holding only the API cache and a fixed session, since the
// app's own store lives above the libraries.
import { configureStore } from '@reduxjs/toolkit';

import type { Credentials } from '../credentials';
import { api } from './api';

const stores = new Set<ReturnType<typeof buildStore>>();

function buildStore(credentials: Credentials | null) {
  return configureStore({
    reducer: { core: () => ({ credentials }), [api.reducerPath]: api.reducer },
    middleware: (getDefault) => getDefault().concat(api.middleware),
    // Batching waits for an animation frame, which would come after the test environment is gone.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export function createTestApiStore(credentials: Credentials | null = null) {
  const store = buildStore(credentials);
  stores.add(store);
  return store;
}

/** Cache entries keep timers: emptying every cache drops them before the test ends. */
export function resetTestApiStores(): void {
  stores.forEach((store) => store.dispatch(api.util.resetApiState()));
  stores.clear();
}

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { api } from '@libs/data';

interface CoreState {
  credentials: { accessToken: string; tokenType: string } | null;
}

/** A fresh store holding the API cache and, when given, a session's access token. */
export function setupApiStore(accessToken?: string) {
  const core: CoreState = {
    credentials: accessToken ? { accessToken, tokenType: 'Bearer' } : null,
  };
  return configureStore({
    reducer: combineReducers({
      [api.reducerPath]: api.reducer,
      core: (state: CoreState = core) => state,
    }),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(api.middleware),
    // Notifications go out at once rather than on the next animation frame, which could come
    // after a test has ended.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export type ApiStore = ReturnType<typeof setupApiStore>;

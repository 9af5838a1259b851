import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { api, createServiceThunkExtra, isDebug } from '@libs/data';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { adMobSliceReducer, type AdMobState } from './adMobSlice';
import type { CoreState } from './coreSlice';
import { locationSliceReducer } from './locationSlice';
import { createPersistedCoreReducer } from './persistence';

/** The root state's parts, in this order. */
function createRootReducer() {
  return combineReducers({
    core: createPersistedCoreReducer(),
    adMob: adMobSliceReducer,
    location: locationSliceReducer,
    [api.reducerPath]: api.reducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

/** What a store may start with: the core slice as the app holds it (never persistence's own marks). */
export interface PreloadedRootState {
  core?: CoreState;
  adMob?: AdMobState;
}

/** A store with every part, for the app and for each test (a fresh one per test). */
export function setupStore(preloadedState?: PreloadedRootState) {
  return configureStore({
    reducer: createRootReducer(),
    preloadedState: preloadedState as Partial<RootState> | undefined,
    devTools: isDebug,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Lets the base query renew the session when the service answers 401.
        thunk: { extraArgument: createServiceThunkExtra() },
        serializableCheck: {
          // Persistence's own actions carry its callbacks.
          ignoredActions: [PERSIST, REHYDRATE, FLUSH, PAUSE, PURGE, REGISTER],
          // The API cache is large and serialisable by construction: the dev-time checks skip it.
          ignoredPaths: [api.reducerPath],
        },
        immutableCheck: { ignoredPaths: [api.reducerPath] },
      }).concat(api.middleware),
    // The cache's own actions tell subscribers at the end of the current task, not at the next
    // animation frame (the default): the first page, answered while the shell draws, then draws in
    // the same frame instead of after the browser has painted the shell without it. Bursts of
    // actions within a task still make one notification.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

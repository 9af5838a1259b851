import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { adMobSliceReducer, type AdMobState } from '@app/store/adMobSlice';
import { api } from '@libs/data';

interface CoreState {
  credentials: { accessToken: string; tokenType: string } | null;
}

/** A fresh store holding the API cache, the ads state and, when given, a session's access token. */
export function setupApiStore(accessToken?: string, adMob?: AdMobState) {
  const core: CoreState = {
    credentials: accessToken ? { accessToken, tokenType: 'Bearer' } : null,
  };
  return configureStore({
    reducer: combineReducers({
      [api.reducerPath]: api.reducer,
      core: (state: CoreState = core) => state,
      adMob: adMobSliceReducer,
    }),
    preloadedState: adMob ? { adMob } : undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(api.middleware),
    // Notifications go out at once rather than on the next animation frame, which could come
    // after a test has ended.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export type ApiStore = ReturnType<typeof setupApiStore>;

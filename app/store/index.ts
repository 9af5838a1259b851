import { setupListeners } from '@reduxjs/toolkit/query';
import { nativeListenHandler } from '@libs/ui';
import { persistStore } from 'redux-persist';

import { setupStore } from './setupStore';

// The rest of the ads slice (its reducer, initial state, `setAdMobState`) is taken from
// './adMobSlice' by the few that need it, which keeps the browser's start bundle lean.
export { selectAdMob, updateAdMobState, type AdMobState } from './adMobSlice';
export {
  resetCredentials,
  selectCore,
  setCredentials,
  setDarkMode,
  coreSliceReducer,
  type CoreState,
} from './coreSlice';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  locationSliceReducer,
  selectCountryName,
  selectLocation,
  setCountryName,
  type LocationState,
} from './locationSlice';
export { PersistGate, type PersistGateProps } from './PersistGate';
export {
  setupStore,
  type AppDispatch,
  type AppStore,
  type PreloadedRootState,
  type RootState,
} from './setupStore';

/** The one store of the app. */
export const store = setupStore();

/** Rehydration starts at once; the root's gate waits on it. */
export const persistor = persistStore(store);

// The cache learns of returns to the foreground and of the network coming back.
setupListeners(store.dispatch, nativeListenHandler);

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Credentials } from '@libs/data';

export interface CoreState {
  darkMode: boolean;
  /** Absent when signed out; null after a failed refresh. Both mean no session. */
  credentials?: Credentials | null;
}

const initialState: CoreState = { darkMode: false };

const coreSlice = createSlice({
  name: 'zelvora',
  initialState,
  reducers: {
    setCredentials(state, action: PayloadAction<Credentials | null | undefined>) {
      state.credentials = action.payload;
    },
    resetCredentials(state) {
      delete state.credentials;
    },
    setDarkMode(state, action: PayloadAction<boolean>) {
      state.darkMode = action.payload;
    },
  },
});

export const { setCredentials, resetCredentials, setDarkMode } = coreSlice.actions;

export const coreSliceReducer = coreSlice.reducer;

export const selectCore = <State extends { core: CoreState }>(state: State): State['core'] =>
  state.core;

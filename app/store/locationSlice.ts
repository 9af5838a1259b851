import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LocationState {
  /** Also the country's identifier in the city search path. */
  countryName: string;
}

const initialState: LocationState = { countryName: 'madagascar' };

const locationSlice = createSlice({
  name: 'location',
  initialState,
  reducers: {
    setCountryName(state, action: PayloadAction<string>) {
      state.countryName = action.payload;
    },
  },
});

export const { setCountryName } = locationSlice.actions;

export const locationSliceReducer = locationSlice.reducer;

export const selectLocation = <State extends { location: LocationState }>(
  state: State,
): State['location'] => state.location;

export const selectCountryName = (state: { location: LocationState }): string =>
  state.location.countryName;

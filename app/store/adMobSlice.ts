import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AdMobState {
  /** The ads SDK has been initialised in this run. */
  isInitialized: boolean;
  /** The SDK's first adapter was ready at initialisation: banners may be requested. */
  canShowAds: boolean;
  /** Consent allows personalised ads. */
  showPersonalizedAds: boolean;
}

export const initialAdMobState: Readonly<AdMobState> = {
  isInitialized: false,
  canShowAds: false,
  showPersonalizedAds: false,
};

const adMobSlice = createSlice({
  name: 'adMob',
  initialState: initialAdMobState,
  reducers: {
    updateAdMobState(state, action: PayloadAction<Partial<AdMobState>>) {
      return { ...state, ...action.payload };
    },
    setAdMobState(_state, action: PayloadAction<Partial<AdMobState>>) {
      return { ...initialAdMobState, ...action.payload };
    },
  },
});

export const { updateAdMobState, setAdMobState } = adMobSlice.actions;

export const adMobSliceReducer = adMobSlice.reducer;

export const selectAdMob = (state: { adMob: AdMobState }): AdMobState => state.adMob;

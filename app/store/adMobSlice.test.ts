import { selectAdMob, setAdMobState, updateAdMobState } from './adMobSlice';
import { setupStore } from './setupStore';

describe('adMob slice', () => {
  it('starts all false, merges updates over the state and sets from the initial state', () => {
    const store = setupStore();
    expect(selectAdMob(store.getState())).toEqual({
      isInitialized: false,
      canShowAds: false,
      showPersonalizedAds: false,
    });

    store.dispatch(updateAdMobState({ isInitialized: true, canShowAds: true }));
    store.dispatch(updateAdMobState({ showPersonalizedAds: true }));
    expect(selectAdMob(store.getState())).toEqual({
      isInitialized: true,
      canShowAds: true,
      showPersonalizedAds: true,
    });

    store.dispatch(setAdMobState({ canShowAds: true }));
    expect(selectAdMob(store.getState())).toEqual({
      isInitialized: false,
      canShowAds: true,
      showPersonalizedAds: false,
    });
  });
});

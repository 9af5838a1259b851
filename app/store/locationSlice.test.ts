import { selectCountryName, selectLocation, setCountryName } from './locationSlice';
import { setupStore } from './setupStore';

describe('location slice', () => {
  it('searches the cities of Madagascar until another country is set', () => {
    const store = setupStore();
    expect(selectLocation(store.getState())).toEqual({ countryName: 'madagascar' });

    store.dispatch(setCountryName('comores'));

    expect(selectCountryName(store.getState())).toBe('comores');
  });
});

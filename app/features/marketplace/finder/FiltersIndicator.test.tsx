import '../testing/platform';

import { categoryTreeSchema, citySchema } from '@libs/data';
import { initAppI18n, Locale, sharedI18n } from '@libs/i18n';
import { OrderDirection } from '@libs/utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { filterChipLabels, FiltersIndicator } from './FiltersIndicator';
import type { AdFilters } from './types';

beforeAll(() => {
  initAppI18n();
});

afterEach(async () => {
  await act(() => sharedI18n.changeLanguage(Locale.FR));
});

const plainSpaces = (labels: string[]) => labels.map((label) => label.replace(/\s/g, ' '));

const category = categoryTreeSchema.cast({
  id: '3f1c4f2e-3b5d-4e7f-8a9b-0c1d2e3f4a5b',
  name: 'vehicles',
  label_en: 'Vehicles',
  label_fr: 'Véhicules',
  ancestry_depth: 0,
});

const city = citySchema.cast({
  id: 7,
  country_id: 1,
  name: 'Antsirabe',
  latitude: -19.86,
  longitude: 47.03,
  timezone: 'Indian/Antananarivo',
});

const full: AdFilters = {
  category,
  location: { city, distance: 15_000 },
  orderBy: 'time',
  orderDirection: OrderDirection.DESC,
  priceMin: 10_000,
  priceMax: 50_000,
};

describe('FiltersIndicator', () => {
  it('names price, category, location and order, in this order', () => {
    expect(plainSpaces(filterChipLabels(full, 'fr'))).toEqual([
      '10 000 Ar - 50 000 Ar',
      'Véhicules',
      'Antsirabe (15 km)',
      'Tri: Plus récentes',
    ]);
  });

  it('leaves out the chips whose text is empty', () => {
    const applied: AdFilters = {
      category: null,
      location: null,
      orderBy: 'relevance',
      orderDirection: OrderDirection.DESC,
      priceMin: 0,
      priceMax: null,
    };
    expect(filterChipLabels(applied, 'fr')).toEqual(['Tri: Pertinence']);
  });

  it('draws no row for the empty filter', () => {
    render(<FiltersIndicator filters={{}} testID="chips" />);
    expect(screen.queryByTestId('chips')).toBeNull();
  });

  it('opens the filter from any chip and follows the language', async () => {
    const onPress = jest.fn();
    render(<FiltersIndicator filters={full} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Antsirabe (15 km)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Véhicules' }));
    expect(onPress).toHaveBeenCalledTimes(2);

    await act(() => sharedI18n.changeLanguage(Locale.EN));
    expect(screen.getByRole('button', { name: 'Vehicles' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sorting: Most recent' })).toBeTruthy();
  });
});

import '../testing/platform';

import { categoryTreeSchema, citySchema, type CategoryTree, type City } from '@libs/data';
import { ActionSheet, type ActionSheetProps } from '@libs/ui/animated';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dismissSheets, resultOf, showSheet } from '@app/widgets/testing/sheetHost';

import type { AdFilters } from '../finder/types';
import { startLocalService, type LocalService } from '../testing/localService';
import { cleanupAppStores, renderFilterSheetHost } from './testHost';

let local: LocalService;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

afterEach(async () => {
  await dismissSheets();
  cleanupAppStores();
});

const cityNamed = (name: string): City =>
  citySchema.cast(local.service.db.cities.find((city) => city.name === name));

function categoryNamed(name: string): CategoryTree {
  const { categories } = local.service.db;
  const record = categories.find((category) => category.name === name)!;
  return categoryTreeSchema.cast({
    ...record,
    children: categories.filter((child) => child.ancestry === record.id),
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const priceInput = (label: 'Minimum' | 'Maximum') => screen.getByLabelText(label);

async function openFilter(payload: AdFilters) {
  renderFilterSheetHost();
  const shown = await showSheet('ad-filter-sheet', payload);
  await screen.findByRole('button', { name: 'Appliquer' });
  return shown;
}

const apply = async (shown: Awaited<ReturnType<typeof openFilter>>) => {
  // Back from a view of its own, the main view may take a moment to be drawn again.
  fireEvent.press(await screen.findByRole('button', { name: 'Appliquer' }));
  return resultOf(shown);
};

const DEFAULT_RESULT = {
  category: null,
  location: null,
  orderBy: 'relevance',
  orderDirection: 'desc',
  priceMin: null,
  priceMax: null,
};

const FULL_FILTER = (): AdFilters => ({
  category: categoryNamed('vehicles'),
  location: { city: cityNamed('Antsirabe'), distance: 15_000 },
  orderBy: 'price',
  orderDirection: 'asc',
  priceMin: 12_000,
  priceMax: 50_000,
});

describe('FilterAdSheet', () => {
  it('opens from an empty filter on every category, any place, no price and relevance', async () => {
    const shown = await openFilter({});

    expect(button('Toutes les catégories')).toBeOnTheScreen();
    expect(button('Tous les lieux')).toBeOnTheScreen();
    expect(priceInput('Minimum')).toHaveDisplayValue('');
    expect(priceInput('Maximum')).toHaveDisplayValue('');
    expect(button('Pertinence')).toBeSelected();

    await expect(apply(shown)).resolves.toEqual(DEFAULT_RESULT);
  });

  it('shows the payload as it is and hands it back untouched', async () => {
    const filter = FULL_FILTER();
    const shown = await openFilter(filter);

    expect(button('Véhicules')).toBeOnTheScreen();
    expect(button('Antsirabe (15 km)')).toBeOnTheScreen();
    expect(priceInput('Minimum')).toHaveDisplayValue('12 000 Ar');
    expect(priceInput('Maximum')).toHaveDisplayValue('50 000 Ar');
    expect(button('Prix du plus bas au plus élevé')).toBeSelected();

    await expect(apply(shown)).resolves.toEqual(filter);
  });

  it.each([
    ['a decimal point, dropped', '1.5', 15],
    ['separators and the suffix', '2 500 000 Ar', 2_500_000],
    ['an emptied field', '', null],
  ])('reads the typed price from its digits only: %s', async (_case, typed, expected) => {
    const shown = await openFilter({ priceMin: 12_000 });

    fireEvent.changeText(priceInput('Minimum'), typed);

    await expect(apply(shown)).resolves.toMatchObject({ priceMin: expected });
  });

  it('returns a minimum above the maximum as typed', async () => {
    const shown = await openFilter({});

    fireEvent.changeText(priceInput('Minimum'), '90000');
    fireEvent.changeText(priceInput('Maximum'), '1000');
    expect(priceInput('Minimum')).toHaveDisplayValue('90 000 Ar');

    await expect(apply(shown)).resolves.toMatchObject({ priceMin: 90_000, priceMax: 1000 });
  });

  it('sets the order from a chip', async () => {
    const shown = await openFilter({});

    fireEvent.press(button('Plus anciennes'));
    expect(button('Plus anciennes')).toBeSelected();
    expect(button('Pertinence')).not.toBeSelected();

    await expect(apply(shown)).resolves.toMatchObject({ orderBy: 'time', orderDirection: 'asc' });
  });

  it.each([
    [
      'Cancel',
      async () => {
        fireEvent.press(button('Annuler'));
        await Promise.resolve();
      },
    ],
    ['a dismissal', dismissSheets],
  ])('hands nothing back after Reset and %s', async (_case, close) => {
    const shown = await openFilter(FULL_FILTER());

    fireEvent.press(button('Réinitialiser'));
    expect(button('Tous les lieux')).toBeOnTheScreen();
    await close();

    await expect(resultOf(shown)).resolves.toBeUndefined();
  });

  it('clears category, place, prices and order on Reset, then Apply', async () => {
    const shown = await openFilter(FULL_FILTER());

    fireEvent.press(button('Réinitialiser'));

    expect(button('Toutes les catégories')).toBeOnTheScreen();
    expect(priceInput('Minimum')).toHaveDisplayValue('');
    await expect(apply(shown)).resolves.toEqual(DEFAULT_RESULT);
  });

  it('chooses a category in its own view and comes back to the main view', async () => {
    const shown = await openFilter({});

    fireEvent.press(button('Toutes les catégories'));
    fireEvent.press(await screen.findByText('Multimédia'));

    expect(await screen.findByRole('button', { name: 'Multimédia' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Appliquer' })).toBeOnTheScreen();
    const result = (await apply(shown)) as AdFilters;
    expect(result.category?.name).toBe('multimedia');
    expect(result.category?.children?.map((child) => child.name)).toContain('phones');
  });

  it('chooses a city with a radius in its own view', async () => {
    const shown = await openFilter({});

    fireEvent.press(button('Tous les lieux'));
    fireEvent.changeText(screen.getByLabelText('Rechercher une ville'), 'majunga');
    // The typed name's suggestions replace the first ones, which may list Mahajanga too: a press on
    // a row about to go counts for nothing, so press until the city is chosen (its radius shows).
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Mahajanga' }));
      expect(screen.getByText('Rayon')).toBeOnTheScreen();
    });
    fireEvent.press(button('Enregistrer'));

    expect(await screen.findByRole('button', { name: 'Mahajanga' })).toBeOnTheScreen();
    await expect(apply(shown)).resolves.toMatchObject({
      location: { city: cityNamed('Mahajanga'), distance: 0 },
    });
  });

  it('can be swiped or tapped away only from the main view', async () => {
    const shown = await openFilter({});
    const sheet = () => screen.UNSAFE_getByType(ActionSheet).props as ActionSheetProps;
    const closeButton = () =>
      within(screen.getByTestId('filter-view-CATEGORY')).getByRole('button', { name: 'Fermer' });

    fireEvent.press(button('Toutes les catégories'));
    expect(sheet()).toMatchObject({ gestureEnabled: false, closable: false });

    fireEvent.press(closeButton());
    expect(sheet()).toMatchObject({ gestureEnabled: true, closable: true });
    fireEvent.press(screen.getByTestId('ad-filter-sheet-backdrop'));

    await expect(resultOf(shown)).resolves.toBeUndefined();
  });
});

// The whole road from the finder's filter button through the real sheet and back to the list.
import '../testing/platform';

import { setupStore } from '@app/store';
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetHost } from '@app/widgets';

import { dismissSheets } from '@app/widgets/testing/sheetHost';

import { AdList } from '../finder/AdList';
import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import type { ApiStore } from '../testing/store';
import { cleanupAppStores } from './testHost';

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

const firstPageBodies = () =>
  local.requests
    .filter((request) => request.url === '/api/v1/finder/search')
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.page === 1);

const countOf = () => parseInt(screen.getByTestId('ad-list-count').props.children as string, 10);

it('narrows the finder to the category and city chosen in the filter sheet', async () => {
  const store = setupStore();
  renderScreen(
    <>
      <AdList />
      <SheetHost />
    </>,
    // The finder reads only the API cache; the choosers also need the app's `location` slice.
    store as unknown as ApiStore,
  );
  await waitFor(() => {
    expect(screen.getAllByTestId('ad-preview').length).toBeGreaterThan(0);
  });
  const everything = countOf();

  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Toutes les catégories' }));
  fireEvent.press(await screen.findByText('Multimédia'));
  fireEvent.press(await screen.findByRole('button', { name: 'Tous les lieux' }));
  fireEvent.changeText(screen.getByLabelText('Rechercher une ville'), 'tana');
  // A press on a first suggestion that the typed name's ones are replacing counts for nothing:
  // press until the city is chosen (its radius shows).
  await waitFor(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Antananarivo' }));
    expect(screen.getByText('Rayon')).toBeOnTheScreen();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Appliquer' }));

  expect(await screen.findByRole('button', { name: 'Multimédia' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Antananarivo' })).toBeOnTheScreen();
  await waitFor(() => {
    expect(countOf()).toBeLessThan(everything);
  });
  const { db } = local.service;
  expect(firstPageBodies().at(-1)).toMatchObject({
    category_id: db.categories.find((category) => category.name === 'multimedia')!.id,
    location: { city_id: db.cities.find((city) => city.name === 'Antananarivo')!.id },
    order_by: 'relevance',
    order_direction: 'desc',
  });
  await waitFor(() => {
    expect(
      Object.values(store.getState().coreServiceApi.queries).some(
        (query) => query?.status === QueryStatus.pending,
      ),
    ).toBe(false);
  });
  await act(() => Promise.resolve());
});

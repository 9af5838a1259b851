import '../testing/platform';

import { initAppI18n } from '@libs/i18n';
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerSheetLoader, SheetHost } from '@app/widgets';
import { SheetManager } from 'react-native-actions-sheet';

import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import { setupApiStore, type ApiStore } from '../testing/store';
import { AdList } from './AdList';
import { finderApi } from './api';
import { FILTER_AD_SHEET } from './filterSheet';
import type { AdFilters } from './types';

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
  store = setupApiStore();
});

afterEach(async () => {
  // Let the list's last page arrive before the next test starts.
  await waitFor(() => {
    expect(pending()).toBe(false);
  });
  act(() => {
    store.dispatch(finderApi.util.resetApiState());
  });
  jest.restoreAllMocks();
});

const pending = () =>
  Object.values(store.getState().coreServiceApi.queries).some(
    (query) => query?.status === QueryStatus.pending,
  );

const searchBodies = () =>
  local.requests
    .filter((request) => request.url === '/api/v1/finder/search')
    .map((request) => request.body as Record<string, unknown>);

// Jest lays every cell out at once, so the list may ask for page 2 as soon as page 1 is drawn.
const firstPageBodies = () => searchBodies().filter((body) => body.page === 1);

const countText = () => screen.getByTestId('ad-list-count').props.children as string;

async function renderFinder() {
  const view = renderScreen(
    <>
      <AdList />
      <SheetHost />
    </>,
    store,
  );
  await waitFor(() => {
    expect(screen.getAllByTestId('ad-preview').length).toBeGreaterThan(0);
  });
  return view;
}

describe('AdList against the local service', () => {
  it('opens on the first page of every ad, with their count', async () => {
    await renderFinder();
    expect(searchBodies()[0]).toEqual({ keyword: '', location: {}, page: 1, items: 20 });
    const total = local.service.db.ads.filter((ad) => !ad.discarded_at).length;
    expect(countText()).toBe(`${String(total)} annonces`);
    expect(screen.getAllByText(/Ar$/).length).toBeGreaterThan(0);
  });

  it('searches the typed keyword once typing rests, narrowing the count', async () => {
    await renderFinder();
    const before = countText();
    fireEvent.changeText(screen.getByRole('searchbox'), 'v');
    fireEvent.changeText(screen.getByRole('searchbox'), 'vélo');

    await waitFor(() => {
      expect(countText()).not.toBe(before);
    });
    expect(firstPageBodies().map((body) => body.keyword)).toEqual(['', 'vélo']);
    expect(parseInt(countText(), 10)).toBeLessThan(parseInt(before, 10));
  });

  it('says so when nothing matches the keyword', async () => {
    await renderFinder();
    fireEvent.changeText(screen.getByRole('searchbox'), 'zzzzzz introuvable');
    await waitFor(() => {
      expect(screen.getByText('Aucune annonce ne correspond à votre filtre')).toBeTruthy();
    });
    expect(screen.queryByTestId('ad-list-count')).toBeNull();
  });

  it('says why the service refuses a search, in place of the ads found before', async () => {
    await renderFinder();
    fireEvent.changeText(
      screen.getByRole('searchbox'),
      'un deux trois quatre cinq six sept huit neuf',
    );

    expect(await screen.findByText('La recherche ne doit pas dépasser 8 mots.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ad-preview')).toHaveLength(0);
  });

  it('does nothing on the filter button while the filter sheet is not registered', async () => {
    const show = jest.spyOn(SheetManager, 'show');
    await renderFinder();
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await act(() => Promise.resolve());
    expect(show).not.toHaveBeenCalled();
  });

  it('searches with the filter the sheet hands back, and keeps it when the sheet is dismissed', async () => {
    // Registered for the rest of this file, as the app does once at start.
    registerSheetLoader(FILTER_AD_SHEET, () => Promise.resolve(() => null));
    const applied: AdFilters = {
      category: null,
      location: null,
      orderBy: 'price',
      orderDirection: 'asc',
      priceMin: 0,
      priceMax: 100_000,
    };
    const show = jest
      .spyOn(SheetManager, 'show')
      .mockResolvedValueOnce(applied)
      .mockResolvedValueOnce(undefined);
    await renderFinder();

    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: /^Max: 100/ })).toBeTruthy();
    });
    expect(show).toHaveBeenLastCalledWith(FILTER_AD_SHEET, { payload: {} });
    await waitFor(() => {
      expect(firstPageBodies()).toHaveLength(2);
    });
    expect(firstPageBodies()[1]).toEqual({
      location: {},
      order_by: 'price',
      order_direction: 'asc',
      price_min: 0,
      price_max: 100_000,
      keyword: '',
      page: 1,
      items: 20,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Tri: Prix du plus bas au plus élevé' }));
    await act(() => Promise.resolve());
    expect(show).toHaveBeenLastCalledWith(FILTER_AD_SHEET, { payload: applied });
    expect(screen.getByRole('button', { name: /^Max: 100/ })).toBeTruthy();
    expect(firstPageBodies()).toHaveLength(2);
    await waitFor(() => {
      expect(pending()).toBe(false);
    });
  });
});

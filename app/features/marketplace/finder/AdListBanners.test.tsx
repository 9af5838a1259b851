import '../testing/platform';

import { AppConfigService, type AppSettings } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import { setupApiStore, type ApiStore } from '../testing/store';
import { AdList } from './AdList';
import { finderApi } from './api';

let local: LocalService;
let store: ApiStore;

const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };

beforeAll(async () => {
  initAppI18n();
  // A phone's window: two columns.
  Dimensions.set({ window: phone, screen: phone });
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

afterEach(async () => {
  await waitFor(() => {
    expect(
      Object.values(store.getState().coreServiceApi.queries).some(
        (query) => query?.status === QueryStatus.pending,
      ),
    ).toBe(false);
  });
  act(() => {
    store.dispatch(finderApi.util.resetApiState());
  });
  jest.restoreAllMocks();
});

/** A banner after every row, so the first page already holds some. */
function advertiseEveryRow() {
  const settings: AppSettings = {
    monitoring: { enabled: true },
    advertising: { enabled: true, listRowInterval: 1 },
  };
  jest.spyOn(AppConfigService.getInstance(), 'settings', 'get').mockReturnValue(settings);
}

async function renderFinder(canShowAds: boolean) {
  store = setupApiStore(undefined, { isInitialized: true, canShowAds, showPersonalizedAds: true });
  renderScreen(<AdList />, store);
  await waitFor(() => {
    expect(screen.getAllByTestId('ad-preview').length).toBeGreaterThan(4);
  });
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The width the list gave the cell that holds `element`. */
function cellWidth(element: Element): number | undefined {
  let node: Element | null = element;
  while (node) {
    const { width, position } = (StyleSheet.flatten(node.props.style) ?? {}) as {
      width?: number;
      position?: string;
    };
    if (position === 'absolute' && typeof width === 'number') return width;
    node = node.parent;
  }
  return undefined;
}

/** The share of its row that the card's own place takes. */
function rowShare(element: Element): string | undefined {
  let node: Element | null = element;
  while (node) {
    const { width } = (StyleSheet.flatten(node.props.style) ?? {}) as { width?: unknown };
    if (typeof width === 'string' && width.endsWith('%') && width !== '100%') return width;
    node = node.parent;
  }
  return undefined;
}

describe('banner rows of the finder', () => {
  it('on a phone-sized window, spans the whole row where the cards share it', async () => {
    advertiseEveryRow();
    await renderFinder(true);

    const banners = screen.getAllByTestId('finder-ad-banner', { includeHiddenElements: true });
    const cards = screen.getAllByTestId('ad-preview');
    expect(banners.length).toBeGreaterThan(0);
    expect(cellWidth(banners[0]!)).toBe(390);
    // The cards come in blocks of rows as wide as the list, two to a row.
    expect(cellWidth(cards[0]!)).toBe(390);
    expect(rowShare(cards[0]!)).toBe('50%');
  });

  it('adds no row, and so no gap, where banners cannot show', async () => {
    advertiseEveryRow();
    await renderFinder(false);

    expect(screen.queryAllByTestId('finder-ad-banner', { includeHiddenElements: true })).toEqual(
      [],
    );
  });
});

import '../testing/platform';

import { usersApi } from '@app/session';
import { api } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUserId } from '../../../../local-service/seed/users';
import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import { setupApiStore, type ApiStore } from '../testing/store';
import { MyAds } from './MyAds';

const VOAHANGY = demoUserId('voahangy');

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

const ownAds = (userId: string, sold: boolean) =>
  local.service.db.ads.filter(
    (ad) => ad.owner_id === userId && !ad.discarded_at && Boolean(ad.sold_at) === sold,
  );

const newestOf = <Ad extends { created_at: string }>(ads: Ad[]): Ad =>
  [...ads].sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;

async function showMyAds(userId: string) {
  const { service } = local;
  const token = service.tokens.issue(userId, service.settings.oauthClientId, [
    'public',
  ]).access_token;
  store = setupApiStore(token);
  await store.dispatch(usersApi.endpoints.getMe.initiate());
  return renderScreen(<MyAds />, store);
}

const userAdsRequests = (userId: string) =>
  local.requests
    .filter((request) => request.url.startsWith(`/api/v1/users/${userId}/ads`))
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));

describe('my ads', () => {
  it('lists the ads on sale newest first, with their count from the first page', async () => {
    local.requests.length = 0;
    const active = ownAds(VOAHANGY, false);
    await showMyAds(VOAHANGY);

    expect(await screen.findByText(`${active.length} annonces`)).toBeOnTheScreen();
    expect(await screen.findByText(newestOf(active).title)).toBeOnTheScreen();
    expect(userAdsRequests(VOAHANGY)[0]).toEqual({
      order_by: 'time',
      order_direction: 'desc',
      sold: 'false',
      page: '1',
      items: '20',
    });
  });

  it('shows the sold ones in their own tab, without the sold banner', async () => {
    const sold = ownAds(VOAHANGY, true);
    await showMyAds(VOAHANGY);
    await screen.findAllByTestId('my-ad-row');

    fireEvent.press(screen.getByRole('tab', { name: /vendues/i }));

    expect(await screen.findByText(newestOf(sold).title)).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-sold-banner')).toBeNull();
  });

  it('opens the ad page from a row', async () => {
    const ad = newestOf(ownAds(VOAHANGY, false));
    const { navigation } = await showMyAds(VOAHANGY);
    fireEvent.press(await screen.findByRole('link', { name: ad.title }));
    await waitFor(() => {
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ShowAd', params: { id: ad.id } });
    });
  });

  it('tells a user without ads that none is published, with no count', async () => {
    const ads = [...ownAds(VOAHANGY, false), ...ownAds(VOAHANGY, true)];
    for (const ad of ads) ad.discarded_at = '2026-12-01T00:00:00.000Z';
    try {
      await showMyAds(VOAHANGY);
      expect(await screen.findByText(/^Aucune annonce publiée$/i)).toBeOnTheScreen();
      expect(screen.queryByTestId('ad-list-count')).toBeNull();
    } finally {
      for (const ad of ads) ad.discarded_at = null;
    }
  });
});

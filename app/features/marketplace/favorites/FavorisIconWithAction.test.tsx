import '../testing/platform';

import { usersApi } from '@app/session';
import { initAppI18n } from '@libs/i18n';
import { THEME_COLORS } from '@libs/ui';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { isBlockedBetween } from '../../../../local-service/routes/blocks';
import { demoUserId } from '../../../../local-service/seed/users';
import { useGetAdQuery } from '../ad/api';
import { AdListRenderItem } from '../preview/AdListRenderItem';
import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import { setupApiStore, type ApiStore } from '../testing/store';
import { favoriteApi } from './api';

const HERY = demoUserId('hery');
const { light } = THEME_COLORS;

let local: LocalService;
let store: ApiStore;
let showToast: jest.SpyInstance;
let startedAt: string;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
  startedAt = new Date().toISOString();
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  showToast.mockRestore();
  store.dispatch(favoriteApi.util.resetApiState());
  local.service.db.favorites = local.service.db.favorites.filter(
    (f) => !(f.user_id === HERY && f.created_at > startedAt),
  );
});

async function storeFor(userId?: string) {
  const { service } = local;
  const token = userId
    ? service.tokens.issue(userId, service.settings.oauthClientId, ['public']).access_token
    : undefined;
  store = setupApiStore(token);
  if (userId) await store.dispatch(usersApi.endpoints.getMe.initiate());
  return store;
}

/** A finder cell drawn from the cache, as the list draws it. */
function CachedCard({ id }: { id: string }) {
  const { data } = useGetAdQuery(id);
  const ad = data?.entities[id];
  return ad ? <AdListRenderItem item={ad} /> : null;
}

const likedByHery = (adId: string) =>
  local.service.db.favorites.some((f) => f.ad_id === adId && f.user_id === HERY);

const someoneElsesAd = () =>
  local.service.db.ads.find(
    (ad) =>
      ad.owner_id !== HERY &&
      // Hery sees nothing of the users he has blocked, nor of those who blocked him.
      !isBlockedBetween(local.service.db, HERY, ad.owner_id) &&
      !ad.sold_at &&
      !ad.discarded_at &&
      !likedByHery(ad.id),
  )!;

/** The heart once it shows the given state (the phone reads a toggle's state as "checked"). */
async function heart(pressed: boolean) {
  return waitFor(() => {
    const button = screen.getByRole('button', { name: 'Favoris' });
    expect(button.props.accessibilityState).toMatchObject({ checked: pressed });
    return button;
  });
}
const favoriteRequests = () => local.requests.filter((r) => r.url.endsWith('/favorites'));

describe('the heart on the ad card', () => {
  it('signed in, fills at once, likes the ad and does not open it', async () => {
    const ad = someoneElsesAd();
    const { navigation } = renderScreen(<CachedCard id={ad.id} />, await storeFor(HERY));
    await heart(false);
    expect(screen.getByTestId('favoris-icon', { includeHiddenElements: true })).toHaveStyle({
      color: light.white,
      fontSize: 18,
    });

    fireEvent.press(await heart(false));

    await heart(true);
    expect(screen.getByTestId('favoris-icon', { includeHiddenElements: true })).toHaveStyle({
      color: light.error,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Finder');
    await waitFor(() => {
      expect(likedByHery(ad.id)).toBe(true);
    });
    expect(favoriteRequests().map((r) => r.method)).toEqual(['POST']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the outline again, without a message, when the like fails', async () => {
    const ad = someoneElsesAd();
    renderScreen(<CachedCard id={ad.id} />, await storeFor(HERY));
    const button = await heart(false);
    ad.discarded_at = new Date().toISOString();
    try {
      fireEvent.press(button);
      await heart(true);
      await heart(false);
    } finally {
      ad.discarded_at = null;
    }
    expect(favoriteRequests()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('signed out, asks to sign in and sends nothing', async () => {
    const ad = someoneElsesAd();
    const { navigation } = renderScreen(<CachedCard id={ad.id} />, await storeFor());

    fireEvent.press(await heart(false));

    expect(showToast).toHaveBeenCalledWith({
      type: 'info',
      text2: 'Connectez-vous pour ajouter des annonces à vos favoris',
    });
    expect(await heart(false)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Finder');
    expect(favoriteRequests()).toHaveLength(0);
  });
});

import { demoUserId } from '../../../../local-service/seed/users';
import type { AdsResult } from '../ad/adEntities';
import { adApi } from '../ad/api';
import { finderApi } from '../finder/api';
import type { AdsFinderParams } from '../finder/types';
import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { favoriteApi, type GetFavoritesArgs } from './api';

const HERY = demoUserId('hery');

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  const { service } = local;
  const token = service.tokens.issue(HERY, service.settings.oauthClientId, ['public']).access_token;
  store = setupApiStore(token);
  local.requests.length = 0;
});

afterEach(() => {
  store.dispatch(favoriteApi.util.resetApiState());
});

const FIRST_PAGE: AdsFinderParams = { keyword: '', location: {}, page: 1, items: 20 };

const loaded = async <T>(request: PromiseLike<T> & { unsubscribe(): void }) => {
  const result = await request;
  request.unsubscribe();
  return result;
};

const search = (params: AdsFinderParams) =>
  loaded(store.dispatch(finderApi.endpoints.adsFinder.initiate(params)));
const fetchAd = (id: string) => loaded(store.dispatch(adApi.endpoints.getAd.initiate(id)));
const fetchFavorites = (args: GetFavoritesArgs) =>
  loaded(store.dispatch(favoriteApi.endpoints.getFavorites.initiate(args)));

const finderEntry = (params: AdsFinderParams) =>
  finderApi.endpoints.adsFinder.select(params)(store.getState()).data;
const adEntry = (id: string) => adApi.endpoints.getAd.select(id)(store.getState()).data;
const favoritesEntry = (args: GetFavoritesArgs) =>
  favoriteApi.endpoints.getFavorites.select(args)(store.getState()).data;

const likeOf = (entry: AdsResult | undefined, id: string) => {
  const ad = entry?.entities[id];
  return ad && { like: ad.viewerReactions.like, count: ad.reactions.like.count };
};

const favoriteRequests = () =>
  local.requests.filter((request) => request.url.endsWith('/favorites'));

/** Holds likes back on their way to the service (the first one, or all) until released. */
function holdLikes({ firstOnly }: { firstOnly: boolean }) {
  const fetch = globalThis.fetch;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = true;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    if (holding && String(input instanceof Request ? input.url : input).endsWith('/favorites')) {
      if (firstOnly) holding = false;
      await held;
    }
    return fetch(input, init);
  };
  return {
    release,
    restore: () => {
      globalThis.fetch = fetch;
    },
  };
}

/** An ad of someone else on the first finder page that the signed-in user does not like yet. */
async function unlikedAd() {
  const page = (await search(FIRST_PAGE)).data!;
  const ad = page.ids
    .map((id) => page.entities[id]!)
    .find((candidate) => candidate.owner.id !== HERY)!;
  expect(ad.viewerReactions.like).toBe(false);
  return ad;
}

const setCached = (id: string, like: boolean | null, count: number) =>
  store.dispatch(
    adApi.util.updateQueryData('getAd', id, (draft) => {
      const ad = draft.entities[id]!;
      ad.viewerReactions.like = like;
      ad.reactions.like.count = count;
    }),
  );

describe('favourites against the local service', () => {
  it('lists a user’s favourites with the page arguments unchanged and tags for both types', async () => {
    const ad = await unlikedAd();
    local.service.db.favorites.push({
      user_id: HERY,
      ad_id: ad.id,
      created_at: new Date().toISOString(),
    });
    try {
      const result = await fetchFavorites({ userId: HERY, page: 1, items: 5 });
      expect(local.requests.at(-1)?.url).toBe(`/api/v1/users/${HERY}/favorites?page=1&items=5`);
      expect(result.data?.ids).toContain(ad.id);
      const tagged = favoriteApi.util.selectInvalidatedBy(store.getState(), [
        { type: 'FavoriteApiTag', id: ad.id },
      ]);
      expect(tagged.map((entry) => entry.endpointName)).toEqual(['getFavorites']);
    } finally {
      local.service.db.favorites = local.service.db.favorites.filter((f) => f.ad_id !== ad.id);
    }
  });

  it('patches two finder entries of different filters and the ad’s own page with one request', async () => {
    const ad = await unlikedAd();
    const byTitle: AdsFinderParams = { ...FIRST_PAGE, keyword: ad.title };
    await search(byTitle);
    await fetchAd(ad.id);
    const other = (await search(FIRST_PAGE)).data!.ids.find((id) => id !== ad.id)!;
    await fetchAd(other);
    const count = ad.reactions.like.count;
    const otherBefore = likeOf(adEntry(other), other);
    const searchesBefore = local.requests.filter((r) => r.url === '/api/v1/finder/search').length;

    const request = store.dispatch(favoriteApi.endpoints.addFavorite.initiate(ad.id));
    // The heart flips before the service answers.
    const liked = { like: true, count: count + 1 };
    expect(likeOf(finderEntry(FIRST_PAGE), ad.id)).toEqual(liked);
    expect(likeOf(finderEntry(byTitle), ad.id)).toEqual(liked);
    expect(likeOf(adEntry(ad.id), ad.id)).toEqual(liked);
    expect(likeOf(adEntry(other), other)).toEqual(otherBefore);

    await expect(request.unwrap()).resolves.toBeDefined();
    expect(favoriteRequests().map(({ method, url }) => `${method} ${url}`)).toEqual([
      `POST /api/v1/ads/${ad.id}/favorites`,
    ]);
    expect(local.service.db.favorites.some((f) => f.ad_id === ad.id && f.user_id === HERY)).toBe(
      true,
    );
    // Nothing is invalidated on success: the patched values stand without a refetch.
    expect(likeOf(finderEntry(byTitle), ad.id)).toEqual(liked);
    expect(local.requests.filter((r) => r.url === '/api/v1/finder/search')).toHaveLength(
      searchesBefore,
    );

    await store.dispatch(favoriteApi.endpoints.removeFavorite.initiate(ad.id));
    expect(likeOf(adEntry(ad.id), ad.id)).toEqual({ like: false, count });
    expect(favoriteRequests().at(-1)?.method).toBe('DELETE');
  });

  it.each([
    ['an absent like is not liked', null, 4, 'add', { like: null, count: 4 }],
    ['an add of a liked ad changes nothing', true, 4, 'add', { like: true, count: 4 }],
    ['a removal never takes the count below 0', true, 0, 'remove', { like: false, count: 0 }],
    ['a removal of an unliked ad changes nothing', false, 4, 'remove', { like: false, count: 4 }],
  ] as const)(
    '%s, and the request still goes out',
    async (_case, like, count, change, expected) => {
      const ad = await unlikedAd();
      await fetchAd(ad.id);
      setCached(ad.id, like, count);

      const endpoint = change === 'add' ? 'addFavorite' : 'removeFavorite';
      await store.dispatch(favoriteApi.endpoints[endpoint].initiate(ad.id));

      expect(likeOf(adEntry(ad.id), ad.id)).toEqual(expected);
      expect(favoriteRequests()).toHaveLength(1);
      local.service.db.favorites = local.service.db.favorites.filter((f) => f.ad_id !== ad.id);
    },
  );

  it('puts every patched entry back when the request fails', async () => {
    const ad = await unlikedAd();
    await fetchAd(ad.id);
    const before = likeOf(adEntry(ad.id), ad.id);
    // The ad disappears from the service after it was fetched, so the like is refused.
    const record = local.service.db.ads.find((candidate) => candidate.id === ad.id)!;
    record.discarded_at = new Date().toISOString();
    try {
      const result = await store.dispatch(favoriteApi.endpoints.addFavorite.initiate(ad.id));
      expect(result.error).toMatchObject({ status: 404 });
    } finally {
      record.discarded_at = null;
    }
    expect(likeOf(finderEntry(FIRST_PAGE), ad.id)).toEqual(before);
    expect(likeOf(adEntry(ad.id), ad.id)).toEqual(before);
  });

  it('sends quick presses on one ad in order, so the service ends as the heart shows', async () => {
    const ad = await unlikedAd();
    const count = ad.reactions.like.count;
    // The first request is slow to leave; the second must not overtake it.
    const { release, restore } = holdLikes({ firstOnly: true });
    try {
      const add = store.dispatch(favoriteApi.endpoints.addFavorite.initiate(ad.id));
      const remove = store.dispatch(favoriteApi.endpoints.removeFavorite.initiate(ad.id));
      expect(likeOf(finderEntry(FIRST_PAGE), ad.id)).toEqual({ like: false, count });
      await new Promise((resolve) => setTimeout(resolve, 50));
      release();
      await Promise.all([add, remove]);
    } finally {
      restore();
    }
    expect(favoriteRequests().map((request) => request.method)).toEqual(['POST', 'DELETE']);
    expect(local.service.db.favorites.some((f) => f.ad_id === ad.id && f.user_id === HERY)).toBe(
      false,
    );
    expect(likeOf(finderEntry(FIRST_PAGE), ad.id)).toEqual({ like: false, count });
  });

  it('changes the ad’s page fetched while the like was on its way, once the like is in', async () => {
    const ad = await unlikedAd();
    const count = ad.reactions.like.count;
    const { release, restore } = holdLikes({ firstOnly: false });
    try {
      const add = store.dispatch(favoriteApi.endpoints.addFavorite.initiate(ad.id));
      // The ad's page opens at once and is answered before the service has the like.
      await fetchAd(ad.id);
      expect(likeOf(adEntry(ad.id), ad.id)).toEqual({ like: false, count });
      release();
      await add;
    } finally {
      restore();
    }
    expect(likeOf(adEntry(ad.id), ad.id)).toEqual({ like: true, count: count + 1 });
    expect(likeOf(finderEntry(FIRST_PAGE), ad.id)).toEqual({ like: true, count: count + 1 });
    local.service.db.favorites = local.service.db.favorites.filter((f) => f.ad_id !== ad.id);
  });

  it('leaves a cached favourites page alone when an ad outside it is liked', async () => {
    const ad = await unlikedAd();
    const args = { userId: HERY, page: 1, items: 20 };
    const favorites = (await fetchFavorites(args)).data!;
    expect(favorites.ids).not.toContain(ad.id);

    await store.dispatch(favoriteApi.endpoints.addFavorite.initiate(ad.id));

    expect(favoritesEntry(args)?.ids).toEqual(favorites.ids);
    local.service.db.favorites = local.service.db.favorites.filter((f) => f.ad_id !== ad.id);
  });
});

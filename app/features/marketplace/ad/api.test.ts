/*
 * Runs the ad endpoints through real stores against a local service started once for the whole
 * suite. Each test builds its own store, signed in or not, dispatches endpoints, then looks at the
 * service's request log, the cached entries or the database records. The log is emptied before
 * each test, but the database carries over, so ads sold or deleted by one test stay changed for
 * the next ones.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { renderPicture } from '../../../../local-service/pictures';
import { demoUserId } from '../../../../local-service/seed/users';
import { finderApi } from '../finder/api';
import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { adApi, adFormData } from './api';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

let local: LocalService;
let pictureUri: string;
/**
 * Kept before beforeAll replaces the global, so that afterAll can put it back.
 */
const runtimeFormData = globalThis.FormData;

beforeAll(async () => {
  // The phone's FormData takes files as {uri, type, name}; Jest's runtime has the browser's.
  globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  local = await startLocalService();
  const dir = mkdtempSync(path.join(tmpdir(), 'zelvora-ad-'));
  // The accented name makes the file URL percent-encoded, so uploads also cover a path that has to
  // be decoded.
  const file = path.join(dir, 'vélo.jpg');
  writeFileSync(file, renderPicture('test', 16, 16));
  pictureUri = pathToFileURL(file).href;
});

afterAll(async () => {
  globalThis.FormData = runtimeFormData;
  await local.close();
});

/**
 * Every store made by storeFor is listed here, so that afterEach can reset its cache.
 */
const stores: ApiStore[] = [];

beforeEach(() => {
  local.requests.length = 0;
});

// Unused entries would otherwise wait out their keep time after the test.
afterEach(() => {
  // splice(0) empties the list while returning its stores, so no store is reset twice.
  stores.splice(0).forEach((store) => store.dispatch(adApi.util.resetApiState()));
});

/**
 * Without a userId the store gets no token and its requests go out signed out.
 */
function storeFor(userId?: string): ApiStore {
  const { service } = local;
  const token = userId
    ? service.tokens.issue(userId, service.settings.oauthClientId, ['public']).access_token
    : undefined;
  const store = setupApiStore(token);
  stores.push(store);
  return store;
}

/**
 * Looks in the service's own records, skipping sold and discarded ads, so a test gets one that
 * earlier tests have not used up. Call it when the ad is needed, not ahead of time.
 */
const ownAd = (owner: string) =>
  local.service.db.ads.find((ad) => ad.owner_id === owner && !ad.sold_at && !ad.discarded_at)!;

const lastRequest = () => local.requests[local.requests.length - 1]!;

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after about a second. The closing expect
 * turns a timeout into a test failure.
 */
const waitFor = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
};

/**
 * The shape of a part in React Native's FormData: text fields carry `string`, files carry `uri`
 * and `name`.
 */
interface Part {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
}

describe('the ad body', () => {
  it('sends the fields in their order as snake_case text, then kept and new pictures in order', () => {
    // The cast is needed because getParts exists on React Native's FormData but not in the
    // browser's type.
    const form = adFormData({
      title: 'Vélo',
      description: null,
      categoryId: 'c',
      price: 150000,
      priceCurrency: 'Ar',
      cityId: 12,
      pictures: [
        { id: 'kept', url: 'http://x/kept.jpg', createdAt: '2026-01-01T00:00:00.000Z' },
        null,
        { uri: 'file:///tmp/new.jpg', type: 'image/jpeg' },
      ],
    }) as unknown as { getParts(): Part[] };

    // A null description becomes empty text, while the null picture slot disappears. A kept
    // picture sends just its id, and the new file, given no name, takes "new.jpg" from the end of
    // its uri.
    expect(
      form.getParts().map((part) => [part.fieldName, part.string ?? part.uri, part.name]),
    ).toEqual([
      ['title', 'Vélo', undefined],
      ['description', '', undefined],
      ['category_id', 'c', undefined],
      ['price', '150000', undefined],
      ['price_currency', 'Ar', undefined],
      ['city_id', '12', undefined],
      ['pictures[]', 'kept', undefined],
      ['pictures[]', 'file:///tmp/new.jpg', 'new.jpg'],
    ]);
  });
});

describe('the ad endpoints against the local service', () => {
  it('reads a user’s ads with converted query parameters, and none for an absent sold flag', async () => {
    const store = storeFor();
    const args = { userId: HERY, orderBy: 'time', orderDirection: 'desc' as const };
    // Splits the latest logged request into path and query, so the order of the parameters does
    // not matter.
    const sent = () => {
      const url = new URL(lastRequest().url, 'http://service');
      return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
    };
    await store.dispatch(
      adApi.endpoints.getUserAds.initiate({ ...args, sold: false, page: 1, items: 2 }),
    );
    expect(sent()).toEqual({
      path: `/api/v1/users/${HERY}/ads`,
      query: { sold: 'false', page: '1', items: '2', order_by: 'time', order_direction: 'desc' },
    });

    // With `sold` left out the parameter must be missing altogether, as false would ask for unsold
    // ads alone.
    await store.dispatch(adApi.endpoints.getUserAds.initiate({ ...args, page: 1, items: 2 }));
    expect(sent().query).not.toHaveProperty('sold');
  });

  it('keeps all pages of a user’s ads in one entry, apart from the other sold state', async () => {
    const store = storeFor();
    const base = { userId: HERY, orderBy: 'time', orderDirection: 'desc' as const, items: 2 };
    const active = { ...base, sold: false };
    const first = await store.dispatch(adApi.endpoints.getUserAds.initiate({ ...active, page: 1 }));
    // Copied before page 2 merges in, so the later comparison does not rest on the cached array.
    const firstIds = [...first.data!.ids];
    await store.dispatch(adApi.endpoints.getUserAds.initiate({ ...active, page: 2 }));
    await store.dispatch(adApi.endpoints.getUserAds.initiate({ ...base, sold: true, page: 1 }));

    // Selecting with page 1 still finds both pages, because the entry key leaves `page` out: 2
    // pages of 2 items give 4 ids, and currentPage is that of the last merge.
    const entry = adApi.endpoints.getUserAds.select({ ...active, page: 1 })(store.getState()).data!;
    expect(entry.ids).toHaveLength(4);
    expect(entry.ids.slice(0, 2)).toEqual(firstIds);
    expect(entry.currentPage).toBe(2);
    // The sold list has its own entry since `sold` is part of the key; no page is needed to select
    // it.
    const sold = adApi.endpoints.getUserAds.select({ ...base, sold: true })(store.getState()).data!;
    expect(sold.ids.every((id) => sold.entities[id]?.soldAt)).toBe(true);
  });

  // URL parsing treats ".." and also "%2E%2E" as a step up, so the percent sign itself is encoded:
  // ".." travels as "%252E%252E". The slash in "../users/me" becomes "%2F", which keeps the
  // request under ads.
  it.each([
    ['../users/me', '/api/v1/ads/..%2Fusers%2Fme'],
    ['..', '/api/v1/ads/%252E%252E'],
    ['.', '/api/v1/ads/%252E'],
    ['a b?c', '/api/v1/ads/a%20b%3Fc'],
  ])('keeps the id %p inside its own path segment', async (id, sent) => {
    const store = storeFor();
    const result = await store.dispatch(adApi.endpoints.getAd.initiate(id));
    expect(lastRequest().url).toBe(sent);
    expect(result.isError).toBe(true);
  });

  it('publishes an ad with a picture, then updates it keeping that picture and adding one', async () => {
    const store = storeFor(HERY);
    const { db } = local.service;
    const fields = {
      title: 'Vélo tout terrain',
      description: 'Comme neuf',
      categoryId: db.categories[0]!.id,
      price: 250000,
      priceCurrency: 'Ar',
      cityId: db.cities[0]!.id,
    };
    const created = await store
      .dispatch(
        adApi.endpoints.createAd.initiate({
          ...fields,
          pictures: [{ uri: pictureUri, type: 'image/jpeg' }],
        }),
      )
      .unwrap();
    const ad = created.entities[created.ids[0]!]!;
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/v1/ads' });
    expect(ad).toMatchObject({ title: fields.title, price: 250000, cityId: fields.cityId });
    expect(ad.pictures).toHaveLength(1);

    // The first picture is the attachment returned by the creation and is sent as its id; the
    // second is a new upload. Its id coming back in first place shows that it was kept and not
    // uploaded again.
    const updated = await store
      .dispatch(
        adApi.endpoints.updateAd.initiate({
          id: ad.id,
          title: 'Vélo vendu vite',
          pictures: [ad.pictures[0]!, { uri: pictureUri, type: 'image/jpeg', name: 'b.jpg' }],
        }),
      )
      .unwrap();
    expect(lastRequest()).toMatchObject({ method: 'PUT', url: `/api/v1/ads/${ad.id}` });
    const changed = updated.entities[ad.id]!;
    expect(changed.title).toBe('Vélo vendu vite');
    expect(changed.pictures.map((picture) => picture.id)[0]).toBe(ad.pictures[0]!.id);
    expect(changed.pictures).toHaveLength(2);
  });

  it('leaves another user’s ad alone and reports the service’s message', async () => {
    const store = storeFor(VOAHANGY);
    const target = ownAd(HERY);
    const result = await store.dispatch(adApi.endpoints.soldAd.initiate(target.id));
    expect(result.error).toMatchObject({
      status: 403,
      data: { error_description: "Vous n'avez pas le droit de faire cela." },
    });
    // Read from the service's record, not from the cache, to show that the refusal changed nothing
    // there.
    expect(target.sold_at).toBeNull();
  });

  it('marks an ad as sold and refetches its page and every list that holds ads', async () => {
    const store = storeFor(HERY);
    const target = ownAd(HERY);
    // Both subscriptions stay open until the end, because invalidating a tag refetches only
    // entries that still have a subscriber.
    const adQuery = store.dispatch(adApi.endpoints.getAd.initiate(target.id));
    const finderArgs = { keyword: '', location: {}, page: 1, items: 20 };
    const finderQuery = store.dispatch(finderApi.endpoints.adsFinder.initiate(finderArgs));
    await Promise.all([adQuery, finderQuery]);
    // Drops the two initial loads from the log, so that requests[0] below is the sold call and any
    // finder search is a refetch.
    local.requests.length = 0;

    await store.dispatch(adApi.endpoints.soldAd.initiate(target.id)).unwrap();

    const soldAt = () =>
      adApi.endpoints.getAd.select(target.id)(store.getState()).data?.entities[target.id]?.soldAt;
    // The mutation resolves before the refetches it triggers have finished, hence the polling.
    await waitFor(() => Boolean(soldAt()));
    await waitFor(() => local.requests.some((request) => request.url === '/api/v1/finder/search'));
    expect(local.requests[0]).toMatchObject({
      method: 'PUT',
      url: `/api/v1/ads/${target.id}/sold`,
    });

    await store.dispatch(adApi.endpoints.unsoldAd.initiate(target.id)).unwrap();
    await waitFor(() => !soldAt());
    adQuery.unsubscribe();
    finderQuery.unsubscribe();
  });

  it('deletes an ad, after which its page no longer loads', async () => {
    const store = storeFor(HERY);
    const target = ownAd(HERY);
    const adQuery = store.dispatch(adApi.endpoints.getAd.initiate(target.id));
    await adQuery;

    await store.dispatch(adApi.endpoints.deleteAd.initiate(target.id)).unwrap();
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: `/api/v1/ads/${target.id}` });

    // The deletion invalidates the loaded ad's tag, the open subscription fetches it again, and
    // that request now fails.
    await waitFor(() => adApi.endpoints.getAd.select(target.id)(store.getState()).isError);
    adQuery.unsubscribe();
  });
});

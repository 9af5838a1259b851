import { categoryTreeSchema, citySchema, type CategoryTree, type City } from '@libs/data';

import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { finderApi } from './api';
import { buildAdsFinderParams } from './finderParams';
import type { AdsFinderParams } from './types';

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  store = setupApiStore();
  local.requests.length = 0;
});

afterEach(() => {
  store.dispatch(finderApi.util.resetApiState());
});

const searchBodies = () =>
  local.requests.filter((request) => request.url === '/api/v1/finder/search').map((r) => r.body);

async function search(params: AdsFinderParams) {
  const request = store.dispatch(finderApi.endpoints.adsFinder.initiate(params));
  const result = await request;
  request.unsubscribe();
  return result;
}

const cached = (params: AdsFinderParams) =>
  finderApi.endpoints.adsFinder.select(params)(store.getState()).data;

describe('the finder search against the local service', () => {
  it('sends the empty filter of the first screen exactly as the list asks for it', async () => {
    const params = { ...buildAdsFinderParams({}, ''), page: 1, items: 20 };
    const result = await search(params);

    expect(JSON.stringify(searchBodies()[0])).toBe(
      '{"keyword":"","location":{},"page":1,"items":20}',
    );
    expect(result.isSuccess).toBe(true);
    expect(result.data?.ids).toHaveLength(20);
    expect(result.data?.currentPage).toBe(1);
    expect(result.data?.totalItems).toBeGreaterThan(20);
  });

  it('converts a keyword, a category and a city with its radius for the service', async () => {
    const { db } = local.service;
    const categoryRecord = db.categories.find((category) => category.ancestry === null)!;
    const cityRecord = db.cities.find((city) => city.name === 'Antananarivo') ?? db.cities[0]!;
    const category: CategoryTree = categoryTreeSchema.cast(categoryRecord);
    const city: City = citySchema.cast(cityRecord);
    const params = {
      ...buildAdsFinderParams(
        {
          category,
          location: { city, distance: 50_000 },
          orderBy: 'price',
          orderDirection: 'asc',
          priceMin: 0,
          priceMax: null,
        },
        'vélo',
      ),
      page: 1,
      items: 20,
    };
    const result = await search(params);

    expect(searchBodies()[0]).toEqual({
      location: {
        city_id: city.id,
        distance: 50_000,
        latitude: city.latitude,
        longitude: city.longitude,
      },
      order_by: 'price',
      order_direction: 'asc',
      price_min: 0,
      keyword: 'vélo',
      category_id: category.id,
      page: 1,
      items: 20,
    });
    expect(result.isSuccess).toBe(true);
  });

  it('narrows the result by what it sends', async () => {
    const all = await search({ keyword: '', location: {}, page: 1, items: 20 });
    const some = await search({ keyword: 'vélo', location: {}, page: 1, items: 20 });
    expect(some.data!.totalItems!).toBeGreaterThan(0);
    expect(some.data!.totalItems!).toBeLessThan(all.data!.totalItems!);
  });

  it('appends page 2 to the same entry and replaces it all when page 1 comes again', async () => {
    const filter = { keyword: '', location: {}, items: 20 };
    const first = await search({ ...filter, page: 1 });
    const firstIds = [...first.data!.ids];
    await search({ ...filter, page: 2 });

    const merged = cached({ ...filter, page: 2 })!;
    expect(cached({ ...filter, page: 1 })).toBe(merged);
    expect(merged.ids.slice(0, 20)).toEqual(firstIds);
    expect(new Set(merged.ids).size).toBe(40);
    expect(merged.ids.every((id) => merged.entities[id])).toBe(true);
    expect(merged.currentPage).toBe(2);

    await search({ ...filter, page: 1 });
    const refreshed = cached({ ...filter, page: 1 })!;
    expect(refreshed.ids).toEqual(firstIds);
    expect(Object.keys(refreshed.entities)).toHaveLength(20);
    expect(refreshed.currentPage).toBe(1);
    expect(searchBodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 1]);
  });

  it('keeps another filter in an entry of its own', async () => {
    await search({ keyword: '', location: {}, page: 1, items: 20 });
    await search({ keyword: 'vélo', location: {}, page: 1, items: 20 });
    expect(cached({ keyword: '', location: {}, items: 20 })?.ids).toHaveLength(20);
    expect(cached({ keyword: 'vélo', location: {}, items: 20 })?.ids).not.toEqual(
      cached({ keyword: '', location: {}, items: 20 })?.ids,
    );
  });
});

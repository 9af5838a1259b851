import { createEntityAdapter } from '@reduxjs/toolkit';
import {
  buildAdRecord,
  createFetchStub,
  jsonResponse,
  pagedEnvelope,
  type AdRecord,
} from '@test/fixtures';

import { adSchema, type Ad } from '../schemas';
import { api } from './api';
import { ApiMethod } from './constants';
import { mergeEntitiesBuilder } from './merge';
import { createTestApiStore, resetTestApiStores } from './testApiStore';
import { createTransformApiResponse } from './transform';
import type { NormalizedResult, PagedQueryArgs } from './types';

type Page = NormalizedResult<{ id: string; title: string; at?: number }, string>;

const page = (
  currentPage: number,
  ...entities: { id: string; title: string; at?: number }[]
): Page => ({
  ids: entities.map((entity) => entity.id),
  entities: Object.fromEntries(entities.map((entity) => [entity.id, entity])),
  totalItems: 9,
  totalPages: 3,
  currentPage,
});

describe('mergeEntitiesBuilder', () => {
  const merge = mergeEntitiesBuilder(createEntityAdapter<{ id: string; title: string }>());

  it('puts a later page after the cached one, replacing a known entity where it stands', () => {
    const cached = page(1, { id: 'a', title: 'A' }, { id: 'b', title: 'B' });
    const merged = merge(cached, {
      ...page(2, { id: 'b', title: 'B2' }, { id: 'c', title: 'C' }),
      totalItems: 10,
      totalPages: 4,
    });
    expect(merged?.ids).toEqual(['a', 'b', 'c']);
    expect(merged?.entities.b).toEqual({ id: 'b', title: 'B2' });
    expect(merged).toMatchObject({ totalItems: 10, totalPages: 4, currentPage: 2 });
    expect(cached.ids).toEqual(['a', 'b']);
  });

  it('replaces the whole entry with page 1', () => {
    const fresh = page(1, { id: 'z', title: 'Z' });
    expect(merge(page(2, { id: 'a', title: 'A' }), fresh)).toBe(fresh);
  });

  it('places new entities by the order of a sorted adapter', () => {
    const newestFirst = mergeEntitiesBuilder(
      createEntityAdapter<{ id: string; title: string; at?: number }>({
        sortComparer: (left, right) => (right.at ?? 0) - (left.at ?? 0),
      }),
    );
    const merged = newestFirst(
      page(1, { id: 'b', title: 'B', at: 20 }),
      page(2, { id: 'a', title: 'A', at: 10 }, { id: 'c', title: 'C', at: 30 }),
    );
    expect(merged?.ids).toEqual(['c', 'b', 'a']);
  });
});

// A finder-like endpoint: one cache entry for every page of one filter.
type FinderArgs = PagedQueryArgs & { keyword?: string };

const finderApi = api.injectEndpoints({
  endpoints: (build) => ({
    searchAds: build.query<NormalizedResult<Ad, string>, FinderArgs>({
      query: (body) => ({ url: 'finder/search', method: ApiMethod.CREATE, body }),
      transformResponse: createTransformApiResponse<Ad, string>(adSchema, { parseArray: true }),
      serializeQueryArgs: ({ endpointName, queryArgs: { page: _page, ...filter } }) => ({
        endpointName,
        filter,
      }),
      merge: mergeEntitiesBuilder(createEntityAdapter<Ad>()),
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
    }),
  }),
});

describe('a paged list sharing one cache entry', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
    resetTestApiStores();
  });

  it('appends page 2 after page 1, and drops every later page when page 1 is fetched again', async () => {
    const pages: Record<number, AdRecord[]> = {
      1: [buildAdRecord(), buildAdRecord()],
      2: [buildAdRecord(), buildAdRecord()],
    };
    const refreshed = [buildAdRecord(), ...pages[1]!.slice(0, 1)];
    let served = pages;
    const stub = createFetchStub(async (request) => {
      const { page: number } = (await request.json()) as { page: number };
      return jsonResponse(
        pagedEnvelope(served[number]!, { page: number, items: 2, totalItems: 4 }),
      );
    });
    global.fetch = jest.fn(stub.fetch);
    const store = createTestApiStore();
    const entry = () =>
      finderApi.endpoints.searchAds.select({ keyword: 'vélo', page: 1, items: 2 })(store.getState())
        .data;
    const ids = (records: AdRecord[]) => records.map((record) => record.id);

    await store.dispatch(
      finderApi.endpoints.searchAds.initiate({ keyword: 'vélo', page: 1, items: 2 }),
    );
    expect(entry()?.ids).toEqual(ids(pages[1]!));

    await store.dispatch(
      finderApi.endpoints.searchAds.initiate({ keyword: 'vélo', page: 2, items: 2 }),
    );
    expect(entry()?.ids).toEqual([...ids(pages[1]!), ...ids(pages[2]!)]);
    expect(entry()).toMatchObject({ currentPage: 2, totalPages: 2, totalItems: 4 });

    served = { 1: refreshed };
    await store.dispatch(
      finderApi.endpoints.searchAds.initiate({ keyword: 'vélo', page: 1, items: 2 }),
    );
    expect(entry()?.ids).toEqual(ids(refreshed));
    expect(entry()?.currentPage).toBe(1);
    expect(stub.requests).toHaveLength(3);
  });
});

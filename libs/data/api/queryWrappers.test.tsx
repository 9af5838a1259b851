import {
  buildCityRecord,
  createFetchStub,
  dataEnvelope,
  jsonResponse,
  pagedEnvelope,
} from '@test/fixtures';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { citySchema, type City } from '../schemas';
import { api } from './api';
import { useEntityQueryWrapper, useQueryWrapper } from './queryWrappers';
import { createTestApiStore, resetTestApiStores } from './testApiStore';
import { createTransformApiResponse } from './transform';
import type { NormalizedResult } from './types';

const citiesApi = api.injectEndpoints({
  endpoints: (build) => ({
    wrapperCities: build.query<NormalizedResult<City, number>, { page: number }>({
      query: (params) => ({ url: 'countries/1/cities', params }),
      transformResponse: createTransformApiResponse<City, number>(citySchema, { parseArray: true }),
    }),
    wrapperCity: build.query<NormalizedResult<City, number>, number>({
      query: (id) => `cities/${id}`,
      transformResponse: createTransformApiResponse<City, number>(citySchema),
    }),
  }),
});

const tana = buildCityRecord({ id: 1, name: 'Antananarivo' });
const toamasina = buildCityRecord({ id: 2, name: 'Toamasina' });

let answerCity2: () => void = () => undefined;

function setup() {
  const stub = createFetchStub((request) => {
    if (request.url.endsWith('/cities/2')) {
      return new Promise((resolve) => {
        answerCity2 = () => {
          resolve(jsonResponse(dataEnvelope(toamasina)));
        };
      });
    }
    if (request.url.endsWith('/cities/1')) return jsonResponse(dataEnvelope(tana));
    return jsonResponse(pagedEnvelope([tana, toamasina], { page: 1, items: 20, totalItems: 2 }));
  });
  global.fetch = jest.fn(stub.fetch);
  const store = createTestApiStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { wrapper };
}

describe('query wrappers', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
    resetTestApiStores();
  });

  it('useQueryWrapper gives empty entities until the list arrives, then its parts', async () => {
    const { wrapper } = setup();
    const { result, unmount } = renderHook(
      () => useQueryWrapper(citiesApi.useWrapperCitiesQuery, { page: 1 }),
      { wrapper },
    );
    expect(result.current.entities).toEqual({});
    expect(result.current.ids).toBeUndefined();

    await waitFor(() => {
      expect(result.current.isSuccess).toBe(true);
    });
    expect(result.current.ids).toEqual([1, 2]);
    expect(result.current.entities[2]?.name).toBe('Toamasina');
    expect(result.current).toMatchObject({ totalItems: 2, totalPages: 1, currentPage: 1 });
    unmount();
  });

  it('useEntityQueryWrapper keeps the last entity while another one loads', async () => {
    const { wrapper } = setup();
    const { result, rerender, unmount } = renderHook(
      ({ id }: { id: number }) => useEntityQueryWrapper(citiesApi.useWrapperCityQuery, id),
      { wrapper, initialProps: { id: 1 } },
    );
    await waitFor(() => {
      expect(result.current.currentEntity?.name).toBe('Antananarivo');
    });

    rerender({ id: 2 });
    await waitFor(() => {
      expect(result.current.isFetching).toBe(true);
    });
    expect(result.current.entity?.name).toBe('Antananarivo');
    expect(result.current.currentEntity).toBeUndefined();

    answerCity2();
    await waitFor(() => {
      expect(result.current.currentEntity?.name).toBe('Toamasina');
    });
    expect(result.current.entity?.name).toBe('Toamasina');
    unmount();
  });
});

import { configureStore } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import { nodeFetch } from '@test/fixtures';

import { buildService, type Service } from '../../../local-service/server';
import { categoryTreeSchema, citySchema, type City } from '../schemas';
import { reportSchemaFailure, schemaFailureToServiceApiError } from './api';
import { REQUEST_TIMEOUT_MS, ServiceApiTag } from './constants';
import { serviceBaseQuery } from './serviceBaseQuery';
import { providesListApiTags } from './tags';
import { createTransformApiResponse } from './transform';
import type { NormalizedResult, PagedQueryArgs } from './types';

// The real client stack against the local service on a free port.
let service: Service;
let baseUrl: string;
const globalFetch = global.fetch;

beforeAll(async () => {
  service = await buildService({ webOrigins: [] });
  baseUrl = `${await service.app.listen({ port: 0, host: '127.0.0.1' })}/api/v1`;
  global.fetch = nodeFetch;
});

afterAll(async () => {
  global.fetch = globalFetch;
  await service.app.close();
});

function setup() {
  const catalogueApi = createApi({
    reducerPath: 'coreServiceApi',
    baseQuery: serviceBaseQuery({ baseUrl, credentials: 'include', timeout: REQUEST_TIMEOUT_MS }),
    tagTypes: Object.values(ServiceApiTag),
    onSchemaFailure: reportSchemaFailure,
    catchSchemaFailure: schemaFailureToServiceApiError,
    endpoints: (build) => ({
      getCities: build.query<
        NormalizedResult<City, number>,
        PagedQueryArgs & { countryId: number }
      >({
        query: ({ countryId, ...params }) => ({ url: `countries/${countryId}/cities`, params }),
        transformResponse: createTransformApiResponse<City, number>(citySchema, {
          parseArray: true,
        }),
        providesTags: providesListApiTags(ServiceApiTag.CITY),
      }),
      getCity: build.query({
        query: (id: number) => `/cities/${id}`,
        transformResponse: createTransformApiResponse(citySchema),
      }),
      getCategoryTree: build.query({
        query: () => 'categories/tree',
        transformResponse: createTransformApiResponse(categoryTreeSchema, { parseArray: true }),
      }),
    }),
  });
  const store = configureStore({
    reducer: {
      core: () => ({ credentials: null }),
      [catalogueApi.reducerPath]: catalogueApi.reducer,
    },
    middleware: (getDefault) => getDefault().concat(catalogueApi.middleware),
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
  return { catalogueApi, store };
}

describe('the API client against the local service', () => {
  it('reads a page of cities with its counters', async () => {
    const { catalogueApi, store } = setup();
    const result = await store.dispatch(
      catalogueApi.endpoints.getCities.initiate({ countryId: 1, page: 2, items: 4 }),
    );
    expect(result.data?.ids).toHaveLength(4);
    expect(result.data).toMatchObject({ totalItems: 30, totalPages: 8, currentPage: 2 });
    const [firstId] = result.data!.ids;
    expect(result.data!.entities[firstId!]).toMatchObject({
      countryId: 1,
      timezone: 'Indian/Antananarivo',
    });
    store.dispatch(catalogueApi.util.resetApiState());
  });

  it('reads the category tree with its labels', async () => {
    const { catalogueApi, store } = setup();
    const { data } = await store.dispatch(
      catalogueApi.endpoints.getCategoryTree.initiate(undefined),
    );
    const roots = data!.ids.map((id) => data!.entities[id]!);
    expect(roots.find((node) => node.name === 'vehicles')).toMatchObject({
      labelFr: 'Véhicules',
      ancestry: null,
    });
    store.dispatch(catalogueApi.util.resetApiState());
  });

  it('ends in the error state with the service message in French for an unknown city', async () => {
    const { catalogueApi, store } = setup();
    const result = await store.dispatch(catalogueApi.endpoints.getCity.initiate(999999));
    expect(result.isError).toBe(true);
    expect(result.error).toEqual({
      status: 404,
      data: { error: 'not_found', error_description: 'Ressource introuvable.' },
    });
    store.dispatch(catalogueApi.util.resetApiState());
  });
});

import {
  buildAdRecord,
  createFetchStub,
  dataEnvelope,
  jsonResponse,
  neverAnswered,
  type FetchHandler,
} from '@test/fixtures';

import { ZELVORA_BACKEND_API_URL } from '../config';
import type { Credentials } from '../credentials';
import { Monitoring } from '../monitoring';
import { adSchema } from '../schemas';
import { api } from './api';
import { ApiMethod, REQUEST_TIMEOUT_MS } from './constants';
import { generateFormDataPayload } from './formData';
import { createTestApiStore, resetTestApiStores } from './testApiStore';
import { createTransformApiResponse } from './transform';
import type { ServiceRequest } from './types';

const probeApi = api.injectEndpoints({
  endpoints: (build) => ({
    probe: build.query<unknown, ServiceRequest>({ query: (request) => request }),
    probeAd: build.query({
      query: (id: string) => `ads/${id}`,
      transformResponse: createTransformApiResponse(adSchema),
    }),
    probeUpload: build.mutation<unknown, FormData>({
      query: (body) => ({
        url: 'messages',
        method: ApiMethod.CREATE,
        body,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    }),
  }),
});

const credentials: Credentials = {
  accessToken: 'access-123',
  refreshToken: 'refresh-456',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: Date.UTC(2027, 0, 1),
};

afterEach(resetTestApiStores);

function setup(handler: FetchHandler, session: Credentials | null = null) {
  const stub = createFetchStub(handler);
  global.fetch = jest.fn(stub.fetch);
  const store = createTestApiStore(session);
  const probe = (request: ServiceRequest) =>
    store.dispatch(probeApi.endpoints.probe.initiate(request));
  return { store, stub, probe };
}

const ok = () => jsonResponse({ data: {} });

describe('serviceBaseQuery headers', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
  });

  it('sends signed-out requests without Authorization, with Accept-Language and X-App-Info', async () => {
    const { stub, probe } = setup(ok);
    await probe('categories');
    const [request] = stub.requests;
    expect(request!.headers.has('Authorization')).toBe(false);
    expect(request!.headers.get('Accept-Language')).toBe('fr');
    const appInfo = JSON.parse(request!.headers.get('X-App-Info')!) as Record<string, string>;
    expect(Object.keys(appInfo)).toEqual(['app_name', 'app_version', 'os_name', 'os_version']);
    expect(appInfo).toMatchObject({ app_name: 'zelvora', app_version: '1.2.0', os_name: 'ios' });
  });

  it('adds the session as "<type> <token>" when signed in', async () => {
    const { stub, probe } = setup(ok, credentials);
    await probe('users/me');
    expect(stub.requests[0]!.headers.get('Authorization')).toBe('Bearer access-123');
  });

  it('sends the browser cookies along', async () => {
    const { stub, probe } = setup(ok);
    await probe('users/me');
    expect(stub.requests[0]!.credentials).toBe('include');
  });
});

describe('serviceBaseQuery addresses', () => {
  it.each([
    ['users/me', `${ZELVORA_BACKEND_API_URL}/users/me`],
    ['/features', `${ZELVORA_BACKEND_API_URL}/features`],
    ['reports//ads', `${ZELVORA_BACKEND_API_URL}/reports//ads`],
    ['//evil.test/steal', `${ZELVORA_BACKEND_API_URL}/evil.test/steal`],
  ])('sends %s under the API base', async (path, url) => {
    const { stub, probe } = setup(ok);
    await probe(path);
    expect(stub.requests[0]!.url).toBe(url);
  });

  it('leaves parameters without a value out of the query string', async () => {
    const { stub, probe } = setup(ok);
    await probe({
      url: 'users/u1/ads',
      params: { sold: false, page: 2, order_by: undefined, keyword: null },
    });
    expect(new URL(stub.requests[0]!.url).search).toBe('?sold=false&page=2');
  });
});

describe('serviceBaseQuery failures', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it(`ends in the error state when no answer comes within ${REQUEST_TIMEOUT_MS} ms`, async () => {
    jest.useFakeTimers();
    const { store, probe } = setup(neverAnswered);
    const pending = probe('finder/search');

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(probeApi.endpoints.probe.select('finder/search')(store.getState()).isLoading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.isError).toBe(true);
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it.each([
    [
      'an error status with the service body',
      () => jsonResponse({ error: 'not_found', error_description: 'Ressource introuvable.' }, 404),
      { status: 404, data: { error: 'not_found', error_description: 'Ressource introuvable.' } },
    ],
    [
      'an error page that is not JSON',
      () => new Response('<html>Bad gateway</html>', { status: 502 }),
      { status: 502 },
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      { status: 'FETCH_ERROR' },
    ],
  ])('ends in the error state on %s', async (_case, handler, error) => {
    const { probe } = setup(handler);
    const result = await probe('users/me');
    expect(result.isError).toBe(true);
    expect(result.error).toMatchObject(error);
  });

  it('puts a payload that fails its schema in the error state and logs one line', async () => {
    const logError = jest.spyOn(Monitoring, 'logError');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { title: _title, ...adWithoutTitle } = buildAdRecord();
    const { store } = setup(() => jsonResponse(dataEnvelope(adWithoutTitle)));

    const result = await store.dispatch(probeApi.endpoints.probeAd.initiate(adWithoutTitle.id));

    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'SCHEMA_ERROR' });
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0]![0]).toBe(
      'Service payload rejected: probeAd: data.title: optionality',
    );
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('lets the HTTP client write the multipart type with its boundary', async () => {
    const { store, stub } = setup(ok);
    const form = generateFormDataPayload({ attachementKey: 'pictures', content: 'Voici' });
    await store.dispatch(probeApi.endpoints.probeUpload.initiate(form));
    expect(stub.requests[0]!.headers.get('content-type')).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });
});

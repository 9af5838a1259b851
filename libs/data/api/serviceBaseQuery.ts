import type {
  BaseQueryApi,
  BaseQueryFn,
  FetchBaseQueryError,
  FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query';
import { sharedI18n } from '@libs/i18n';

import { AppConfigService } from '../config';
import type { SessionState } from '../credentials';
import { prepareRequestBody } from './formData';
import type { ServiceThunkExtra } from './sessionRenewal';
import { snakeCaseKeys } from './snakeCase';
import type {
  QueryParamValue,
  ServiceApiError,
  ServiceApiErrorBody,
  ServiceRequest,
  ServiceRequestOptions,
} from './types';

export type HeaderStepApi = Pick<BaseQueryApi, 'getState' | 'endpoint' | 'type'>;

/** Run before every request with its headers and the store's state; gives the headers to send. */
export type HeaderStep = (headers: Headers, api: HeaderStepApi) => Headers;

export interface ServiceBaseQueryOptions {
  baseUrl: string;
  credentials?: RequestCredentials;
  timeout?: number;
  prepareHeaders?: HeaderStep;
}

export type ServiceBaseQuery = BaseQueryFn<
  ServiceRequest,
  unknown,
  ServiceApiError,
  object,
  FetchBaseQueryMeta
>;

const DEFAULT_LANGUAGE = 'fr';

function currentLanguage(): string {
  return sharedI18n.language || DEFAULT_LANGUAGE;
}

/**
 * The three headers of every request, in this order: the session's "Authorization" (signed in
 * only), "Accept-Language" and "X-App-Info".
 */
export const prepareServiceHeaders: HeaderStep = (headers, { getState }) => {
  const credentials = (getState() as SessionState).core?.credentials;
  if (credentials?.accessToken) {
    headers.set('Authorization', `${credentials.tokenType} ${credentials.accessToken}`);
  }
  headers.set('Accept-Language', currentLanguage());
  headers.set(
    'X-App-Info',
    JSON.stringify(snakeCaseKeys(AppConfigService.getInstance().clientAppInfo)),
  );
  return headers;
};

/**
 * The path goes under the API base with exactly one "/" between them, whatever slashes it starts
 * with, so no path (nor an id inside one) can point a request, and its token, anywhere else.
 */
export function serviceUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A parameter without a value is not sent. */
export function serializeParams(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? (value as QueryParamValue[]) : [value as QueryParamValue];
    search.append(
      key,
      values
        .filter((item) => item !== null && item !== undefined)
        .map(String)
        .join(','),
    );
  }
  return search.toString();
}

function errorBody(data: unknown): ServiceApiErrorBody | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { error, error_description: description } = data as Record<string, unknown>;
  const body: ServiceApiErrorBody = {};
  if (typeof error === 'string') body.error = error;
  if (typeof description === 'string') body.error_description = description;
  return body;
}

export function toServiceApiError(error: FetchBaseQueryError): ServiceApiError {
  switch (error.status) {
    case 'FETCH_ERROR':
    case 'TIMEOUT_ERROR':
      return { status: error.status, error: error.error };
    case 'PARSING_ERROR':
      // An error page that is not JSON (a proxy's 502) is still that status.
      return error.originalStatus >= 400
        ? { status: error.originalStatus, error: error.error }
        : { status: 'PARSING_ERROR', error: error.error };
    case 'CUSTOM_ERROR':
      return { status: 'FETCH_ERROR', error: error.error };
    default:
      return { status: error.status, data: errorBody(error.data) };
  }
}

/** Builds the base query of the service API: address, cookies, time-out and header step. */
export function serviceBaseQuery({
  baseUrl,
  credentials,
  timeout,
  prepareHeaders = prepareServiceHeaders,
}: ServiceBaseQueryOptions): ServiceBaseQuery {
  const send = fetchBaseQuery({
    credentials,
    timeout,
    paramsSerializer: serializeParams,
    prepareHeaders: (headers, api) => prepareHeaders(headers, api),
  });

  return async (request, api, extraOptions) => {
    const options: ServiceRequestOptions = typeof request === 'string' ? { url: request } : request;
    const accessToken = () => (api.getState() as SessionState).core?.credentials?.accessToken;
    try {
      const body = await prepareRequestBody(options.body);
      const sendOnce = () =>
        send(
          {
            ...options,
            url: serviceUrl(baseUrl, options.url),
            body,
            headers: { ...options.headers },
          },
          api,
          extraOptions,
        );
      const sentWith = accessToken();
      let result = await sendOnce();
      if (result.error?.status === 401 && sentWith && (await renewedAfter(sentWith))) {
        result = await sendOnce();
      }
      if (result.error) return { error: toServiceApiError(result.error), meta: result.meta };
      return { data: result.data, meta: result.meta };
    } catch (error) {
      // A file that cannot be read, or anything else before the request leaves: never thrown.
      return { error: { status: 'FETCH_ERROR', error: String(error) } };
    }

    /**
     * A signed-in request refused as unauthorised is sent once more when the session has a new
     * token: one another request already obtained, or one a refresh obtains now. A refused refresh
     * ends the session (the refresher's part), so the user can sign in again.
     */
    async function renewedAfter(sentWith: string): Promise<boolean> {
      const current = accessToken();
      if (current && current !== sentWith) return true;
      if (!current) return false;
      const renew = (api.extra as ServiceThunkExtra | undefined)?.renewSession;
      return renew ? (await renew()) === 'refreshed' : false;
    }
  };
}

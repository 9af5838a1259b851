import {
  api,
  appConfigSchema,
  createTransformApiResponse,
  defaultSettings,
  entitlementSchema,
  featureFlagSchema,
  ServiceApiTag,
  TAG_ID_LIST,
  type AppConfig,
  type AppSettings,
  type Entitlement,
  type FeatureFlag,
  type NormalizedResult,
} from '@libs/data';
import { convertTimeValue } from '@libs/utils';

import { GET_ME_TAG_ID, userPath } from './usersApi';

export const ENTITLEMENTS_TAG_ID = 'ENTITLEMENTS';

type DeepPartial<T> = { [Key in keyof T]?: T[Key] extends object ? DeepPartial<T[Key]> : T[Key] };

/** The remote record with the settings it really sent, before the schema's defaults were filled in. */
export interface RemoteAppConfig extends AppConfig {
  receivedSettings: DeepPartial<AppSettings>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const camelCase = (key: string): string =>
  key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());

const sentKeys = (value: unknown): Set<string> =>
  new Set(
    isRecord(value)
      ? Object.keys(value)
          .filter((key) => value[key] != null)
          .map(camelCase)
      : [],
  );

/** Keeps, of the cast `group`, only the keys that the service sent (in any key style). */
function pickSent<Group extends object>(group: Group, sent: unknown): Partial<Group> {
  const keys = sentKeys(sent);
  return Object.fromEntries(
    Object.entries(group).filter(([key]) => keys.has(key)),
  ) as Partial<Group>;
}

/**
 * The schema fills a missing banner interval with its own default (6), which would then override the
 * built-in 10 in the merge. The merge must see only what the record holds, so that keys it lacks keep the
 * built-in values.
 */
export function withReceivedSettings(config: AppConfig, response: unknown): RemoteAppConfig {
  const data = isRecord(response) && isRecord(response.data) ? response.data : {};
  const sent = isRecord(data.settings) ? data.settings : {};
  return {
    ...config,
    receivedSettings: {
      monitoring: pickSent(config.settings.monitoring, sent.monitoring),
      advertising: pickSent(config.settings.advertising, sent.advertising),
    },
  };
}

const transformAppConfig = createTransformApiResponse<AppConfig, number>(appConfigSchema);

const snakeCase = (key: string): string =>
  key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * The record as the schema may read it: a group or a key it lacks (a record holding only
 * `advertising.enabled`) takes the built-in value instead of failing the whole record. The merge
 * still sees only what was sent (`withReceivedSettings` reads the original answer).
 */
export function withBuiltInSettingsForMissing(response: unknown): unknown {
  if (!isRecord(response) || !isRecord(response.data)) return response;
  const sent = isRecord(response.data.settings) ? response.data.settings : {};
  const settings: Record<string, unknown> = { ...sent };
  for (const [group, values] of Object.entries(defaultSettings)) {
    const sentGroup = sent[group] ?? sent[snakeCase(group)];
    const filled: Record<string, unknown> = isRecord(sentGroup) ? { ...sentGroup } : {};
    for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
      if (filled[key] == null && filled[snakeCase(key)] == null) filled[key] = value;
    }
    settings[group] = filled;
  }
  return { ...response, data: { ...response.data, settings } };
}

export const remoteConfigApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAppConfig: builder.query<NormalizedResult<RemoteAppConfig, number>, string>({
      query: (name) => `app_configs/${encodeURIComponent(name)}`,
      transformResponse: (response: unknown, meta) => {
        const result = transformAppConfig(withBuiltInSettingsForMissing(response), meta);
        const entities = Object.fromEntries(
          Object.entries(result.entities).map(([id, config]) => [
            id,
            withReceivedSettings(config, response),
          ]),
        ) as Record<number, RemoteAppConfig>;
        return { ...result, entities };
      },
      providesTags: (result, _error, name) =>
        result ? [{ type: ServiceApiTag.APP_CONFIG, id: name }] : [],
      keepUnusedDataFor: Infinity,
    }),
    // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- RTK Query's endpoint without an argument
    getFeatureFlags: builder.query<NormalizedResult<FeatureFlag, string>, void>({
      query: () => '/features',
      transformResponse: createTransformApiResponse<FeatureFlag, string>(featureFlagSchema, {
        parseArray: true,
        selectId: (flag) => camelCase(flag.name),
      }),
      providesTags: [
        { type: ServiceApiTag.FEATURE_FLAG, id: TAG_ID_LIST },
        { type: ServiceApiTag.USER, id: GET_ME_TAG_ID },
      ],
    }),
    getEntitlements: builder.query<NormalizedResult<Entitlement, string>, string>({
      query: (userId) => userPath(userId, 'entitlements'),
      transformResponse: createTransformApiResponse<Entitlement, string>(entitlementSchema, {
        selectId: (entitlement) => entitlement.plan,
      }),
      providesTags: (result, error, userId) =>
        result && !error
          ? [
              { type: ServiceApiTag.USER, id: userId },
              { type: ServiceApiTag.USER, id: ENTITLEMENTS_TAG_ID },
            ]
          : [],
      keepUnusedDataFor: convertTimeValue(1, 'hour'),
    }),
  }),
});

export const { useGetAppConfigQuery, useGetFeatureFlagsQuery, useGetEntitlementsQuery } =
  remoteConfigApi;

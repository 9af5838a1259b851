import { credentialsSchema } from '@libs/data';
import { persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';

import { coreSliceReducer, type CoreState } from './coreSlice';
import { createSecureStorage } from './secureStorage';

const PERSIST_KEY = 'auth';
const PERSISTED_KEYS = ['credentials', 'darkMode'] satisfies (keyof CoreState)[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * The persisted part of the core slice as read back from the device, keeping only what is sound:
 * a malformed session is dropped (the user starts signed out), a malformed dark-mode flag too.
 * The stored form is the persistence layer's: a JSON record of JSON texts, one per key.
 */
export function restorePersistedCore(serialized: string | null): Partial<CoreState> | undefined {
  const stored = parseJson(serialized);
  if (!isRecord(stored)) return undefined;
  const restored: Partial<CoreState> = {};

  const darkMode = parseJson(stored.darkMode);
  if (typeof darkMode === 'boolean') restored.darkMode = darkMode;

  const credentials = parseJson(stored.credentials);
  if (credentials === null) {
    restored.credentials = null;
  } else if (
    isRecord(credentials) &&
    credentialsSchema.isValidSync(credentials, { strict: true })
  ) {
    restored.credentials = credentialsSchema.validateSync(credentials, { stripUnknown: true });
  }
  return restored;
}

export function createCorePersistConfig(): PersistConfig<CoreState> {
  const storage = createSecureStorage({});
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_KEYS,
    // No time limit: a read that gave up would start the app signed out and then write that empty
    // session over the stored one (a slow key store on a low-end phone). The storage always answers,
    // with nothing when it fails.
    timeout: 0,
    // Read and checked here rather than trusted as stored.
    getStoredState: async (config) => {
      try {
        return restorePersistedCore(
          await storage.getItem(`persist:${config.key}`),
        ) as PersistedState;
      } catch {
        return undefined;
      }
    },
  };
}

export const createPersistedCoreReducer = () =>
  persistReducer(createCorePersistConfig(), coreSliceReducer);

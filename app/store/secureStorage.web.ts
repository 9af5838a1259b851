// The browser's form; secureStorage.ts is the phone's key store. The browser has no key store:
// the session is kept in the site's localStorage, readable by any script of the web app's origin.
import { createStorageWarning, type SecureStorage } from './secureStorage.types';

/** Same interface as the phone's; the options of the key store have no meaning here. */
export function createSecureStorage(_options: Record<string, unknown> = {}): SecureStorage {
  const warn = createStorageWarning();
  // localStorage itself throws where it is turned off (some private modes, blocked cookies).
  const attempt = <T>(what: string, operation: () => T, fallback: T): Promise<T> => {
    try {
      return Promise.resolve(operation());
    } catch (error) {
      warn(what, error);
      return Promise.resolve(fallback);
    }
  };

  return {
    getItem: (key) => attempt('read', () => globalThis.localStorage.getItem(key), null),
    setItem: (key, value) =>
      attempt(
        'write',
        () => {
          globalThis.localStorage.setItem(key, value);
        },
        undefined,
      ),
    removeItem: (key) =>
      attempt(
        'removal',
        () => {
          globalThis.localStorage.removeItem(key);
        },
        undefined,
      ),
  };
}

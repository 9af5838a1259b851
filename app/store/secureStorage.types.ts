/** The key-value store that persistence writes the session to; every call resolves, none throws. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Reports a store that cannot be read or written, once per kind of failure. */
export function createStorageWarning(): (what: string, error: unknown) => void {
  const reported = new Set<string>();
  return (what, error) => {
    if (reported.has(what)) return;
    reported.add(what);
    console.warn(`Secure storage: ${what} failed`, error instanceof Error ? error.message : error);
  };
}

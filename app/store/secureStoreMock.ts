// For tests: an in-memory stand-in for the phone's key store with its two rules: keys of letters,
// digits, ".", "-" and "_" only, and values of at most 2048 bytes.
export const secureItems = new Map<string, string>();

/** Set to make every call fail, as a locked or broken key store does. */
export const secureStoreFailure: { error: Error | null } = { error: null };

const check = (key: string, value?: string) => {
  if (secureStoreFailure.error) throw secureStoreFailure.error;
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  if (value !== undefined && new TextEncoder().encode(value).length > 2048) {
    throw new Error(`Value stored under ${key} is larger than 2048 bytes`);
  }
};

export const secureStoreMock = {
  getItemAsync: (key: string) => {
    check(key);
    return Promise.resolve(secureItems.get(key) ?? null);
  },
  setItemAsync: (key: string, value: string) => {
    check(key, value);
    secureItems.set(key, value);
    return Promise.resolve();
  },
  deleteItemAsync: (key: string) => {
    check(key);
    secureItems.delete(key);
    return Promise.resolve();
  },
};

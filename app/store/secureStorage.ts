// The phone's key store (expo-secure-store); secureStorage.web.ts is the browser's.
import * as SecureStore from 'expo-secure-store';

import { createStorageWarning, type SecureStorage } from './secureStorage.types';

// The key store refuses values much over 2 KB on some platforms. A chunk of 600 UTF-16 units is at
// most 1800 bytes in UTF-8, whatever the text.
const CHUNK_LENGTH = 600;
const INLINE = 'v:';
const CHUNKED = 'c:';

/** The key store accepts letters, digits, ".", "-" and "_" only: persistence's "persist:auth" becomes "persist_auth". */
export const toSecureStoreKey = (key: string): string => key.replace(/[^\w.-]/g, '_');

const chunkKey = (key: string, index: number) => `${key}.${index}`;

const chunkCount = (head: string | null): number => {
  if (!head?.startsWith(CHUNKED)) return 0;
  const count = Number(head.slice(CHUNKED.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
};

export function createSecureStorage(options: SecureStore.SecureStoreOptions = {}): SecureStorage {
  const warn = createStorageWarning();
  // One write at a time: two interleaved chunked writes would mix their chunks.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = queue.then(operation, operation);
    queue = next.catch(() => undefined);
    return next;
  };

  const get = (key: string) => SecureStore.getItemAsync(key, options);
  const set = (key: string, value: string) => SecureStore.setItemAsync(key, value, options);
  const remove = (key: string) => SecureStore.deleteItemAsync(key, options);

  async function read(key: string): Promise<string | null> {
    const head = await get(key);
    if (typeof head !== 'string') return null;
    if (head.startsWith(INLINE)) return head.slice(INLINE.length);
    const count = chunkCount(head);
    if (count === 0) return null;
    const chunks = await Promise.all(
      Array.from({ length: count }, (_, index) => get(chunkKey(key, index))),
    );
    // A chunk lost (a write cut short) leaves nothing readable: the record is dropped.
    return chunks.every((chunk) => chunk !== null) ? chunks.join('') : null;
  }

  async function write(key: string, value: string): Promise<void> {
    const previousCount = chunkCount(await get(key));
    let count = 0;
    if (value.length <= CHUNK_LENGTH) {
      await set(key, INLINE + value);
    } else {
      count = Math.ceil(value.length / CHUNK_LENGTH);
      for (let index = 0; index < count; index += 1) {
        await set(
          chunkKey(key, index),
          value.slice(index * CHUNK_LENGTH, (index + 1) * CHUNK_LENGTH),
        );
      }
      await set(key, `${CHUNKED}${count}`);
    }
    for (let index = count; index < previousCount; index += 1) await remove(chunkKey(key, index));
  }

  async function erase(key: string): Promise<void> {
    const count = chunkCount(await get(key));
    await remove(key);
    for (let index = 0; index < count; index += 1) await remove(chunkKey(key, index));
  }

  return {
    getItem: (key) =>
      serially(() => read(toSecureStoreKey(key))).catch((error: unknown) => {
        warn('read', error);
        return null;
      }),
    setItem: (key, value) =>
      serially(() => write(toSecureStoreKey(key), value)).catch((error: unknown) => {
        warn('write', error);
      }),
    removeItem: (key) =>
      serially(() => erase(toSecureStoreKey(key))).catch((error: unknown) => {
        warn('removal', error);
      }),
  };
}

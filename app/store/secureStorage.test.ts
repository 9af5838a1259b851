import { createSecureStorage, toSecureStoreKey } from './secureStorage';
import { secureItems, secureStoreFailure } from './secureStoreMock';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('./secureStoreMock')>('./secureStoreMock').secureStoreMock,
);

const longText = (length: number) =>
  Array.from({ length }, (_, index) => 'aé€😀'[index % 4]).join('');

describe('createSecureStorage', () => {
  beforeEach(() => {
    secureItems.clear();
  });

  it('maps the persistence key to the key store alphabet', async () => {
    expect(toSecureStoreKey('persist:auth')).toBe('persist_auth');
    const storage = createSecureStorage({});
    await storage.setItem('persist:auth', '{"darkMode":"true"}');
    expect([...secureItems.keys()]).toEqual(['persist_auth']);
    await expect(storage.getItem('persist:auth')).resolves.toBe('{"darkMode":"true"}');
  });

  it('splits a long value into chunks the key store accepts and reads it back whole', async () => {
    const storage = createSecureStorage({});
    const value = longText(5000);
    await storage.setItem('persist:auth', value);
    expect(secureItems.size).toBeGreaterThan(2);
    await expect(storage.getItem('persist:auth')).resolves.toBe(value);
  });

  it('removes the chunks a shorter value no longer needs', async () => {
    const storage = createSecureStorage({});
    await storage.setItem('persist:auth', longText(5000));
    await storage.setItem('persist:auth', 'court');
    expect([...secureItems.keys()]).toEqual(['persist_auth']);
    await expect(storage.getItem('persist:auth')).resolves.toBe('court');

    await storage.setItem('persist:auth', longText(3000));
    await storage.removeItem('persist:auth');
    expect(secureItems.size).toBe(0);
  });

  it('keeps two writes from mixing their chunks', async () => {
    const storage = createSecureStorage({});
    const first = longText(4000);
    const second = `${longText(2500)}fin`;
    await Promise.all([
      storage.setItem('persist:auth', first),
      storage.setItem('persist:auth', second),
    ]);
    await expect(storage.getItem('persist:auth')).resolves.toBe(second);
  });

  it.each([
    ['a lost chunk', () => secureItems.delete('persist_auth.1')],
    ['an unknown head', () => secureItems.set('persist_auth', 'garbage')],
  ])('reads nothing back after %s', async (_case, damage) => {
    const storage = createSecureStorage({});
    await storage.setItem('persist:auth', longText(2000));
    damage();
    await expect(storage.getItem('persist:auth')).resolves.toBeNull();
  });

  it('answers nothing rather than throwing when the key store fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStoreFailure.error = new Error('Keystore unavailable');
    const storage = createSecureStorage({});
    await expect(storage.getItem('persist:auth')).resolves.toBeNull();
    await expect(storage.setItem('persist:auth', 'x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    secureStoreFailure.error = null;
    warn.mockRestore();
  });
});

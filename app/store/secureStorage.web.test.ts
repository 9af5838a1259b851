import { createSecureStorage } from './secureStorage.web';

describe('createSecureStorage in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values in localStorage under the same interface', async () => {
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    });
    const storage = createSecureStorage({});
    await storage.setItem('persist:auth', '{"darkMode":"true"}');
    await expect(storage.getItem('persist:auth')).resolves.toBe('{"darkMode":"true"}');
    await storage.removeItem('persist:auth');
    await expect(storage.getItem('persist:auth')).resolves.toBeNull();
  });

  it('answers nothing when the browser refuses its storage', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const storage = createSecureStorage({});
    await expect(storage.getItem('persist:auth')).resolves.toBeNull();
    await expect(storage.setItem('persist:auth', 'x')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

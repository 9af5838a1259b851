/**
 * Holds every read of the key store until the test answers it: `answer(null)` is a first launch.
 * `restore` gives the key store back its own reads.
 */
export function holdSessionReads() {
  const pending: ((value: string | null) => void)[] = [];
  const secureStore = jest.requireMock<{ getItemAsync: () => Promise<string | null> }>(
    'expo-secure-store',
  );
  const read = jest.spyOn(secureStore, 'getItemAsync').mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push(resolve);
      }),
  );
  return {
    pending,
    answer(value: string | null) {
      for (const resolve of pending.splice(0)) resolve(value);
    },
    restore() {
      read.mockRestore();
    },
  };
}

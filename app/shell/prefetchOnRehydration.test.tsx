import './testing/platform';

import { api } from '@libs/data';
import { createFetchStub, jsonResponse } from '@test/fixtures';
import { act, waitFor } from '@testing-library/react-native';

// Its own file: loading the root component has to be this module registry's first.
it('sends the finder’s first page as soon as the stored session is read, before anything is drawn', async () => {
  const service = createFetchStub(() => jsonResponse({ data: [], meta: {} }));
  global.fetch = service.fetch;
  const pendingReads: ((value: string | null) => void)[] = [];
  const secureStore = jest.requireMock<{ getItemAsync: () => Promise<string | null> }>(
    'expo-secure-store',
  );
  const read = jest.spyOn(secureStore, 'getItemAsync').mockImplementation(
    () =>
      new Promise((resolve) => {
        pendingReads.push(resolve);
      }),
  );

  require('../App');
  const { store } = require('@app/store') as typeof import('@app/store');
  await waitFor(() => {
    expect(pendingReads.length).toBeGreaterThan(0);
  });
  expect(service.requests).toHaveLength(0);

  act(() => {
    for (const answer of pendingReads.splice(0)) answer(null);
  });
  await waitFor(() => {
    expect(service.requests.map(({ url }) => new URL(url).pathname)).toEqual([
      '/api/v1/finder/search',
    ]);
  });

  store.dispatch(api.util.resetApiState());
  read.mockRestore();
});

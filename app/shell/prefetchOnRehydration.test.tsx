import './testing/platform';

import { api } from '@libs/data';
import { createFetchStub, jsonResponse } from '@test/fixtures';
import { act, waitFor } from '@testing-library/react-native';

import { holdSessionReads } from './testing/heldSessionReads';

// Loading the root component transforms most of the app when Jest's cache is cold, as on a
// fresh machine: that alone can outlast a test's usual time.
const LOADS_THE_WHOLE_APP = 120_000;

// Its own file: loading the root component has to be this module registry's first.
it(
  'sends the finder’s first page as soon as the stored session is read, before anything is drawn',
  async () => {
    const service = createFetchStub(() => jsonResponse({ data: [], meta: {} }));
    global.fetch = service.fetch;
    // The key store answers when the test says so.
    const reads = holdSessionReads();

    require('../App');
    const { store } = require('@app/store') as typeof import('@app/store');
    await waitFor(() => {
      expect(reads.pending.length).toBeGreaterThan(0);
    });
    expect(service.requests).toHaveLength(0);

    act(() => {
      reads.answer(null);
    });
    await waitFor(() => {
      expect(service.requests.map(({ url }) => new URL(url).pathname)).toEqual([
        '/api/v1/finder/search',
      ]);
    });

    store.dispatch(api.util.resetApiState());
    reads.restore();
  },
  LOADS_THE_WHOLE_APP,
);

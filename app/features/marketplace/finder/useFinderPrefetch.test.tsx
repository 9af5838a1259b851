import '../testing/platform';

import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore } from '../testing/store';
import { finderApi } from './api';
import { FINDER_FIRST_PAGE_ARGS } from './finderParams';
import { useFinderPrefetch } from './useFinderPrefetch';

let local: LocalService;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

function Initializer() {
  useFinderPrefetch();
  return null;
}

describe('useFinderPrefetch', () => {
  it('asks once for the list’s first page, and not again while the result is fresh', async () => {
    const store = setupApiStore();
    const tree = (key: string) => (
      <Provider store={store}>
        <Initializer key={key} />
      </Provider>
    );
    const view = render(tree('a'));
    view.rerender(tree('a'));
    const cached = () =>
      finderApi.endpoints.adsFinder.select(FINDER_FIRST_PAGE_ARGS)(store.getState());
    await waitFor(() => {
      expect(cached().isSuccess).toBe(true);
    });

    // The shell mounts again after a long stay in the background.
    view.rerender(tree('b'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    const searches = local.requests.filter((request) => request.url === '/api/v1/finder/search');
    expect(searches.map((request) => request.body)).toEqual([
      { keyword: '', location: {}, page: 1, items: 20 },
    ]);
    expect(cached().data?.ids).toHaveLength(20);
    act(() => {
      store.dispatch(finderApi.util.resetApiState());
    });
  });
});

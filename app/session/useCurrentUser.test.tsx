import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setCredentials } from '@app/store';
import { userSchema, type Credentials } from '@libs/data';
import { buildUserRecord, createFetchStub, errorEnvelope, jsonResponse } from '@test/fixtures';

import { useCurrentUser, useIsSignedIn } from './useCurrentUser';
import { usersApi } from './usersApi';
import { cleanupStores, testStore } from './testing/renderWithStore';

const user = userSchema.validateSync(buildUserRecord());
const me = { ids: [user.id], entities: { [user.id]: user } };
const session = (accessToken: string): Credentials => ({
  accessToken,
  refreshToken: 'r',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: 1,
});

async function setup() {
  const store = testStore({ core: { darkMode: false, credentials: session('a1') } });
  await store.dispatch(usersApi.util.upsertQueryData('getMe', undefined, me));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => ({ ...useCurrentUser(), signedIn: useIsSignedIn() }), { wrapper });
  return { store, ...hook };
}

afterEach(cleanupStores);

describe('useCurrentUser', () => {
  it('keeps one instance across renders and equal values across equal answers', async () => {
    const { store, result, rerender } = await setup();
    const first = result.current.currentUser;
    expect(result.current.signedIn).toBe(true);
    rerender({});
    expect(result.current.currentUser).toBe(first);
    await act(async () => {
      await store.dispatch(usersApi.util.upsertQueryData('getMe', undefined, structuredClone(me)));
    });
    expect(result.current.currentUser).toEqual(first);
  });

  it('gives a new user with the new session after a refresh', async () => {
    const { store, result } = await setup();
    const first = result.current.currentUser;
    act(() => {
      store.dispatch(setCredentials(session('a2')));
    });
    expect(result.current.currentUser).not.toBe(first);
    expect(result.current.currentUser?.credentials?.accessToken).toBe('a2');
  });

  it('counts as signed out while the latest users/me has failed, older data cached or not', async () => {
    global.fetch = createFetchStub(() =>
      jsonResponse(errorEnvelope('unauthorized', 'Vous devez être connecté.'), 401),
    ).fetch;
    const { store, result } = await setup();
    await act(async () => {
      await store.dispatch(usersApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));
    });
    await waitFor(() => {
      expect(result.current.isError).toBe(true);
    });
    expect(result.current.currentUser).toBeUndefined();
    expect(result.current.signedIn).toBe(false);
  });
});

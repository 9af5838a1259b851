import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@app/store';
import type { Credentials } from '@libs/data';

import { demoUserId } from '../../local-service/seed/users';
import { startSessionService, type SessionService } from './testing/sessionService';
import { useCurrentUser } from './useCurrentUser';
import { usersApi } from './usersApi';
import { cleanupStores, testStore } from './testing/renderWithStore';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

let local: SessionService;

beforeAll(async () => {
  local = await startSessionService();
});

afterAll(async () => {
  await local.close();
});

function signedInStore(userId?: string): AppStore {
  const credentials: Credentials | undefined = userId
    ? {
        ...local.sessionFor(userId),
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: Date.now() + 7200 * 1000,
      }
    : undefined;
  return testStore({ core: { darkMode: false, credentials } });
}

function renderCurrentUser(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCurrentUser(), { wrapper });
}

afterEach(cleanupStores);

describe('users endpoints against the local service', () => {
  it('reads the signed-in user into a CurrentUser with its session', async () => {
    const store = signedInStore(VOAHANGY);
    const subscription = store.dispatch(usersApi.endpoints.getMe.initiate());
    const { result } = renderCurrentUser(store);
    await waitFor(() => {
      expect(result.current.isSuccess).toBe(true);
    });
    expect(result.current.currentUser).toMatchObject({
      id: VOAHANGY,
      fullName: 'Voahangy Randria',
      initials: 'VR',
      hasAcceptedEula: false,
      credentials: store.getState().core.credentials,
    });
    subscription.unsubscribe();
  });

  it('accepting the terms makes users/me ask again and yield an accepted user', async () => {
    const store = signedInStore(VOAHANGY);
    const subscription = store.dispatch(usersApi.endpoints.getMe.initiate());
    const { result } = renderCurrentUser(store);
    await waitFor(() => {
      expect(result.current.currentUser?.hasAcceptedEula).toBe(false);
    });
    await act(async () => {
      await store.dispatch(usersApi.endpoints.acceptEula.initiate(VOAHANGY));
    });
    await waitFor(() => {
      expect(result.current.currentUser?.hasAcceptedEula).toBe(true);
    });
    subscription.unsubscribe();
  });

  it('has no current user while signed out', async () => {
    const store = signedInStore();
    const subscription = store.dispatch(usersApi.endpoints.getMe.initiate());
    const { result } = renderCurrentUser(store);
    await waitFor(() => {
      expect(result.current.isError).toBe(true);
    });
    expect(result.current.currentUser).toBeUndefined();
    subscription.unsubscribe();
  });

  it('reads a public profile by id, signed out', async () => {
    const store = signedInStore();
    const answer = await store.dispatch(usersApi.endpoints.getUserPublicInfo.initiate(HERY));
    expect(answer.data?.entities[HERY]).toMatchObject({
      id: HERY,
      name: expect.stringContaining('Hery'),
    });
  });

  it('keeps an odd id inside its own path', async () => {
    const store = signedInStore(HERY);
    const answer = await store.dispatch(
      usersApi.endpoints.getUser.initiate('../../app_configs/zelvora'),
    );
    expect(local.paths.at(-1)).toBe('/api/v1/users/..%2F..%2Fapp_configs%2Fzelvora');
    expect(answer.error).toMatchObject({ status: 403 });
  });
});

/*
 * Runs the session hooks, the API layer and sign-out against the local service over HTTP in this
 * process, so tokens are really issued, renewed and revoked. The service and its log of request
 * paths live for the whole file: a test that counts requests notes the log's length first and
 * looks only at what follows. Stores are made per test with preloaded credentials. Shell draws the
 * hooks and records the user it sees, while the signOut tests dispatch on a store without
 * rendering.
 */
import { waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import Toast from 'react-native-toast-message';

import { selectCore } from '@app/store';
import type { Credentials } from '@libs/data';

import { demoUserId } from '../../local-service/seed/users';
import { signOut } from './signOut';
import { cleanupStores, renderWithStore, testStore } from './testing/renderWithStore';
import { startSessionService, type SessionService } from './testing/sessionService';
import { useAutoRefreshToken } from './useAutoRefreshToken';
import { useCurrentUser } from './useCurrentUser';
import { useGetMeQuery, usersApi } from './usersApi';

// Only the browser session is replaced: it answers "cancel" at once, so signing out opens no real
// window and the call can still be checked.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(() => Promise.resolve({ type: 'cancel' })),
}));

const HERY = demoUserId('hery');
const MINUTE = 60 * 1000;

let local: SessionService;

beforeAll(async () => {
  local = await startSessionService();
});

afterAll(async () => {
  await local.close();
});

afterEach(cleanupStores);

/**
 * The service issues both tokens, but the expiry is the test's own and exists only on the client:
 * 4 minutes makes a refresh due at launch, 120 minutes does not.
 */
function sessionOf(userId: string, expiresIn: number): Credentials {
  return {
    ...local.sessionFor(userId),
    tokenType: 'Bearer',
    scopes: ['public'],
    expiry: Date.now() + expiresIn,
  };
}

/**
 * One list for the whole file, never emptied, so the checks read only its last entry: the user id
 * at the latest draw.
 */
const seen: (string | undefined)[] = [];

function Shell() {
  const { ready } = useAutoRefreshToken();
  useGetMeQuery(undefined, { skip: !ready });
  seen.push(useCurrentUser().currentUser?.id);
  return null;
}

describe('the session against the local service', () => {
  it('refreshes a token due at launch before users/me, which then knows the user', async () => {
    const credentials = sessionOf(HERY, 4 * MINUTE);
    const before = local.paths.length;
    const { store } = renderWithStore(<Shell />, { core: { darkMode: false, credentials } });
    // The store settles before the component draws again: wait for the drawn user.
    await waitFor(() => {
      expect(seen.at(-1)).toBe(HERY);
    });
    expect(usersApi.endpoints.getMe.select()(store.getState()).isSuccess).toBe(true);
    const renewed = selectCore(store.getState()).credentials;
    expect(renewed?.accessToken).not.toBe(credentials.accessToken);
    expect(renewed?.refreshToken).not.toBe(credentials.refreshToken);
    // users/me went once, with the renewed token.
    expect(local.paths.slice(before).filter((path) => path === '/api/v1/users/me')).toHaveLength(1);
  });

  it('ends the session when the service refuses the refresh token', async () => {
    const credentials = sessionOf(HERY, 4 * MINUTE);
    // The service must now refuse the refresh token issued with this access token. The refresher
    // answers a refusal by writing null, which the wait below looks for.
    local.service.tokens.revoke(credentials.accessToken);
    const { store } = renderWithStore(<Shell />, { core: { darkMode: false, credentials } });
    await waitFor(() => {
      expect(selectCore(store.getState()).credentials).toBeNull();
    });
  });
});

describe('a signed-in request answered 401', () => {
  it('renews the session once and sends the request again with the new token', async () => {
    // The access token is unknown to the service (say, forgotten by it); the refresh token is good.
    const credentials = { ...sessionOf(HERY, 120 * MINUTE), accessToken: 'forgotten' };
    const before = local.paths.length;
    const { store } = renderWithStore(<Shell />, { core: { darkMode: false, credentials } });
    await waitFor(() => {
      expect(seen.at(-1)).toBe(HERY);
    });
    const sent = local.paths.slice(before);
    expect(sent.filter((path) => path === '/api/v1/users/me')).toHaveLength(2);
    // With 120 minutes left no refresh is due at launch, so the single token request can only come
    // from the 401. It sits between the two users/me requests: the refused one and its repeat.
    expect(sent.filter((path) => path === '/oauth/token')).toHaveLength(1);
    expect(selectCore(store.getState()).credentials?.accessToken).not.toBe('forgotten');
  });

  it('ends a session the service has revoked, with a notice in French', async () => {
    const showToast = jest.spyOn(Toast, 'show');
    const credentials = sessionOf(HERY, 120 * MINUTE);
    local.service.tokens.revoke(credentials.accessToken);
    const { store } = renderWithStore(<Shell />, { core: { darkMode: false, credentials } });
    await waitFor(() => {
      expect(selectCore(store.getState()).credentials).toBeNull();
    });
    expect(showToast).toHaveBeenCalledWith({
      type: 'warning',
      text1: 'Avertissement',
      text2: 'Votre session a pris fin. Veuillez vous reconnecter.',
    });
    expect(seen.at(-1)).toBeUndefined();
    showToast.mockRestore();
  });
});

describe('signOut', () => {
  it('revokes the token on the service, then drops the session and the cache', async () => {
    const credentials = sessionOf(HERY, 120 * MINUTE);
    const store = testStore({ core: { darkMode: false, credentials } });
    // Fills the cache first; otherwise the empty queries checked below would prove nothing.
    await store.dispatch(usersApi.endpoints.getMe.initiate());
    await store.dispatch(signOut());
    // Signing out leaves undefined here, unlike a refused refresh, which leaves null.
    expect(selectCore(store.getState()).credentials).toBeUndefined();
    expect(store.getState().coreServiceApi.queries).toEqual({});
    expect(local.service.tokens.caller(credentials.accessToken)).toBeNull();
    expect(jest.mocked(WebBrowser.openAuthSessionAsync)).toHaveBeenCalled();
  });

  it('just drops the session when there is no token to revoke', async () => {
    const store = testStore({ core: { darkMode: false, credentials: null } });
    const before = local.paths.length;
    await store.dispatch(signOut());
    expect(local.paths.slice(before)).not.toContain('/oauth/revoke');
    expect(selectCore(store.getState()).credentials).toBeUndefined();
  });

  it('keeps the user signed in when the revocation fails', async () => {
    const credentials = sessionOf(HERY, 120 * MINUTE);
    const store = testStore({ core: { darkMode: false, credentials } });
    // Taken before the spy is installed: the fallback below would otherwise call the mock itself
    // without end.
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).endsWith('/oauth/revoke')
          ? Promise.reject(new TypeError('Network request failed'))
          : realFetch(input, init),
      );
    // signOut awaits the revocation before it dispatches either reset, so the rejection leaves the
    // stored credentials as they were.
    await expect(store.dispatch(signOut())).rejects.toThrow('Network request failed');
    expect(selectCore(store.getState()).credentials).toEqual(credentials);
    jest.restoreAllMocks();
  });
});

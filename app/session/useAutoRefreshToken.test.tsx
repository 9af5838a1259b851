/*
 * Drives the refresh hook on a fake clock with a stubbed fetch and checks to the millisecond when
 * a token request goes out. A test calls stubService before launch, because rendering Shell starts
 * the requests; launch preloads the store with tokens a1 and r1, and advance then moves the clock
 * and lets the answers settle. The order of URLs in the stub's record shows whether users/me
 * waited for the refresh, and the store shows which credentials were kept.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetCredentials, selectCore, type AppStore } from '@app/store';
import { Monitoring, OAUTH_CONFIG, ZELVORA_BACKEND_API_URL, type Credentials } from '@libs/data';
import {
  buildUserRecord,
  createFetchStub,
  dataEnvelope,
  errorEnvelope,
  jsonResponse,
} from '@test/fixtures';

import { cleanupStores, renderWithStore } from './testing/renderWithStore';
import { useAutoRefreshToken } from './useAutoRefreshToken';
import { useGetMeQuery } from './usersApi';

const MINUTE = 60 * 1000;
const START = Date.UTC(2026, 11, 1, 8, 0, 0);
const TOKEN_URL = OAUTH_CONFIG.serviceConfiguration.tokenEndpoint;
const ME_URL = `${ZELVORA_BACKEND_API_URL}/users/me`;

type TokenAnswer = () => Response | Promise<Response>;

/**
 * Gives a factory, so each request gets a fresh Response, whose body can be read only once. Fields
 * in `body` replace the defaults. The scope differs from the stored one on purpose, to show which
 * of the two is kept.
 */
const refreshed =
  (body: object = {}) =>
  () =>
    jsonResponse({
      access_token: 'a2',
      refresh_token: 'r2',
      token_type: 'Bearer',
      expires_in: 7200,
      scope: 'admin',
      ...body,
    });

/** The service: users/me knows the stored and the refreshed token; the token endpoint answers as told. */
function stubService(tokenAnswer: TokenAnswer) {
  const stub = createFetchStub((request) => {
    if (request.url === TOKEN_URL) return tokenAnswer();
    const authorization = request.headers.get('Authorization');
    if (
      request.url === ME_URL &&
      (authorization === 'Bearer a1' || authorization === 'Bearer a2')
    ) {
      return jsonResponse(dataEnvelope(buildUserRecord()));
    }
    return jsonResponse(errorEnvelope('unauthorized', 'Vous devez être connecté.'), 401);
  });
  // A plain assignment, which jest.restoreAllMocks does not undo; each test installs its own stub
  // over the last one.
  global.fetch = stub.fetch;
  const calls = () => stub.requests.map((request) => request.url);
  return { stub, calls, tokenCalls: () => calls().filter((url) => url === TOKEN_URL).length };
}

/**
 * The expiry counts from START, not from the current fake time, so the same call made later in a
 * test gives an equal record to compare with.
 */
const session = (expiresIn: number): Credentials => ({
  accessToken: 'a1',
  refreshToken: 'r1',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: START + expiresIn,
});

// As the shell does: users/me waits while a refresh due at launch runs.
function Shell() {
  const { ready } = useAutoRefreshToken();
  useGetMeQuery(undefined, { skip: !ready });
  return null;
}

function launch(credentials: Credentials | null) {
  return renderWithStore(<Shell />, { core: { darkMode: false, credentials } });
}

const credentialsOf = (store: AppStore) => selectCore(store.getState()).credentials;

/**
 * The async form lets promise callbacks run between timers, so a request, its answer and the next
 * timer can follow each other in one call. advance(0) runs only what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Holds the hook's own listeners, since the mocked addEventListener never reaches the platform. It
 * is emptied before each test, because the mocked remove takes nothing out.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

function returnToForeground() {
  act(() => {
    for (const listener of appStateListeners) listener('background');
    for (const listener of appStateListeners) listener('active');
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  // Must come before the real timers return: the caches' timers were set on the fake clock.
  cleanupStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAutoRefreshToken', () => {
  it('refreshes a token expiring in two hours at 1 h 55 min, and users/me goes at once', async () => {
    const { calls, tokenCalls } = stubService(refreshed());
    const { store } = launch(session(120 * MINUTE));
    await advance(0);
    expect(calls()).toEqual([ME_URL]);

    // The refresh is due 5 minutes before expiry: 120 - 5 = 115 minutes. One millisecond earlier
    // nothing may have been sent.
    await advance(115 * MINUTE - 1);
    expect(tokenCalls()).toBe(0);
    await advance(1);
    expect(tokenCalls()).toBe(1);
    expect(credentialsOf(store)).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
      expiry: START + 115 * MINUTE + 7200 * 1000,
    });
  });

  it('refreshes a token expiring in four minutes at once; users/me waits and carries the new token', async () => {
    const { stub, calls } = stubService(refreshed());
    const { store } = launch(session(4 * MINUTE));
    await advance(0);
    // Neither request has gone yet: users/me is skipped for as long as `ready` is false.
    expect(calls()).toEqual([]);

    await advance(5);
    expect(calls()).toEqual([TOKEN_URL, ME_URL]);
    expect(stub.requests[1]!.headers.get('Authorization')).toBe('Bearer a2');
    expect(credentialsOf(store)).toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
      tokenType: 'Bearer',
      // The answer's scopes are not kept.
      scopes: ['public'],
      expiry: START + 5 + 7200 * 1000,
    });
  });

  it('logs the new credentials with both tokens masked', async () => {
    stubService(refreshed());
    const logInfo = jest.spyOn(Monitoring, 'logInfo');
    launch(session(4 * MINUTE));
    await advance(5);
    const line = logInfo.mock.calls
      .map(([message]) => message)
      .find((message) => message.startsWith('Token refreshed'));
    // The whole text is compared, so the order of the keys counts as well as the masks.
    expect(line).toBe(
      `Token refreshed successfully - new credentials: ${JSON.stringify({
        accessToken: '********',
        refreshToken: '********',
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: START + 5 + 7200 * 1000,
      })}`,
    );
  });

  it('keeps the stored refresh token when the answer carries none', async () => {
    // The undefined value replaces r2 and is left out of the JSON, as from a service that does not
    // rotate refresh tokens.
    stubService(refreshed({ refresh_token: undefined }));
    const { store } = launch(session(4 * MINUTE));
    await advance(5);
    expect(credentialsOf(store)).toMatchObject({ accessToken: 'a2', refreshToken: 'r1' });
  });

  it('ends the session when the service refuses the refresh token, and arms nothing more', async () => {
    const { calls, tokenCalls } = stubService(() =>
      jsonResponse(errorEnvelope('invalid_grant', 'Votre session a expiré.'), 400),
    );
    const logError = jest.spyOn(Monitoring, 'logError');
    const { store } = launch(session(4 * MINUTE));
    await advance(5);
    expect(credentialsOf(store)).toBeNull();
    expect(logError).toHaveBeenCalledWith(
      'Error refreshing token - Error: Votre session a expiré.',
    );
    // users/me went after the outcome, signed out.
    expect(calls()).toEqual([TOKEN_URL, ME_URL]);
    // A retry left armed would fire within this day of fake time.
    await advance(24 * 60 * MINUTE);
    expect(tokenCalls()).toBe(1);
  });

  it.each<[string, TokenAnswer]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a service error', () => jsonResponse(errorEnvelope('server_error', 'Panne.'), 503)],
  ])('keeps the session after %s and tries again after a back-off', async (_label, failure) => {
    // The stub reads this variable at each request, so assigning it changes the next answer
    // without a new stub.
    let answer = failure;
    const { tokenCalls } = stubService(() => answer());
    const { store } = launch(session(4 * MINUTE));
    await advance(5);
    expect(tokenCalls()).toBe(1);
    expect(credentialsOf(store)).toEqual(session(4 * MINUTE));

    // users/me went anyway, with the old token.
    answer = refreshed();
    // The first back-off is 15 s from the failure at 5 ms: no request at START + 15,004 ms, the
    // second one at START + 15,005 ms.
    await advance(15 * 1000 - 1);
    expect(tokenCalls()).toBe(1);
    await advance(1);
    expect(tokenCalls()).toBe(2);
    expect(credentialsOf(store)).toMatchObject({ accessToken: 'a2' });
  });

  it('gives up a refresh after the connection time-out and keeps the session', async () => {
    // This promise never settles, so only the time-out can end the refresh.
    const { tokenCalls } = stubService(() => new Promise<Response>(() => undefined));
    const { store } = launch(session(4 * MINUTE));
    await advance(5 + OAUTH_CONFIG.connectionTimeoutSeconds * 1000);
    expect(tokenCalls()).toBe(1);
    expect(credentialsOf(store)).toEqual(session(4 * MINUTE));
  });

  it('retries at once when the app returns to the foreground', async () => {
    let answer: TokenAnswer = () => Promise.reject(new TypeError('Network request failed'));
    const { tokenCalls } = stubService(() => answer());
    launch(session(4 * MINUTE));
    await advance(5);
    answer = refreshed();
    // The clock has not moved since the failure, so the second request shows that the return
    // lifted the 15 s hold.
    returnToForeground();
    await advance(5);
    expect(tokenCalls()).toBe(2);
  });

  it('refreshes on return from a background stay longer than the time left', async () => {
    const { tokenCalls } = stubService(refreshed());
    launch(session(120 * MINUTE));
    await advance(0);
    // The phone suspends timers in the background: move the clock without running them.
    jest.setSystemTime(START + 116 * MINUTE);
    // The refresh was due at 115 minutes and the clock reads 116, but the timer armed at launch
    // has not run; the return itself must start the refresh.
    returnToForeground();
    await advance(5);
    expect(tokenCalls()).toBe(1);
  });

  it('does not refresh a short-lived token over and over', async () => {
    // A 60 s life is shorter than the 5-minute lead, so the new token is already due on arrival.
    // The hold set after a refresh is what prevents a loop.
    const { tokenCalls } = stubService(refreshed({ expires_in: 60 }));
    launch(session(4 * MINUTE));
    await advance(5);
    expect(tokenCalls()).toBe(1);
    // Half of its minute of life later, not before.
    await advance(30 * 1000 - 1);
    expect(tokenCalls()).toBe(1);
    await advance(1);
    expect(tokenCalls()).toBe(2);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    let answer: (response: Response) => void = () => undefined;
    stubService(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    const { store } = launch(session(4 * MINUTE));
    await advance(5);
    act(() => {
      store.dispatch(resetCredentials());
    });
    // The first call builds the factory, the second the Response. By now the store no longer holds
    // r1, the token this answer is bound to, so nothing is written.
    answer(refreshed()());
    await advance(0);
    expect(credentialsOf(store)).toBeUndefined();
  });

  it('waits for a token that lives longer than a timer can count before refreshing it', async () => {
    const { tokenCalls } = stubService(refreshed());
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 ms a timer can hold; a longer delay
    // would fire almost at once, which the first minute below would catch.
    launch(session(40 * 24 * 60 * MINUTE));
    await advance(0);
    await advance(MINUTE);
    expect(tokenCalls()).toBe(0);
    await advance(30 * 24 * 60 * MINUTE);
    expect(tokenCalls()).toBe(0);
    // The clock ends at 40 days and 1 minute, 6 minutes after the refresh fell due. The renewed
    // token lasts two hours, so a second request is not due yet.
    await advance(10 * 24 * 60 * MINUTE);
    expect(tokenCalls()).toBe(1);
  });

  it('arms nothing without credentials', async () => {
    const { calls } = stubService(refreshed());
    launch(null);
    await advance(24 * 60 * MINUTE);
    // With no session there is nothing to wait for: users/me goes once, unsigned, and its 401
    // starts no refresh.
    expect(calls()).toEqual([ME_URL]);
  });
});

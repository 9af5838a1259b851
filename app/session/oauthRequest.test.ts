/*
 * Follows a token answer from the HTTP request to the stored session record. The first group runs
 * postOAuthForm against a mocked fetch and checks the form it sends, the errors it builds and its
 * time limit. The second needs no network: it hands plain bodies to toOAuthResult and passes
 * results on to parseToCredentials, with a fixed instant so that expiries can be compared exactly.
 */
import { RefreshTokenRequest } from 'expo-auth-session';

import { OAuthRequestError, OAuthTimeoutError, postOAuthForm, toOAuthResult } from './oauthRequest';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, parseToCredentials } from './parseToCredentials';

const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
const request = new RefreshTokenRequest({
  clientId: 'client',
  refreshToken: 'r1',
  scopes: ['public'],
});

function answer(status: number, body?: unknown): Response {
  return new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('postOAuthForm', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

  beforeEach(() => {
    // Drops recorded calls as well as the stubbed answer, so calls[0] below is the current test's
    // own request.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('posts the request as a form and yields the answer', async () => {
    fetchMock.mockResolvedValue(answer(200, { access_token: 'a2' }));
    await expect(postOAuthForm('http://127.0.0.1/oauth/token', request, 5000)).resolves.toEqual({
      access_token: 'a2',
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1/oauth/token');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // The body is parsed back into fields, so neither their order nor their escaping matters.
    expect(Object.fromEntries(new URLSearchParams(init.body as string))).toEqual({
      grant_type: 'refresh_token',
      client_id: 'client',
      scope: 'public',
      refresh_token: 'r1',
    });
  });

  // The first case keeps the service's own code and description. The second has no error object to
  // read, so both texts are built from the status: 502 gives http_502.
  it.each([
    [
      400,
      { error: 'invalid_grant', error_description: 'Jeton invalide.' },
      'invalid_grant',
      'Jeton invalide.',
    ],
    [502, undefined, 'http_502', 'The service answered 502'],
  ])('turns a %d answer into an error with its status', async (status, body, code, message) => {
    fetchMock.mockResolvedValue(answer(status, body));
    // Sent once and its rejection checked twice: a second post would get the same Response, whose
    // body can be read only once.
    const failure = postOAuthForm('http://127.0.0.1/oauth/token', request, 5000);
    await expect(failure).rejects.toBeInstanceOf(OAuthRequestError);
    await expect(failure).rejects.toMatchObject({ status, code, message });
  });

  it('gives up when the service does not answer in time', async () => {
    // The fake clock must be in place before the call, because postOAuthForm arms its timer at
    // once.
    jest.useFakeTimers();
    // Settles only through the abort signal, as a hung request does. The plain error it rejects
    // with must come out as OAuthTimeoutError, because the signal is already aborted when it is
    // caught.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            reject(new Error('aborted'));
          });
        }),
    );
    const failure = postOAuthForm('http://127.0.0.1/oauth/token', request, 5000);
    jest.advanceTimersByTime(5000);
    await expect(failure).rejects.toBeInstanceOf(OAuthTimeoutError);
    jest.useRealTimers();
  });
});

describe('toOAuthResult and parseToCredentials', () => {
  it('reads a full answer into a session that expires at the given lifetime', () => {
    const result = toOAuthResult(
      {
        access_token: 'a',
        refresh_token: 'r',
        token_type: 'Bearer',
        scope: 'public write',
        expires_in: 7200,
      },
      ['public'],
      NOW,
    );
    expect(parseToCredentials(result)).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: 'Bearer',
      scopes: ['public', 'write'],
      expiry: NOW + 7200 * 1000,
    });
  });

  it('takes the requested scopes when the answer has none and leaves out what it lacks', () => {
    const result = toOAuthResult({ access_token: 'a' }, ['public'], NOW);
    expect(result).toEqual({ accessToken: 'a', tokenType: 'Bearer', scopes: ['public'] });
  });

  it.each([[undefined], ['not a date']])(
    'assumes the 2-hour lifetime without a readable expiry (%p)',
    (date) => {
      // Unlike toOAuthResult, which is given the instant, parseToCredentials reads the clock
      // itself, so the clock is frozen to make the sum exact.
      jest.useFakeTimers({ now: NOW });
      const credentials = parseToCredentials({
        accessToken: 'a',
        tokenType: 'Bearer',
        scopes: [],
        accessTokenExpirationDate: date,
      });
      expect(credentials.expiry).toBe(NOW + DEFAULT_ACCESS_TOKEN_LIFETIME_MS);
      jest.useRealTimers();
    },
  );

  // A body that is not an object is treated as an object with no fields, so null and a page of
  // HTML end in the same error as a missing token.
  it.each([[{}], [{ access_token: '' }], [null], ['<html>']])(
    'refuses an answer without a token: %p',
    (body) => {
      expect(() => toOAuthResult(body, ['public'], NOW)).toThrow(OAuthRequestError);
    },
  );
});

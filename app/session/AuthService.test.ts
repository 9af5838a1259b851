import { createHash } from 'crypto';
import * as WebBrowser from 'expo-web-browser';

import { OAUTH_CONFIG } from '@libs/data';

import { AuthCancelledError } from './authErrors';
import { AuthService } from './AuthService';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
}));

// The proof key is made with the platform's digest; here Node's stands in for it.
jest.mock('expo-crypto', () => {
  const { createHash: hash, getRandomValues } =
    jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomValues: (array: Uint8Array) => getRandomValues(array),
    digestStringAsync: (
      _algorithm: string,
      data: string,
      options: { encoding: 'hex' | 'base64' },
    ) => Promise.resolve(hash('sha256').update(data).digest(options.encoding)),
  };
});

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

const formOf = (init: RequestInit) => Object.fromEntries(new URLSearchParams(init.body as string));

beforeEach(() => {
  fetchMock.mockReset();
  openAuthSession.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('AuthService.authorize', () => {
  it('signs in with PKCE in the browser and exchanges the code with its verifier', async () => {
    let challenge = '';
    openAuthSession.mockImplementation((url) => {
      const query = new URL(url).searchParams;
      challenge = query.get('code_challenge') ?? '';
      expect(query.get('code_challenge_method')).toBe('S256');
      expect(query.get('redirect_uri')).toBe(OAUTH_CONFIG.redirectUrl);
      const back = `${OAUTH_CONFIG.redirectUrl}?code=the-code&state=${query.get('state') ?? ''}`;
      return Promise.resolve({ type: 'success', url: back });
    });
    fetchMock.mockResolvedValue(
      json(200, {
        access_token: 'a1',
        refresh_token: 'r1',
        token_type: 'Bearer',
        expires_in: 7200,
      }),
    );

    const result = await AuthService.authorize();

    expect(challenge).not.toBe('');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(OAUTH_CONFIG.serviceConfiguration.tokenEndpoint);
    expect(formOf(init)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      client_id: OAUTH_CONFIG.clientId,
      redirect_uri: OAUTH_CONFIG.redirectUrl,
    });
    expect(s256(formOf(init).code_verifier!)).toBe(challenge);
    expect(result).toMatchObject({
      accessToken: 'a1',
      refreshToken: 'r1',
      tokenType: 'Bearer',
      scopes: ['public'],
    });
  });

  it.each([[WebBrowser.WebBrowserResultType.CANCEL], [WebBrowser.WebBrowserResultType.DISMISS]])(
    'rejects when the browser ends with %s',
    async (type) => {
      openAuthSession.mockResolvedValue({ type });
      await expect(AuthService.authorize()).rejects.toBeInstanceOf(AuthCancelledError);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('rejects a redirect whose state is not the one sent', async () => {
    openAuthSession.mockResolvedValue({
      type: 'success',
      url: `${OAUTH_CONFIG.redirectUrl}?code=c&state=forged`,
    });
    await expect(AuthService.authorize()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('AuthService token requests', () => {
  it('revokes the given token as an access token, naming the client', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    await AuthService.revokeToken('a1');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(OAUTH_CONFIG.serviceConfiguration.revocationEndpoint);
    expect(formOf(init)).toEqual({
      token: 'a1',
      token_type_hint: 'access_token',
      client_id: OAUTH_CONFIG.clientId,
    });
  });

  it('reports a failed revocation to its caller', async () => {
    fetchMock.mockResolvedValue(json(503, { error: 'temporarily_unavailable' }));
    await expect(AuthService.revokeToken('a1')).rejects.toMatchObject({ status: 503 });
  });

  it('ends the browser session with the dummy hint and the app scheme', async () => {
    openAuthSession.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
    await AuthService.logout();
    const [url, redirect] = openAuthSession.mock.calls[0]!;
    const endSession = new URL(url);
    expect(`${endSession.origin}${endSession.pathname}`).toBe(
      OAUTH_CONFIG.serviceConfiguration.endSessionEndpoint,
    );
    expect(Object.fromEntries(endSession.searchParams)).toEqual({
      client_id: OAUTH_CONFIG.clientId,
      id_token_hint: 'dummy',
      post_logout_redirect_uri: 'zelvora://',
    });
    expect(redirect).toBe('zelvora://');
  });
});

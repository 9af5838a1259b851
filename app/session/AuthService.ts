import {
  AccessTokenRequest,
  AuthRequest,
  RefreshTokenRequest,
  ResponseType,
  RevokeTokenRequest,
  TokenTypeHint,
} from 'expo-auth-session';

import { OAUTH_CONFIG } from '@libs/data';

import { AuthBlockedError, AuthCancelledError, AuthInProgressError } from './authErrors';
import { oauthPlatform } from './oauthPlatform';
import { postOAuthForm, toOAuthResult, type OAuthResult } from './oauthRequest';
import { parseToCredentials } from './parseToCredentials';

const { serviceConfiguration: endpoints, clientId } = OAUTH_CONFIG;
const scopes: string[] = [...OAUTH_CONFIG.scopes];
const timeoutMs = OAUTH_CONFIG.connectionTimeoutSeconds * 1000;

// The loopback service of a development machine (and the emulator's alias for it) is the one place
// plain http is accepted; anything else must be encrypted unless the configuration says otherwise.
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
  '10.0.2.2',
]);
const allowInsecure: boolean = OAUTH_CONFIG.dangerouslyAllowInsecureHttpRequests;

function secureEndpoint(endpoint: string): string {
  const url = new URL(endpoint);
  const allowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && (allowInsecure || LOOPBACK_HOSTS.has(url.hostname)));
  if (!allowed) throw new Error(`OAuth: refusing an unencrypted connection to ${url.origin}`);
  return endpoint;
}

const readTokenAnswer = (body: unknown): OAuthResult => toOAuthResult(body, scopes, Date.now());

// What expo-web-browser's web form throws when `window.open` gives no window.
const POPUP_BLOCKED = 'ERR_WEB_BROWSER_BLOCKED';

const isPopupBlocked = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === POPUP_BLOCKED;

/** The one gateway to the service's OAuth 2 server. */
export const AuthService = {
  /**
   * Authorisation-code sign-in with PKCE in the system browser (a popup on the web), then the code
   * exchange. Rejects when the user cancels or any step fails, with `AuthBlockedError` when the
   * browser would not open the pop-up.
   */
  async authorize(): Promise<OAuthResult> {
    const request = new AuthRequest({
      clientId,
      redirectUri: oauthPlatform.redirectUrl,
      scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    const result = await request
      .promptAsync(
        { authorizationEndpoint: secureEndpoint(endpoints.authorizationEndpoint) },
        { preferEphemeralSession: OAUTH_CONFIG.iosPrefersEphemeralSession },
      )
      .catch((error: unknown) => {
        if (isPopupBlocked(error))
          throw new AuthBlockedError('OAuth: the browser blocked the sign-in window');
        throw error;
      });
    if (result.type === 'error')
      throw result.error ?? new Error('OAuth: the sign-in page answered an error');
    if (result.type === 'locked')
      throw new AuthInProgressError('OAuth: a sign-in is already running');
    if (result.type !== 'success')
      throw new AuthCancelledError(`OAuth: sign-in ended (${result.type})`);
    const { code } = result.params;
    if (!code || !request.codeVerifier)
      throw new AuthCancelledError('OAuth: no authorisation code');
    const exchange = new AccessTokenRequest({
      clientId,
      code,
      redirectUri: oauthPlatform.redirectUrl,
      extraParams: { code_verifier: request.codeVerifier },
    });
    return readTokenAnswer(
      await postOAuthForm(secureEndpoint(endpoints.tokenEndpoint), exchange, timeoutMs),
    );
  },

  /** A refresh-token grant. Fails with `OAuthRequestError` (status 400/401 when refused) or a time-out. */
  async refreshToken(refreshToken: string): Promise<OAuthResult> {
    const request = new RefreshTokenRequest({ clientId, refreshToken, scopes });
    return readTokenAnswer(
      await postOAuthForm(secureEndpoint(endpoints.tokenEndpoint), request, timeoutMs),
    );
  },

  /** Revokes a token; resolves once the service has answered. */
  async revokeToken(tokenToRevoke: string): Promise<void> {
    const request = new RevokeTokenRequest({
      clientId,
      token: tokenToRevoke,
      tokenTypeHint: TokenTypeHint.AccessToken,
    });
    await postOAuthForm(secureEndpoint(endpoints.revocationEndpoint), request, timeoutMs);
  },

  /** Ends the service's browser session, so that the next sign-in asks for an account again. */
  async logout(): Promise<void> {
    const url = new URL(secureEndpoint(endpoints.endSessionEndpoint));
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('id_token_hint', 'dummy');
    url.searchParams.set('post_logout_redirect_uri', oauthPlatform.postLogoutRedirectUrl);
    await oauthPlatform.endSession(url.toString());
  },

  parseToCredentials,
};

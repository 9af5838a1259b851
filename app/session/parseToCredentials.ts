import dayjs from 'dayjs';

import type { Credentials } from '@libs/data';

import type { OAuthResult } from './oauthRequest';

/**
 * The service's documented access-token lifetime, assumed when an answer gives none: reading a missing
 * expiry as "now" would have the session refreshed over and over.
 */
export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

/** The session record of an OAuth result. */
export function parseToCredentials(result: OAuthResult): Credentials {
  const expiry = result.accessTokenExpirationDate
    ? dayjs(result.accessTokenExpirationDate)
    : undefined;
  return {
    accessToken: result.accessToken,
    refreshToken: result.refreshToken ?? '',
    tokenType: result.tokenType,
    scopes: result.scopes,
    expiry: expiry?.isValid() ? expiry.valueOf() : Date.now() + DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
  };
}

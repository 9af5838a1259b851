// Phone form; the browser's is oauthPlatform.web.ts.
import * as WebBrowser from 'expo-web-browser';

import { DEEP_LINKING_SCHEME, OAUTH_CONFIG } from '@libs/data';

import type { OAuthPlatform } from './oauthPlatform.contract';

const postLogoutRedirectUrl = `${DEEP_LINKING_SCHEME}://`;

export const oauthPlatform = {
  redirectUrl: OAUTH_CONFIG.redirectUrl,
  postLogoutRedirectUrl,
  // The sign-in browser keeps the service's session cookie; only that browser can drop it.
  async endSession(url) {
    await WebBrowser.openAuthSessionAsync(url, postLogoutRedirectUrl, {
      preferEphemeralSession: OAUTH_CONFIG.iosPrefersEphemeralSession,
    });
  },
} satisfies OAuthPlatform;

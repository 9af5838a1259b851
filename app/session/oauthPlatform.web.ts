// Browser form; the phone's is oauthPlatform.ts.
import { ZELVORA_WEB_APP_URL } from '@libs/data';

import type { OAuthPlatform } from './oauthPlatform.contract';
import { webRedirectUrl } from './webAuthCallback.web';

export const oauthPlatform = {
  redirectUrl: webRedirectUrl,
  postLogoutRedirectUrl: ZELVORA_WEB_APP_URL,
  // The browser itself holds the service's session cookie, so a credentialed request drops it without
  // opening a window.
  async endSession(url) {
    await fetch(url, { credentials: 'include', redirect: 'manual' });
  },
} satisfies OAuthPlatform;

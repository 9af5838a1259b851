// Browser form; the phone's is webAuthCallback.ts.
import * as WebBrowser from 'expo-web-browser';

import { ZELVORA_WEB_APP_URL } from '@libs/data';
import { joinUrl } from '@libs/utils';

/** The app's own page that the sign-in popup is sent back to. */
export const webRedirectUrl = joinUrl(ZELVORA_WEB_APP_URL, 'oauth/callback');

/**
 * On the callback page, hands its address (code and state) to the window that opened the sign-in popup,
 * which then closes it. True when the address was handed over.
 */
export function completeWebAuthSession(): boolean {
  if (typeof window === 'undefined') return false;
  if (window.location.pathname !== new URL(webRedirectUrl).pathname) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch (error) {
    // Opened on its own (a reload, a pasted address): there is no window to hand the code to.
    console.warn('OAuth: Cannot complete the sign-in here', error);
    return false;
  }
}

// Runs as the app loads, before the navigation reads or rewrites the address.
completeWebAuthSession();

import { setCredentials, type AppStore } from '@app/store';
import { api, ServiceApiTag } from '@libs/data';

import { AuthBlockedError } from './authErrors';
import { loadAuthService } from './loadAuthService';
import { parseToCredentials } from './parseToCredentials';
import { usersApi } from './usersApi';

/**
 * How a sign-in ended. `blocked`: the browser would not open its window without a press of the
 * user's. `meBeforeSignIn`: the users/me request that ran before the sign-in; only a later one
 * tells whether the new session could be read.
 */
export type SignInOutcome =
  | { type: 'signedIn'; meBeforeSignIn: string | undefined }
  | { type: 'blocked' }
  | { type: 'failed' };

let running: Promise<SignInOutcome> | undefined;

/**
 * Signs in through the browser, which holds one sign-in at a time: a sign-in screen that asks while
 * one runs (the user tapped another tab meanwhile) waits for that one and ends as it ends.
 */
export function signInOnce(store: AppStore): Promise<SignInOutcome> {
  running ??= signIn(store).finally(() => {
    running = undefined;
  });
  return running;
}

async function signIn(store: AppStore): Promise<SignInOutcome> {
  try {
    const result = await (await loadAuthService()).authorize();
    const meBeforeSignIn = usersApi.endpoints.getMe.select()(store.getState()).requestId;
    store.dispatch(setCredentials(parseToCredentials(result)));
    // users/me and every ad list ask again, now with the new token.
    store.dispatch(api.util.invalidateTags([ServiceApiTag.USER, ServiceApiTag.AD]));
    return { type: 'signedIn', meBeforeSignIn };
  } catch (error) {
    if (error instanceof AuthBlockedError) {
      console.warn('OAuth: The browser blocked the sign-in window');
      return { type: 'blocked' };
    }
    console.error('OAuth: Error authorizing', error);
    return { type: 'failed' };
  }
}

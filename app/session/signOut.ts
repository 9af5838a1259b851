import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { resetCredentials, selectCore, type CoreState } from '@app/store';
import { getResetApiStateAction } from '@libs/data';

import { loadAuthService } from './loadAuthService';

/**
 * Signs out: ends the service's browser session without waiting for it, revokes the access token, then
 * drops the session and the whole API cache. A failed revocation rejects and leaves the user signed in;
 * with no token to revoke the session is simply dropped.
 */
export const signOut =
  (): ThunkAction<Promise<void>, { core: CoreState }, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    const accessToken = selectCore(getState()).credentials?.accessToken;
    const auth = await loadAuthService();
    auth.logout().catch((error: unknown) => {
      console.warn('OAuth: Error ending the session', error);
    });
    if (accessToken) await auth.revokeToken(accessToken);
    dispatch(resetCredentials());
    dispatch(getResetApiStateAction());
  };

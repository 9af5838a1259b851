import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

/** How a renewal of the session ended, as the session's refresher tells it. */
export type SessionRenewalOutcome = 'refreshed' | 'refused' | 'kept' | 'skipped';

/**
 * The store's thunk argument, through which the base query reaches the session: the data layer
 * cannot import the session, which lives above it, so the session registers its renewal here.
 */
export interface ServiceThunkExtra {
  renewSession?: () => Promise<SessionRenewalOutcome>;
}

/** One per store. */
export function createServiceThunkExtra(): ServiceThunkExtra {
  return {};
}

/** Lets the base query renew the session on a 401; the returned function withdraws it. */
export const registerSessionRenewal =
  (
    renew: () => Promise<SessionRenewalOutcome>,
  ): ThunkAction<() => void, unknown, ServiceThunkExtra | undefined, UnknownAction> =>
  (_dispatch, _getState, extra) => {
    if (!extra) return () => undefined;
    extra.renewSession = renew;
    return () => {
      if (extra.renewSession === renew) delete extra.renewSession;
    };
  };

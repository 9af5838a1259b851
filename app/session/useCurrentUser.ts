import { useMemo } from 'react';

import { selectCore, useAppSelector } from '@app/store';
import { getNormalizedResultValue } from '@libs/data';

import { CurrentUser } from './CurrentUser';
import { usersApi } from './usersApi';

export interface CurrentUserState {
  currentUser: CurrentUser | undefined;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
}

/**
 * The signed-in user from the cached users/me entry. Reads the entry without subscribing to it or
 * starting a request: the shell and the sign-in screen own that request.
 */
export function useCurrentUser(): CurrentUserState {
  // currentData, not data: after a sign-out resets the cache, data would still hold the last user
  // and the tabs would flip between the user's screens and the sign-in screen without end.
  const { currentData, isLoading, isFetching, isSuccess, isError } =
    usersApi.endpoints.getMe.useQueryState();
  const credentials = useAppSelector((state) => selectCore(state).credentials);
  // While the latest users/me has failed there is no user, even if older data is cached.
  const currentUser = useMemo(() => {
    const user = isError ? undefined : getNormalizedResultValue(currentData);
    return user ? new CurrentUser(user, credentials) : undefined;
  }, [credentials, isError, currentData]);
  return { currentUser, isLoading, isFetching, isSuccess, isError };
}

/** The app's one rule for being signed in: a current user exists. */
export function useIsSignedIn(): boolean {
  return useCurrentUser().currentUser !== undefined;
}

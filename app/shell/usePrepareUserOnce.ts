import { useAutoRefreshToken, useGetMeQuery } from '@app/session';
import { useState } from 'react';

/**
 * True from the first time users/me has answered, with success or failure, and for the rest of the
 * shell's life: later refetches, sign-in and sign-out never bring the splash back.
 */
export function usePrepareUserOnce(): boolean {
  const { ready } = useAutoRefreshToken();
  // A refresh due at launch goes first, so users/me carries the new token.
  const { isSuccess, isError } = useGetMeQuery(undefined, { skip: !ready });
  const [prepared, setPrepared] = useState(false);
  const finished = isSuccess || isError;
  if (finished && !prepared) setPrepared(true);
  return prepared || finished;
}

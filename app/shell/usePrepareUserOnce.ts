import { useAutoRefreshToken, useGetMeQuery } from '@app/session';
import { selectCore, useAppSelector } from '@app/store';
import { useState } from 'react';

/**
 * True from the first time users/me has answered, with success or failure, and for the rest of the
 * shell's life: later refetches, sign-in and sign-out never bring the splash back. With no stored
 * session the answer is known without asking (a call without a token can only be refused), so a
 * signed-out start sends only the finder's first page.
 */
export function usePrepareUserOnce(): boolean {
  const { ready } = useAutoRefreshToken();
  const hasSession = useAppSelector((state) => selectCore(state).credentials != null);
  // A refresh due at launch goes first, so users/me carries the new token; a refresh that fails
  // leaves no session, which settles the question too.
  const { isSuccess, isError } = useGetMeQuery(undefined, { skip: !ready || !hasSession });
  const [prepared, setPrepared] = useState(false);
  const finished = ready && (!hasSession || isSuccess || isError);
  if (finished && !prepared) setPrepared(true);
  return prepared || finished;
}

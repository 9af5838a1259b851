import { useEffect, useRef } from 'react';

import { selectCore, useAppSelector, type RootState } from '@app/store';
import { useBackground, useForeground } from '@libs/ui';

import { ActionCableService } from './ActionCableService';

const selectAccessToken = (state: RootState) => selectCore(state).credentials?.accessToken;

/**
 * Keeps the live connection for the shell: ensured after every render (a new token reopens it on
 * the new address), closed in the background, opened again in the foreground.
 */
export function useChannelSubscriptionConnection(): void {
  // Re-renders the caller whenever the token changes, so the check below sees every change.
  useAppSelector(selectAccessToken);
  const service = useRef<ActionCableService | undefined>(undefined);

  useEffect(() => {
    service.current = ActionCableService.getInstance();
  });

  useBackground(() => {
    service.current?.suspend();
  });

  useForeground(() => {
    // Away, the instance opens nothing; resuming opens the connection on the current address.
    ActionCableService.getInstance().resume();
  });
}

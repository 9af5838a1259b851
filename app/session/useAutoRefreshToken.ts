import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  selectCore,
  setCredentials,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
} from '@app/store';
import {
  getResetApiStateAction,
  NotificationSeverity,
  registerSessionRenewal,
  toToastNotification,
} from '@libs/data';
import { sharedI18n } from '@libs/i18n';
import { useForeground } from '@libs/ui';
import Toast from 'react-native-toast-message';

import { refreshDelay, refreshInstant, MIN_REFRESH_DELAY_MS } from './refreshTiming';
import { tokenRefresherFor } from './tokenRefresher';
import { invalidateGetMeQueryIfFailed } from './usersApi';

const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

// The service refused the session (revoked, or its refresh token spent): as after a sign-out,
// nothing of the old account stays cached, users/me asks again signed out, and sign-in opens.
function endRefusedSession(dispatch: AppDispatch): void {
  dispatch(getResetApiStateAction());
  const notice = toToastNotification(
    NotificationSeverity.WARNING,
    sharedI18n.t('txtSessionEnded', { ns: 'common' }),
  );
  if (notice) Toast.show(notice);
}

const isDue = (instant: number | undefined): instant is number =>
  instant !== undefined && refreshDelay(instant, Date.now()) <= MIN_REFRESH_DELAY_MS;

/**
 * Keeps the session alive: refreshes the access token 5 minutes before it expires, re-armed when the
 * session changes and when the app returns to the foreground. `ready` is false only while a refresh that
 * was already due when the hook started has not ended; the first users/me request waits for it.
 */
export function useAutoRefreshToken(): { ready: boolean } {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refresher = useMemo(
    () =>
      tokenRefresherFor(store, {
        readCredentials: () => selectCore(store.getState()).credentials,
        writeCredentials: (credentials) => {
          dispatch(setCredentials(credentials));
          // A users/me that failed while the old token was stale asks again with the new one.
          if (credentials) dispatch(invalidateGetMeQueryIfFailed());
          else endRefusedSession(dispatch);
        },
      }),
    [store, dispatch],
  );

  useEffect(
    () => dispatch(registerSessionRenewal(() => refresher.refresh())),
    [dispatch, refresher],
  );
  const credentials = useAppSelector((state) => selectCore(state).credentials);
  const hold = useSyncExternalStore(refresher.subscribe, refresher.getHold);
  const instant = refreshInstant(credentials, hold);
  const [waiting, setWaiting] = useState(() => isDue(instant));
  const [wakeUps, setWakeUps] = useState(0);

  useForeground(() => {
    refresher.releaseHold();
    setWakeUps((count) => count + 1);
  });

  useEffect(() => {
    if (instant === undefined) return undefined;
    const delay = refreshDelay(instant, Date.now());
    // Timers take at most 2^31-1 ms and fire at once beyond it: a far-off instant is re-armed later.
    const timer =
      delay > MAX_TIMER_DELAY_MS
        ? setTimeout(() => {
            setWakeUps((count) => count + 1);
          }, MAX_TIMER_DELAY_MS)
        : setTimeout(() => {
            void refresher.refresh().finally(() => {
              setWaiting(false);
            });
          }, delay);
    return () => {
      clearTimeout(timer);
    };
  }, [instant, wakeUps, refresher]);

  // With the session gone there is nothing left to wait for.
  return { ready: !waiting || instant === undefined };
}

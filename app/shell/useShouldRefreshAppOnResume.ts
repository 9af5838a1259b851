import { useBackground, useForeground } from '@libs/ui';
import { useEffect, useRef, useState } from 'react';

/** Whole minutes away after which the app starts afresh rather than where it was left. */
export const RESUME_RESET_MINUTES = 10;
/** How long the splash stands in for the navigation while it is rebuilt. */
export const RESUME_RESET_SPLASH_MS = 1000;

const MINUTE_MS = 60_000;

/** True for a short while after a long stay in the background: the shell then rebuilds its tree. */
export function useShouldRefreshAppOnResume(): boolean {
  const backgroundSince = useRef<number | undefined>(undefined);
  const [shouldRefresh, setShouldRefresh] = useState(false);

  useBackground(() => {
    backgroundSince.current = Date.now();
    setShouldRefresh(false);
  });

  useForeground(() => {
    const since = backgroundSince.current;
    if (since === undefined) return;
    const minutesAway = Math.floor((Date.now() - since) / MINUTE_MS);
    if (minutesAway >= RESUME_RESET_MINUTES) setShouldRefresh(true);
  });

  useEffect(() => {
    if (!shouldRefresh) return;
    const timer = setTimeout(() => {
      setShouldRefresh(false);
    }, RESUME_RESET_SPLASH_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [shouldRefresh]);

  return shouldRefresh;
}

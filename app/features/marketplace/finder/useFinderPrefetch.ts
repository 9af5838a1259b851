import { useAppSelector } from '@app/store';
import { useEffectOnce } from '@libs/ui';
import { convertTimeValue } from '@libs/utils';
import { useEffect, useState } from 'react';

import { finderApi } from './api';
import { FINDER_FIRST_PAGE_ARGS } from './finderParams';

/** A cached first page younger than this is not fetched again at start. */
export const FINDER_PREFETCH_MAX_AGE_SECONDS = convertTimeValue(10, 'minute');

const PREFETCH_OPTIONS = { ifOlderThan: FINDER_PREFETCH_MAX_AGE_SECONDS };

const selectFirstPage = finderApi.endpoints.adsFinder.select(FINDER_FIRST_PAGE_ARGS);

/**
 * The finder's first page with the list's own arguments, unless a fresh one is cached: the list
 * then reads that entry instead of asking again (a request already on its way is not sent twice).
 */
export const prefetchFinderFirstPage = () =>
  finderApi.util.prefetch('adsFinder', FINDER_FIRST_PAGE_ARGS, PREFETCH_OPTIONS);

/** After the first render, the finder's first page, as `prefetchFinderFirstPage`. */
export function useFinderPrefetch(): void {
  const prefetch = finderApi.usePrefetch('adsFinder', PREFETCH_OPTIONS);
  useEffectOnce(() => {
    void prefetch(FINDER_FIRST_PAGE_ARGS);
  });
}

/** Runs `run` once the JavaScript thread is idle; gives back a way to call it off. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => {
      cancelIdleCallback(id);
    };
  }
  const id = setTimeout(run, 0);
  return () => {
    clearTimeout(id);
  };
}

/**
 * True once the finder's first page has answered (with ads or an error) and the screen has had the
 * time to draw it, and from then on: what can wait goes out after it, so it neither shares the
 * link with the first screen's request nor delays its first cards.
 */
export function useFinderFirstPageSettled(): boolean {
  const answered = useAppSelector((state) => {
    const entry = selectFirstPage(state);
    return entry.fulfilledTimeStamp !== undefined || entry.isError;
  });
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!answered || settled) return undefined;
    return whenIdle(() => {
      setSettled(true);
    });
  }, [answered, settled]);
  return settled;
}

import { useAppSelector } from '@app/store';
import { useEffectOnce } from '@libs/ui';
import { convertTimeValue } from '@libs/utils';
import { useState } from 'react';

import { finderApi } from './api';
import { FINDER_FIRST_PAGE_ARGS } from './finderParams';

/** A cached first page younger than this is not fetched again at start. */
export const FINDER_PREFETCH_MAX_AGE_SECONDS = convertTimeValue(10, 'minute');

const PREFETCH_OPTIONS = { ifOlderThan: FINDER_PREFETCH_MAX_AGE_SECONDS };

const selectFirstPage = finderApi.endpoints.adsFinder.select(FINDER_FIRST_PAGE_ARGS);

/**
 * After the first render, the finder's first page with the list's own arguments: the list then
 * reads that entry instead of asking again.
 */
export function useFinderPrefetch(): void {
  const prefetch = finderApi.usePrefetch('adsFinder', PREFETCH_OPTIONS);
  useEffectOnce(() => {
    void prefetch(FINDER_FIRST_PAGE_ARGS);
  });
}

/**
 * True once the finder's first page has answered (with ads or an error), and from then on: what can
 * wait goes out after it, so it does not share the link with the first screen's one request.
 */
export function useFinderFirstPageAnswered(): boolean {
  const answered = useAppSelector((state) => {
    const entry = selectFirstPage(state);
    return entry.fulfilledTimeStamp !== undefined || entry.isError;
  });
  const [latched, setLatched] = useState(false);
  if (answered && !latched) setLatched(true);
  return latched || answered;
}

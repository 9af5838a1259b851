import { useEffectOnce } from '@libs/ui';
import { convertTimeValue } from '@libs/utils';

import { finderApi } from './api';

/** A cached first page younger than this is not fetched again at start. */
export const FINDER_PREFETCH_MAX_AGE_SECONDS = convertTimeValue(10, 'minute');

const PREFETCH_OPTIONS = { ifOlderThan: FINDER_PREFETCH_MAX_AGE_SECONDS };

/** For the start-up initializer: after the first render, the finder's search without arguments. */
export function useFinderPrefetch(): void {
  const prefetch = finderApi.usePrefetch('adsFinder', PREFETCH_OPTIONS);
  useEffectOnce(() => {
    void prefetch(undefined);
  });
}

/** What the end-reached handler looks at. */
export interface PageProgress {
  /** The page the list has asked for. */
  page: number;
  /** The page the cached result holds, as the service reported it. */
  currentPage?: number;
  totalPages?: number;
  isFetching: boolean;
  isError: boolean;
  refreshing: boolean;
  /** The last later page brought nothing new: the list has reached its real end. */
  exhausted?: boolean;
}

export type EndReachedAction = 'next' | 'retry' | 'none';

/**
 * The next page is asked for only once the page asked for has arrived: RTK Query keeps one request
 * per cache entry, so a page asked for while another is in flight would be dropped or would drop the
 * other's items. A page that failed is asked for again instead of being skipped.
 */
export function endReachedAction(progress: PageProgress): EndReachedAction {
  const { page, currentPage, totalPages, isFetching, isError, refreshing, exhausted } = progress;
  if (refreshing || isFetching || (exhausted && !isError)) return 'none';
  // A first page that failed shows its error; the user pulls to try again.
  if (currentPage !== page) return isError && page > 1 ? 'retry' : 'none';
  if (!totalPages || page >= totalPages) return 'none';
  return 'next';
}

/** A count from the network as a safe integer: missing or not a number gives 0. */
export function toSafeCount(value: unknown): number {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.NaN;
  return Number.isSafeInteger(number) ? number : 0;
}

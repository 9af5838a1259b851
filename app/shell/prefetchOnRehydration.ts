import { prefetchFinderFirstPage } from '@app/features/marketplace';
import { persistor, store } from '@app/store';

/**
 * Sends the finder's first page as soon as the stored session has been read, before anything is
 * drawn: the request then travels while the shell and the first screen render, not after them.
 */
export function prefetchOnRehydration(): void {
  const start = () => {
    void store.dispatch(prefetchFinderFirstPage());
  };
  if (persistor.getState().bootstrapped) {
    start();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    start();
  });
}

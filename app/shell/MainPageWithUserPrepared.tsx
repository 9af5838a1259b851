import { useFinderPrefetch } from '@app/features/marketplace';
import { memo, type ReactNode } from 'react';

import { SplashScreen } from './SplashScreen';
import { usePrepareUserOnce } from './usePrepareUserOnce';
import { useShouldRefreshAppOnResume } from './useShouldRefreshAppOnResume';

/**
 * The splash until the app knows whether someone is signed in, and again briefly after a long stay
 * in the background; meanwhile nothing below is mounted, so the tree starts afresh after it. The
 * finder's first page is asked for beside users/me, so the first screen has its ads when it mounts.
 */
export const MainPageWithUserPrepared = memo(function MainPageWithUserPrepared({
  children,
}: {
  children?: ReactNode;
}) {
  useFinderPrefetch();
  const prepared = usePrepareUserOnce();
  const shouldRefresh = useShouldRefreshAppOnResume();
  return prepared && !shouldRefresh ? children : <SplashScreen />;
});

import { memo, type ReactNode } from 'react';

import { SplashScreen } from './SplashScreen';
import { usePrepareUserOnce } from './usePrepareUserOnce';
import { useShouldRefreshAppOnResume } from './useShouldRefreshAppOnResume';

/**
 * The splash until the app knows whether someone is signed in, and again briefly after a long stay
 * in the background; meanwhile nothing below is mounted, so the tree starts afresh after it.
 */
export const MainPageWithUserPrepared = memo(function MainPageWithUserPrepared({
  children,
}: {
  children?: ReactNode;
}) {
  const prepared = usePrepareUserOnce();
  const shouldRefresh = useShouldRefreshAppOnResume();
  return prepared && !shouldRefresh ? children : <SplashScreen />;
});

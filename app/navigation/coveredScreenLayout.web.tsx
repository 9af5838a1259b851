import { ScreenCoveredContext } from '@app/widgets';
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { CoveredScreenLayout } from './coveredScreenLayout';

function TellWhetherCovered({ children }: { children: ReactElement }) {
  const covered = !useIsFocused();
  return <ScreenCoveredContext.Provider value={covered}>{children}</ScreenCoveredContext.Provider>;
}

/**
 * Browser: the stack hides a covered screen with `display: none`; its lists learn it from here and
 * stand still until it is on top again (see `ScreenCoveredContext`). Only the lists stop: the rest of
 * the screen, its running animations included, carries on. (Phone: coveredScreenLayout.tsx.)
 */
export const coveredScreenLayout: CoveredScreenLayout = ({ children }) => (
  <TellWhetherCovered>{children}</TellWhetherCovered>
);

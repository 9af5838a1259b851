import type { ReactElement } from 'react';

export type CoveredScreenLayout = ((props: { children: ReactElement }) => ReactElement) | undefined;

/**
 * Phone: a covered screen keeps its size under the one on top, so its lists need not stand still.
 * (Browser: coveredScreenLayout.web.tsx.)
 */
export const coveredScreenLayout: CoveredScreenLayout = undefined;

import { memo, type ReactNode } from 'react';

import { isDeepEqual } from './isDeepEqual';

/** Keeps re-renders of the providers above from running through the whole shell. */
export const MemoWrapper = memo(function MemoWrapper({ children }: { children?: ReactNode }) {
  return children;
}, isDeepEqual);

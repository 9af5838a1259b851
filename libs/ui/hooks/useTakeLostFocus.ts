// The phone moves its screen reader's focus itself; the browser's form is useTakeLostFocus.web.ts.
import type { RefObject } from 'react';

/** Does nothing on the phone. */
export function useTakeLostFocus(_ref: RefObject<unknown>): void {
  // Nothing to do: the platform focuses a new screen.
}

// The browser's form; useTakeLostFocus.ts is the phone's.
import { useEffect } from 'react';

import type { useTakeLostFocus as PhoneForm } from './useTakeLostFocus';

// The screen left behind is hidden a few frames after the new one is drawn.
const FRAMES_TO_WATCH = 10;

/**
 * When a new screen shows and the control that opened it went away with the old screen, the
 * browser leaves the focus on the document: the next Tab would start from the top of the page
 * and a screen reader would say nothing. This hands that lost focus to the new screen instead.
 */
export const useTakeLostFocus: typeof PhoneForm = (ref) => {
  useEffect(() => {
    let frames = 0;
    let handle = 0;
    const check = () => {
      const active = document.activeElement;
      if (active === null || active === document.body) {
        (ref.current as Partial<Pick<HTMLElement, 'focus'>> | null)?.focus?.({
          preventScroll: true,
        });
        return;
      }
      frames += 1;
      if (frames < FRAMES_TO_WATCH) handle = requestAnimationFrame(check);
    };
    handle = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(handle);
    };
  }, [ref]);
};

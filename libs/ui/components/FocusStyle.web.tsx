// The browser's form; FocusStyle.tsx is the phone's.
import { useEffect } from 'react';

import { FOCUS_RING_OFFSET, FOCUS_RING_WIDTH, focusRingColor, useAppTheme } from '../theme';
import type { FocusStyle as PhoneForm } from './FocusStyle';

const STYLE_ELEMENT_ID = 'zelvora-focus-style';
const SLIDER_RING_RADIUS = 8;

/**
 * The browser's default focus ring is one thin pixel, lost on a dark page: this draws a ring in the
 * theme's focus colour around whatever the keyboard reached (never on a mouse or touch press).
 */
export const FocusStyle: typeof PhoneForm = function FocusStyle() {
  const color = focusRingColor(useAppTheme());
  useEffect(() => {
    let element = document.getElementById(STYLE_ELEMENT_ID);
    if (!element) {
      element = document.createElement('style');
      element.id = STYLE_ELEMENT_ID;
      document.head.appendChild(element);
    }
    // A slider spans the whole width of its sheet, which would clip a ring drawn outside it.
    element.textContent =
      `:focus-visible { outline: ${String(FOCUS_RING_WIDTH)}px solid ${color}; ` +
      `outline-offset: ${String(FOCUS_RING_OFFSET)}px; }\n` +
      `[role="slider"]:focus-visible { outline-offset: -${String(FOCUS_RING_WIDTH)}px; ` +
      `border-radius: ${String(SLIDER_RING_RADIUS)}px; }`;
  }, [color]);
  return null;
};

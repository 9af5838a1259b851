import { createContext } from 'react';

/**
 * Whether the screen around is covered by another one of the app's stack. In the browser a covered
 * screen is hidden with `display: none`, where everything measures zero: a list there takes every
 * card for visible and its end for reached, so it draws every card and asks for every page. The list
 * stands still while this is true. Nothing provides it on the phone, where a covered screen keeps
 * its size.
 */
export const ScreenCoveredContext = createContext(false);

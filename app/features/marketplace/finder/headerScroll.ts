import { ScrollDirection } from './types';

/** How far the list must scroll down past the last change of direction before the header hides. */
export const HIDE_SCROLL_OFFSET = 150;
export const HEADER_HEIGHT_EMPTY_FILTER = 60;
export const HEADER_HEIGHT_WITH_FILTER = 110;

export interface HeaderScrollState {
  lastOffset: number;
  baseOffset: number;
  direction: ScrollDirection;
}

export const INITIAL_HEADER_SCROLL: HeaderScrollState = {
  lastOffset: 0,
  baseOffset: 0,
  direction: ScrollDirection.Down,
};

/**
 * The state after one scroll event, or null for an over-scroll at either end, which changes
 * nothing.
 */
export function nextHeaderScroll(
  state: HeaderScrollState,
  y: number,
  contentHeight: number,
  viewportHeight: number,
): HeaderScrollState | null {
  'worklet';
  if (y < 0 || y > contentHeight - viewportHeight) return null;
  const direction = y < state.lastOffset ? ScrollDirection.Up : ScrollDirection.Down;
  const baseOffset = direction === state.direction ? state.baseOffset : Math.max(0, y);
  return { lastOffset: y, baseOffset, direction };
}

/** Where the header should stand: hidden above by its height, or in place. */
export function headerOffsetTarget(
  state: Pick<HeaderScrollState, 'lastOffset' | 'baseOffset'>,
  baseHeight: number,
): number {
  'worklet';
  return state.lastOffset - state.baseOffset > HIDE_SCROLL_OFFSET ? -baseHeight : 0;
}

import { useCallbackRef } from '@libs/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isEmptyFilter } from './filters';
import {
  HEADER_HEIGHT_EMPTY_FILTER,
  HEADER_HEIGHT_WITH_FILTER,
  headerOffsetTarget,
  INITIAL_HEADER_SCROLL,
  nextHeaderScroll,
  type HeaderScrollState,
} from './headerScroll';

import { ScrollDirection, type AdFilters } from './types';

const HEADER_ANIMATION = { duration: 200, easing: Easing.inOut(Easing.ease) };

/**
 * The header hides after a run of downward scrolling and comes back on any upward scroll,
 * through an animated value only, so the screen does not render again.
 */
export function useHeaderStylesWithScroll({ filters }: { filters: AdFilters }) {
  const scroll = useRef<HeaderScrollState>(INITIAL_HEADER_SCROLL);
  const target = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  const baseHeight = isEmptyFilter(filters)
    ? HEADER_HEIGHT_EMPTY_FILTER
    : HEADER_HEIGHT_WITH_FILTER;

  const moveHeader = useCallbackRef(() => {
    const next = headerOffsetTarget(scroll.current, baseHeight);
    if (next === target.current) return;
    target.current = next;
    // The margin is a layout value, which only the JavaScript driver animates.
    Animated.timing(offset, { toValue: next, ...HEADER_ANIMATION, useNativeDriver: false }).start();
  });

  // A hidden header hides by its new height when the filter row comes or goes.
  useEffect(() => {
    moveHeader();
  }, [baseHeight, moveHeader]);

  const headerStyle = useMemo(
    () => ({ marginTop: offset, transform: [{ translateY: offset }] }),
    [offset],
  );

  const handleScroll = useCallbackRef((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const next = nextHeaderScroll(
      scroll.current,
      contentOffset.y,
      contentSize.height,
      layoutMeasurement.height,
    );
    if (!next) return;
    scroll.current = next;
    moveHeader();
  });

  // A control of the hidden header that the keyboard reaches must be seen: the header comes back.
  const revealHeader = useCallbackRef(() => {
    scroll.current = {
      ...scroll.current,
      baseOffset: scroll.current.lastOffset,
      direction: ScrollDirection.Up,
    };
    moveHeader();
  });

  // A new list starts at its top, where the header stands in place.
  const resetHeader = useCallbackRef(() => {
    scroll.current = INITIAL_HEADER_SCROLL;
    moveHeader();
  });

  return { headerStyle, handleScroll, revealHeader, resetHeader };
}

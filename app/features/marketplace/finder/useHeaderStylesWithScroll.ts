import { useCallbackRef } from '@libs/ui';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isEmptyFilter } from './filters';
import {
  HEADER_HEIGHT_EMPTY_FILTER,
  HEADER_HEIGHT_WITH_FILTER,
  headerOffsetTarget,
  nextHeaderScroll,
} from './headerScroll';
import { ScrollDirection, type AdFilters } from './types';

const HEADER_ANIMATION = { duration: 200, easing: Easing.inOut(Easing.ease) };

/**
 * The header hides after a run of downward scrolling and comes back on any upward scroll,
 * through observable values only, so the screen does not render again.
 */
export function useHeaderStylesWithScroll({ filters }: { filters: AdFilters }) {
  const lastOffset = useSharedValue(0);
  const baseOffset = useSharedValue(0);
  const direction = useSharedValue<ScrollDirection>(ScrollDirection.Down);
  const baseHeight = isEmptyFilter(filters)
    ? HEADER_HEIGHT_EMPTY_FILTER
    : HEADER_HEIGHT_WITH_FILTER;

  const headerStyle = useAnimatedStyle(() => {
    const target = headerOffsetTarget(
      { lastOffset: lastOffset.get(), baseOffset: baseOffset.get() },
      baseHeight,
    );
    const offset = withTiming(target, HEADER_ANIMATION);
    return { marginTop: offset, transform: [{ translateY: offset }] };
  }, [baseHeight]);

  const handleScroll = useCallbackRef((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const next = nextHeaderScroll(
      { lastOffset: lastOffset.get(), baseOffset: baseOffset.get(), direction: direction.get() },
      contentOffset.y,
      contentSize.height,
      layoutMeasurement.height,
    );
    if (!next) return;
    lastOffset.set(next.lastOffset);
    baseOffset.set(next.baseOffset);
    direction.set(next.direction);
  });

  // A control of the hidden header that the keyboard reaches must be seen: the header comes back.
  const revealHeader = useCallbackRef(() => {
    baseOffset.set(lastOffset.get());
    direction.set(ScrollDirection.Up);
  });

  return { headerStyle, handleScroll, revealHeader };
}

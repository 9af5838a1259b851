/*
 * Opens and closes a block by animating its height on the animation thread. The inner view reports
 * its height through layout, a derived value multiplies that by the expanded flag, and the outer
 * view takes the result and clips what does not fit.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { styled } from 'styled-components/native';

const Outer = styled(Animated.View)`
  flex: 1;
  width: 100%;
  overflow: hidden;
`;

/**
 * Being out of the flow, the content keeps its full height while the outer view shrinks to 0, so
 * the measurement does not depend on the animation.
 */
const Inner = styled.View`
  position: absolute;
  width: 100%;
`;

export interface CollapsibleItemProps extends Omit<ViewProps, 'style'> {
  /** Changed by the caller on the animation thread, without a re-render. */
  isExpanded: SharedValue<boolean>;
  children?: ReactNode;
  viewKey: string | number;
  style?: StyleProp<ViewStyle>;
  duration?: number;
}

export function CollapsibleItem({
  isExpanded,
  children,
  viewKey,
  style,
  duration = 500,
  ...viewProps
}: CollapsibleItemProps) {
  const measured = useSharedValue(0);
  // For content 240 high, expanded gives 240 × 1 = 240 and collapsed 240 × 0 = 0. A new
  // measurement also starts the timing, so an open block glides to its new size.
  const height = useDerivedValue(() =>
    withTiming(measured.value * Number(isExpanded.value), { duration }),
  );
  const animatedStyle = useAnimatedStyle(() => ({ height: height.value }));

  const onLayout = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
  };

  // A changed `viewKey` mounts the views afresh, but the shared values belong to this component
  // and keep the last height until the next layout.
  return (
    <Outer key={`collapsibleItem_${viewKey}`} {...viewProps} style={[animatedStyle, style]}>
      <Inner onLayout={onLayout}>{children}</Inner>
    </Outer>
  );
}

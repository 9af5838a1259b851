import { COLORS_PALETTE } from '@libs/ui';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useThemeColors } from '../useThemeColors';

export interface AdCarouselDotsProps extends ViewProps {
  containerProps?: ViewProps;
  count: number;
  /** The carousel's fractional position, followed on the user-interface thread. */
  current: SharedValue<number>;
}

interface DotProps {
  index: number;
  current: SharedValue<number>;
  color: string;
  activeColor: string;
}

function Dot({ index, current, color, activeColor }: DotProps) {
  const style = useAnimatedStyle(() => {
    const nearness = Math.max(0, 1 - Math.abs(current.get() - index));
    return { backgroundColor: interpolateColor(nearness, [0, 1], [color, activeColor]) };
  });
  return <Animated.View style={[styles.dot, style]} testID="ad-carousel-dot" />;
}

/** One dot a picture, the shown one lit; nothing for a single picture. */
export function AdCarouselDots({
  containerProps,
  count,
  current,
  style,
  ...indicatorProps
}: AdCarouselDotsProps) {
  const colors = useThemeColors();
  const dots = Math.trunc(count);
  if (!(dots > 1)) return null;
  return (
    <View
      pointerEvents="none"
      {...containerProps}
      style={[styles.container, containerProps?.style]}
    >
      <View testID="ad-carousel-dots" {...indicatorProps} style={[styles.dots, style]}>
        {Array.from({ length: dots }, (_, index) => (
          <Dot
            // A dot stands for a position, which never moves.
            key={index}
            index={index}
            current={current}
            color={colors.grey}
            activeColor={COLORS_PALETTE.other.lightBlue}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

import { MaterialCommunityIcon, USE_NATIVE_DRIVER } from '@libs/ui';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { useThemeColors } from '../useThemeColors';

export const SELECTED_SCALE = 1.4;
export const UNSELECTED_SCALE = 1;

export interface FavorisIconProps extends Omit<
  ComponentProps<typeof MaterialCommunityIcon>,
  'name' | 'style'
> {
  selected?: boolean;
  style?: StyleProp<TextStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  unselectedStyle?: StyleProp<TextStyle>;
}

/**
 * The favourite heart; it pops each time it is drawn selected. Only a selected heart carries the
 * animated wrapper: the finder draws an unselected heart on nearly every card that scrolls in.
 */
export function FavorisIcon({
  selected = false,
  style,
  selectedStyle,
  unselectedStyle,
  accessibilityLabel = 'Favoris',
  ...iconProps
}: FavorisIconProps) {
  const colors = useThemeColors();
  // The caller's selected or unselected style comes last on the glyph, so its colour wins.
  const glyph = (
    <MaterialCommunityIcon
      accessibilityLabel={accessibilityLabel}
      testID="favoris-icon"
      {...iconProps}
      name={selected ? 'cards-heart' : 'cards-heart-outline'}
      color={selected ? colors.error : colors.background}
      style={[style, selected ? selectedStyle : unselectedStyle]}
    />
  );
  return selected ? <HeartPop>{glyph}</HeartPop> : glyph;
}

/** The pop, on a wrapper because the icon set is not an animatable host view. */
function HeartPop({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(UNSELECTED_SCALE));

  useEffect(() => {
    const springTo = (toValue: number) =>
      Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
    const pop = Animated.sequence([springTo(SELECTED_SCALE), springTo(UNSELECTED_SCALE)]);
    pop.start();
    return () => {
      pop.stop();
    };
  }, [scale]);

  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

import { MaterialCommunityIcon, USE_NATIVE_DRIVER } from '@libs/ui';
import { useEffect, useState, type ComponentProps } from 'react';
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

/** The favourite heart; it pops each time it is drawn selected. */
export function FavorisIcon({
  selected = false,
  style,
  selectedStyle,
  unselectedStyle,
  accessibilityLabel = 'Favoris',
  ...iconProps
}: FavorisIconProps) {
  const colors = useThemeColors();
  const [scale] = useState(() => new Animated.Value(UNSELECTED_SCALE));

  useEffect(() => {
    if (!selected) {
      scale.stopAnimation();
      scale.setValue(UNSELECTED_SCALE);
      return undefined;
    }
    const springTo = (toValue: number) =>
      Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
    const pop = Animated.sequence([springTo(SELECTED_SCALE), springTo(UNSELECTED_SCALE)]);
    pop.start();
    return () => {
      pop.stop();
    };
  }, [selected, scale]);

  // The scale sits on a wrapper because the icon set is not an animatable host view; the
  // caller's selected or unselected style still comes last on the glyph, so its colour wins.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialCommunityIcon
        accessibilityLabel={accessibilityLabel}
        testID="favoris-icon"
        {...iconProps}
        name={selected ? 'cards-heart' : 'cards-heart-outline'}
        color={selected ? colors.error : colors.background}
        style={[style, selected ? selectedStyle : unselectedStyle]}
      />
    </Animated.View>
  );
}

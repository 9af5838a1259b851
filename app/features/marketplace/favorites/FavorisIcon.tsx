import { MaterialCommunityIcon } from '@libs/ui';
import { useEffect, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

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
  const scale = useSharedValue(UNSELECTED_SCALE);

  useEffect(() => {
    if (selected) {
      scale.set(withSequence(withSpring(SELECTED_SCALE), withSpring(UNSELECTED_SCALE)));
    } else {
      cancelAnimation(scale);
      scale.set(UNSELECTED_SCALE);
    }
  }, [selected, scale]);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // The scale sits on a wrapper because the icon set is not an animatable host view; the
  // caller's selected or unselected style still comes last on the glyph, so its colour wins.
  return (
    <Animated.View style={scaleStyle}>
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

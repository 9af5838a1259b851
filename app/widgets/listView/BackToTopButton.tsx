import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { useThemeColors } from '../useThemeColors';

export const SCROLL_OFFSET_THRESHOLD = 250;

export interface BackToTopButtonProps extends Omit<
  ComponentProps<typeof TouchableOpacity>,
  'style'
> {
  scrollOffset: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shown once the list has scrolled past the threshold; it slides up into place each time it
 * returns. Its style follows the offset on the animation thread, without re-rendering the list.
 */
export function BackToTopButton({ scrollOffset, style, ...touchableProps }: BackToTopButtonProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const animatedStyle = useAnimatedStyle(() => {
    const shown = scrollOffset.value > SCROLL_OFFSET_THRESHOLD;
    return {
      display: shown ? 'flex' : 'none',
      transform: [{ translateY: withSpring(shown ? 0 : 100) }],
    };
  });
  return (
    <Animated.View testID="back-to-top" style={[styles.placement, animatedStyle, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('txtBackToTop', { defaultValue: 'Revenir en haut' })}
        activeOpacity={0.5}
        {...touchableProps}
        style={[
          styles.button,
          {
            backgroundColor: colors.background,
            borderColor: convertHexToRGBA(colors.border, 0.7),
          },
        ]}
      >
        <MaterialCommunityIcon name="chevron-up" />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', right: 10, bottom: 20, zIndex: 10 },
  button: { padding: 10, borderRadius: 50, borderWidth: StyleSheet.hairlineWidth },
});

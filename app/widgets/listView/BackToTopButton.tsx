/*
 * Listens to a list's animated scroll offset and keeps a single fact from it in state: whether the
 * threshold is passed. That fact drives a second effect, which springs the button up from 100
 * below its place when it appears and puts it back down when it hides. The animated view stays
 * mounted in both cases and is hidden through `display`.
 */
import { MaterialCommunityIcon, TouchableOpacity, USE_NATIVE_DRIVER } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import { useEffect, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../useThemeColors';

/**
 * The offset must exceed this: 250 keeps the button hidden, 251 shows it.
 */
export const SCROLL_OFFSET_THRESHOLD = 250;

export interface BackToTopButtonProps extends Omit<
  ComponentProps<typeof TouchableOpacity>,
  'style'
> {
  scrollOffset: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shown once the list has scrolled past the threshold; it slides up into place each time it
 * returns. Only the button draws again when the offset crosses the threshold, never the list.
 */
export function BackToTopButton({ scrollOffset, style, ...touchableProps }: BackToTopButtonProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [shown, setShown] = useState(false);
  // The lazy initialiser builds one animated value for the component's whole life instead of a new
  // one at each render.
  const [slide] = useState(() => new Animated.Value(100));

  useEffect(() => {
    const id = scrollOffset.addListener(({ value }) => {
      setShown(value > SCROLL_OFFSET_THRESHOLD);
    });
    return () => {
      scrollOffset.removeListener(id);
    };
  }, [scrollOffset]);

  useEffect(() => {
    if (!shown) {
      // Back to the starting position while hidden, so the next appearance has a distance to
      // slide.
      slide.setValue(100);
      return undefined;
    }
    const slideIn = Animated.spring(slide, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER });
    slideIn.start();
    // Cleanup runs before the next effect, so a spring cut short by hiding can't go on moving the
    // value after it is reset to 100.
    return () => {
      slideIn.stop();
    };
  }, [shown, slide]);

  return (
    <Animated.View
      testID="back-to-top"
      style={[
        styles.placement,
        { display: shown ? 'flex' : 'none', transform: [{ translateY: slide }] },
        style,
      ]}
    >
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

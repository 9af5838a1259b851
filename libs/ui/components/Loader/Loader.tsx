/*
 * Draws rings stacked at one centre that grow and fade in one after another, then shrink and fade
 * out in the same order, for as long as the component is mounted. Each ring has a single animated
 * value that drives both its opacity and its scale, so the two stay in step. An effect loops over
 * these values and stops the loop on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  LOADER_DURATION,
  LOADER_END_VALUE,
  LOADER_RINGS,
  LOADER_SCALE_RANGE,
  LOADER_STAGGER,
  LOADER_START_VALUE,
} from './constants';
import { LoaderContainer, LoaderPulse } from './styles';

export interface LoaderProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// The browser has no native animation thread to hand the rings to.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Each value starts one stagger after the one before it: 4 rings give 3 * 300 + 1000 = 1900 ms a
 * run, so a full loop takes 3800 ms.
 */
function runAll(values: readonly Animated.Value[], toValue: number) {
  return Animated.stagger(
    LOADER_STAGGER,
    values.map((value) =>
      Animated.timing(value, { toValue, duration: LOADER_DURATION, useNativeDriver }),
    ),
  );
}

/** Pulsing rings: the one "loading" state of the whole client. */
export function Loader({ color, style }: LoaderProps) {
  const { t } = useTranslation();
  // Made once by the lazy initialiser: a new array on a render would restart the effect below.
  const [rings] = useState(() =>
    Array.from({ length: LOADER_RINGS }, () => new Animated.Value(LOADER_START_VALUE)),
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([runAll(rings, LOADER_END_VALUE), runAll(rings, LOADER_START_VALUE)]),
    );
    loop.start();
    return () => {
      loop.stop();
    };
  }, [rings]);

  return (
    <LoaderContainer
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('txtLoading')}
    >
      {rings.map((value, index) => (
        <LoaderPulse
          // The rings never reorder: their position is their identity.

          key={index}
          $color={color}
          style={{
            opacity: value,
            transform: [
              {
                scale: value.interpolate({
                  inputRange: [LOADER_START_VALUE, LOADER_END_VALUE],
                  outputRange: [...LOADER_SCALE_RANGE],
                }),
              },
            ],
          }}
        />
      ))}
    </LoaderContainer>
  );
}

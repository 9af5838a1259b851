import type { SliderProps as RneSliderProps } from '@rneui/base/dist/Slider/Slider';
import ThemedSlider from '@rneui/themed/dist/Slider';
import type { ComponentType } from 'react';

import { colorsOf, useAppTheme } from '../../theme';
import { MaterialCommunityIcon } from '../icons';

export type SliderProps = RneSliderProps;

// The themed wrapper's declared type loses the props; they are the base slider's.
const RneSlider = ThemedSlider as ComponentType<SliderProps>;

const THUMB_STYLE = {
  width: 26,
  height: 26,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function Slider({ thumbStyle, thumbProps, ...sliderProps }: SliderProps) {
  const colors = colorsOf(useAppTheme());
  return (
    <RneSlider
      minimumTrackTintColor={colors.text}
      maximumTrackTintColor={colors.disabled}
      thumbTintColor={colors.text}
      {...sliderProps}
      thumbStyle={[THUMB_STYLE, thumbStyle]}
      thumbProps={{
        children: (
          <MaterialCommunityIcon name="checkbox-blank-circle" size={15} color={colors.background} />
        ),
        ...(thumbProps as Record<string, unknown> | undefined),
      }}
    />
  );
}

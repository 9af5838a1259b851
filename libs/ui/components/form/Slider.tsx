import type { SliderProps as RneSliderProps } from '@rneui/base/dist/Slider/Slider';
import ThemedSlider from '@rneui/themed/dist/Slider';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { colorsOf, useAppTheme } from '../../theme';
import { MaterialCommunityIcon } from '../icons';

export interface SliderProps extends RneSliderProps {
  accessibilityLabel?: string;
  /** What the value means, read instead of the bare number ("50 km"). */
  accessibilityValueText?: string;
}

// The themed wrapper's declared type loses the props; they are the base slider's.
const RneSlider = ThemedSlider as ComponentType<RneSliderProps & Record<string, unknown>>;

const THUMB_STYLE = {
  width: 26,
  height: 26,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// Page Up and Page Down move by this many steps, as in the browser's own range input.
const PAGE_STEPS = 10;

/** The value a key moves the slider to, or undefined for a key a slider does not use. */
export function sliderValueForKey(
  key: string,
  {
    value,
    minimumValue,
    maximumValue,
    step,
  }: Record<'value' | 'minimumValue' | 'maximumValue' | 'step', number>,
): number | undefined {
  const unit = step > 0 ? step : (maximumValue - minimumValue) / 100;
  const moves: Record<string, number> = {
    ArrowRight: value + unit,
    ArrowUp: value + unit,
    ArrowLeft: value - unit,
    ArrowDown: value - unit,
    PageUp: value + unit * PAGE_STEPS,
    PageDown: value - unit * PAGE_STEPS,
    Home: minimumValue,
    End: maximumValue,
  };
  const moved = moves[key];
  if (moved === undefined) return undefined;
  return Math.min(maximumValue, Math.max(minimumValue, moved));
}

interface KeyEvent {
  nativeEvent?: { key?: string };
  key?: string;
  preventDefault?: () => void;
}

/**
 * The themed slider. It can be dragged, and pressed anywhere on its track; on the web it is also
 * a focusable slider that the arrow, page, Home and End keys move, with its value for screen readers.
 */
export function Slider({
  thumbStyle,
  thumbProps,
  accessibilityLabel,
  accessibilityValueText,
  allowTouchTrack = true,
  ...sliderProps
}: SliderProps) {
  const colors = colorsOf(useAppTheme());
  const { value = 0, minimumValue = 0, maximumValue = 1, step = 0, disabled } = sliderProps;

  const onKeyDown = (event: KeyEvent) => {
    if (disabled) return;
    const key = event.key ?? event.nativeEvent?.key ?? '';
    const next = sliderValueForKey(key, { value, minimumValue, maximumValue, step });
    if (next === undefined) return;
    event.preventDefault?.();
    if (next === value) return;
    sliderProps.onValueChange?.(next);
    sliderProps.onSlidingComplete?.(next);
  };

  // The ready-made slider's container names itself "adjustable" but drops its value on the web.
  const webProps =
    Platform.OS === 'web'
      ? {
          focusable: !disabled,
          onKeyDown,
          'aria-label': accessibilityLabel,
          'aria-valuemin': minimumValue,
          'aria-valuemax': maximumValue,
          'aria-valuenow': value,
          'aria-valuetext': accessibilityValueText,
          'aria-disabled': disabled ? true : undefined,
          'aria-orientation': sliderProps.orientation ?? 'horizontal',
        }
      : { accessibilityLabel };

  return (
    <RneSlider
      minimumTrackTintColor={colors.text}
      maximumTrackTintColor={colors.disabled}
      thumbTintColor={colors.text}
      allowTouchTrack={allowTouchTrack}
      {...webProps}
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

/*
 * Draws a line picture in a fixed 160 by 120 view box, so `width` and `height` scale it without
 * altering its shapes.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** An empty box under a magnifier: nothing to show here. */
export function NoData({
  width = 160,
  height = 120,
  color = '#BDBDBD',
  ...svgProps
}: SvgProps & { color?: string }) {
  // A screen reader does not stop on the picture unless the caller's own props, spread last, say
  // otherwise.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" accessible={false} {...svgProps}>
      <Path
        d="M20 60l30-20h60l30 20v44a6 6 0 0 1-6 6H26a6 6 0 0 1-6-6z"
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
      <Path d="M20 60h38l6 12h32l6-12h38" fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={112} cy={28} r={14} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M122 38l16 16" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws the badge in a fixed 120 by 120 view box, so `width` and `height` scale it; other caller
 * props are spread last and can replace the accessibility label.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The product logo: a "Z" in a round badge. */
export function Zelvora({
  width = 120,
  height = 120,
  color = '#00A9F1',
  ...svgProps
}: SvgProps & { color?: string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 120"
      accessibilityRole="image"
      accessibilityLabel="Zelvora"
      {...svgProps}
    >
      <Circle cx={60} cy={60} r={56} fill={color} />
      <Path d="M36 36h48v10L50 74h34v10H36V74l34-28H36z" fill="#FFFFFF" />
    </Svg>
  );
}

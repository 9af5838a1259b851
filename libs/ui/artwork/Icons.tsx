import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A price tag, for places where the icon fonts have no fitting glyph. */
export function PriceTag({
  width = 24,
  height = 24,
  color = '#0c0e2c',
  ...svgProps
}: SvgProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false} {...svgProps}>
      <Path
        d="M3 12.6V4a1 1 0 0 1 1-1h8.6a1 1 0 0 1 .7.3l7.4 7.4a1 1 0 0 1 0 1.4l-8.6 8.6a1 1 0 0 1-1.4 0l-7.4-7.4a1 1 0 0 1-.3-.7zM8 9.5A1.5 1.5 0 1 0 8 6.5a1.5 1.5 0 0 0 0 3z"
        fill={color}
      />
    </Svg>
  );
}

// Browser: the same logo drawn by the page's own SVG, so the first screen does not load
// react-native-svg. (Phone: Brands.tsx.)
import type { SvgProps } from 'react-native-svg';

/** The product logo: a "Z" in a round badge. */
export function Zelvora({
  width = 120,
  height = 120,
  color = '#00A9F1',
}: SvgProps & { color?: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 120 120" role="img" aria-label="Zelvora">
      <circle cx={60} cy={60} r={56} fill={color} />
      <path d="M36 36h48v10L50 74h34v10H36V74l34-28H36z" fill="#FFFFFF" />
    </svg>
  );
}

// Browser: the same logo drawn by the page's own SVG, so the first screen does not load
// react-native-svg. (Phone: Brands.tsx.)
import type { SvgProps } from 'react-native-svg';

// Like the platform's views, the logo keeps its size in a flex column instead of shrinking.
const KEEP_SIZE = { flexShrink: 0 } as const;

/** The product logo: a "Z" in a round badge. */
export function Zelvora({
  width = 120,
  height = 120,
  color = '#00A9F1',
}: SvgProps & { color?: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 120 120"
      role="img"
      aria-label="Zelvora"
      style={KEEP_SIZE}
    >
      <circle cx={60} cy={60} r={56} fill={color} />
      <path d="M36 36h48v10L50 74h34v10H36V74l34-28H36z" fill="#FFFFFF" />
    </svg>
  );
}

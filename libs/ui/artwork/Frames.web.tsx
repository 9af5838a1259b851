// Browser: the same picture drawn by the page's own SVG, so the finder's empty view does not load
// react-native-svg. (Phone: Frames.tsx.)
import type { SvgProps } from 'react-native-svg';

// Like the platform's views, the picture keeps its size in a flex column instead of shrinking.
const KEEP_SIZE = { flexShrink: 0 } as const;

/** An empty box under a magnifier: nothing to show here. */
export function NoData({
  width = 160,
  height = 120,
  color = '#BDBDBD',
}: SvgProps & { color?: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 160 120" aria-hidden="true" style={KEEP_SIZE}>
      <path
        d="M20 60l30-20h60l30 20v44a6 6 0 0 1-6 6H26a6 6 0 0 1-6-6z"
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
      <path d="M20 60h38l6 12h32l6-12h38" fill="none" stroke={color} strokeWidth={4} />
      <circle cx={112} cy={28} r={14} fill="none" stroke={color} strokeWidth={4} />
      <path d="M122 38l16 16" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </svg>
  );
}

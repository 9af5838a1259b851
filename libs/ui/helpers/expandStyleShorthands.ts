import { StyleSheet, type StyleProp } from 'react-native';

type StyleRecord = Record<string, unknown>;

// Each shorthand, from the widest to the narrowest, with the longhands it stands for.
const SHORTHANDS: readonly (readonly [string, readonly string[]])[] = [
  ['padding', ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft']],
  ['paddingVertical', ['paddingTop', 'paddingBottom']],
  ['paddingHorizontal', ['paddingRight', 'paddingLeft']],
  ['margin', ['marginTop', 'marginRight', 'marginBottom', 'marginLeft']],
  ['marginVertical', ['marginTop', 'marginBottom']],
  ['marginHorizontal', ['marginRight', 'marginLeft']],
  [
    'borderRadius',
    [
      'borderTopLeftRadius',
      'borderTopRightRadius',
      'borderBottomRightRadius',
      'borderBottomLeftRadius',
    ],
  ],
  ['borderWidth', ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth']],
  ['borderColor', ['borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor']],
];

/**
 * The caller's style with its shorthands written out as longhands. The kit's style templates come
 * out as longhands (`border-radius` becomes four corner radii), and both the phone and the browser
 * let a longhand win over a shorthand whatever their order: a caller's `borderRadius` would lose to
 * the kit's corners. Written out, the caller's values come last on the same keys, and win.
 * A longhand the caller gives itself still wins over its own shorthand.
 */
export function expandStyleShorthands<S>(style: StyleProp<S>): S | undefined {
  const flat = StyleSheet.flatten(style) as StyleRecord | undefined;
  if (!flat) return undefined;
  const expanded: StyleRecord = {};
  for (const [shorthand, longhands] of SHORTHANDS) {
    const value = flat[shorthand];
    if (value === undefined) continue;
    for (const longhand of longhands) expanded[longhand] = value;
  }
  for (const [key, value] of Object.entries(flat)) {
    if (!SHORTHANDS.some(([shorthand]) => shorthand === key)) expanded[key] = value;
  }
  return expanded as S;
}

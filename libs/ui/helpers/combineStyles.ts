import { StyleSheet, type StyleProp } from 'react-native';

/**
 * One flattened style: the `extra` styles, then every named style when `conditions` is absent,
 * else only those whose flag is set, in the order of `conditions`. Later entries win.
 */
export function combineStyles<S extends object, K extends string>(
  styles: Readonly<Record<K, StyleProp<S>>>,
  conditions?: Partial<Record<K, unknown>> | null,
  ...extra: StyleProp<S>[]
): S {
  const named = conditions
    ? (Object.keys(conditions) as K[])
        .filter((name) => Boolean(conditions[name]))
        .map((name) => styles[name])
    : (Object.keys(styles) as K[]).map((name) => styles[name]);
  return StyleSheet.flatten([...extra, ...named] as StyleProp<S>) as S;
}

import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A value for a control that may be controlled or not: when `value` is given it is the value and
 * the setter has no effect of its own; otherwise the control keeps its own, from `defaultValue`.
 */
export function useControlled<T>(
  value: T | undefined,
  defaultValue: T,
): [T, Dispatch<SetStateAction<T>>] {
  const [own, setOwn] = useState(defaultValue);
  const controlled = value !== undefined;
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (!controlled) setOwn(next);
    },
    [controlled],
  );
  return [controlled ? value : own, setValue];
}

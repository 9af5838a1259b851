import { useCallback, useLayoutEffect, useRef } from 'react';

type AnyFunction = (...args: never[]) => unknown;

/**
 * A function that keeps its identity for the life of the component and always calls the
 * latest `fn`; with no `fn` it does nothing.
 */
export function useCallbackRef<T extends AnyFunction>(fn: T | undefined): T {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const stable = useCallback((...args: Parameters<T>) => latest.current?.(...args), []);
  return stable as unknown as T;
}

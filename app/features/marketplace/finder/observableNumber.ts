import { useState, useSyncExternalStore } from 'react';

/** A number that its readers follow without the writer rendering again. */
export interface ObservableNumber {
  get: () => number;
  set: (value: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createObservableNumber(initial = 0): ObservableNumber {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (value) => {
      if (Object.is(value, current)) return;
      current = value;
      listeners.forEach((listener) => {
        listener();
      });
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One observable number for the life of the component. */
export function useObservableNumber(initial = 0): ObservableNumber {
  const [observable] = useState(() => createObservableNumber(initial));
  return observable;
}

/** The latest value; the reader renders again each time it changes. */
export function useObservedNumber(observable: ObservableNumber): number {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}

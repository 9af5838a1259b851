import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useCallbackRef } from './useCallbackRef';

/** Runs `onChange(previous, next)` for each app-state change while the component is mounted. */
export function useAppStateChange(
  onChange: (previous: AppStateStatus, next: AppStateStatus) => void,
) {
  const handler = useCallbackRef(onChange);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === previous) return;
      const last = previous;
      previous = next;
      handler(last, next);
    });
    return () => {
      subscription.remove();
    };
  }, [handler]);
}

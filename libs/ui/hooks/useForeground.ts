import { useRef } from 'react';
import { AppState } from 'react-native';

import { useAppStateChange } from './useAppStateChange';

/**
 * Runs the latest `callback` each time the app comes back to the foreground after a stay in the
 * background. A passage through "inactive" alone (a system dialog, the notification shade) is not
 * a stay away.
 */
export function useForeground(callback: () => void) {
  const wasInBackground = useRef(AppState.currentState === 'background');
  useAppStateChange((_previous, next) => {
    if (next === 'background') wasInBackground.current = true;
    else if (next === 'active' && wasInBackground.current) {
      wasInBackground.current = false;
      callback();
    }
  });
}

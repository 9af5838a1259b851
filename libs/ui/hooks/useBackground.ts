import { useAppStateChange } from './useAppStateChange';

/** Runs the latest `callback` each time the app goes to the background. */
export function useBackground(callback: () => void) {
  useAppStateChange((_previous, next) => {
    if (next === 'background') callback();
  });
}

import type { setupListeners } from '@reduxjs/toolkit/query/react';
import { AppState, type NativeEventSubscription } from 'react-native';

/** The handler shape the API cache's `setupListeners(dispatch, handler)` takes. */
export type ListenHandler = NonNullable<Parameters<typeof setupListeners>[1]>;

type Dispatch = Parameters<ListenHandler>[0];
type CacheActions = Parameters<ListenHandler>[1];

/** Starts watching connectivity and returns the function that stops it. */
export type NetworkWatcher = (
  report: (isConnected: boolean | null | undefined) => void,
) => () => void;

/**
 * The listener of the API cache, over the app state and a platform's network watcher. One set of
 * subscriptions per process: a second call while listening changes nothing, and any returned
 * unsubscribe ends them.
 */
export function createListenHandler(watchNetwork: NetworkWatcher): ListenHandler {
  let listening = false;
  let appStateSubscription: NativeEventSubscription | undefined;
  let stopNetwork: (() => void) | undefined;
  let lastAppState = AppState.currentState;

  const unsubscribe = () => {
    appStateSubscription?.remove();
    stopNetwork?.();
    appStateSubscription = undefined;
    stopNetwork = undefined;
    listening = false;
  };

  return (dispatch: Dispatch, { onFocus, onFocusLost, onOnline, onOffline }: CacheActions) => {
    if (listening) return unsubscribe;
    appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next === lastAppState) return;
      if (/inactive|background/.test(lastAppState) && next === 'active') dispatch(onFocus());
      else dispatch(onFocusLost());
      lastAppState = next;
    });
    stopNetwork = watchNetwork((isConnected) =>
      dispatch(isConnected === true ? onOnline() : onOffline()),
    );
    listening = true;
    return unsubscribe;
  };
}

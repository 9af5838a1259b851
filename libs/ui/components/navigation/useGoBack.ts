import {
  StackActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The parts of a navigation object this hook reads: a screen's, or the container's outside a screen. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: { type: string; payload?: object }): void;
  getState(): AnyState | undefined;
  getRootState?(): AnyState | undefined;
  getParent?(): BackNavigation | undefined;
}

// Outside a screen (a sheet host) the hook gets the container, whose own state may still be the
// partial one a link produced (no route names, no keys); its root state is the rehydrated one.
const stateOf = (navigation: BackNavigation): AnyState | undefined =>
  navigation.getRootState?.() ?? navigation.getState();

/** The action that brings this navigator to its first route, or nothing when it is already there. */
function toFirstRoute(state: AnyState | undefined) {
  const first = state?.routeNames?.[0];
  const routes = state?.routes;
  if (!first || !routes) return undefined;
  const current = routes[state.index ?? routes.length - 1];
  if (current?.name === first) return undefined;
  // Only a stack can pop; in another navigator the first route is reached by navigating to it.
  return state.type === 'stack'
    ? StackActions.popTo(first)
    : { type: 'NAVIGATE', payload: { name: first } };
}

/**
 * Back one screen where possible, else to the first route of the current navigator. A screen that
 * was opened first (from a link or a push) and already sits at its navigator's first route falls
 * back to the enclosing navigators' first routes (the tab's root, then the first tab), so that
 * back and close always lead somewhere; at the very first screen it leaves the user where they are.
 */
export function useGoBack() {
  const navigation = useNavigation<BackNavigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    for (let level: BackNavigation | undefined = navigation; level; level = level.getParent?.()) {
      const action = toFirstRoute(stateOf(level));
      if (action) {
        level.dispatch(action);
        return;
      }
    }
  }, [navigation]);
}

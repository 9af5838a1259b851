import type { NavigationState, PartialState } from '@react-navigation/native';
import { SheetManager } from 'react-native-actions-sheet';

import { MANAGE_AD_SHEET } from './types';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The key of the route the user sees, at the bottom of the nested navigators. */
export function focusedRouteKey(state: AnyState): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current?.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state;
  }
  return key;
}

/**
 * Hides the manage sheet and runs `next` once it has closed. Called from an effect, the hide waits
 * for that round of effects to end: the sheet listens for it through an effect of its own, which
 * React may be setting up again in the same round, and a hide sent in between is lost.
 */
export async function closeSheetThen(next: () => void): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await SheetManager.hide(MANAGE_AD_SHEET);
  next();
}

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Back one screen where possible, else to the first route of the current navigator; at that
 * first route it leaves the user where they are.
 */
export function useGoBack() {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const state = navigation.getState();
    const first = state?.routeNames[0];
    if (!state || !first || state.routes[state.index]?.name === first) return;
    // Only a stack can pop; in another navigator the first route is reached by navigating to it.
    navigation.dispatch(
      state.type === 'stack'
        ? StackActions.popTo(first)
        : { type: 'NAVIGATE', payload: { name: first } },
    );
  }, [navigation]);
}

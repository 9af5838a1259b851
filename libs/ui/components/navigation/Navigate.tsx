import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';

import { useEffectOnce } from '../../hooks/useEffectOnce';
import type { ScreenName, ScreenParams } from './types';
import { useGoBack } from './useGoBack';

export interface NavigateProps {
  screen: ScreenName;
  params?: ScreenParams;
  /** Take the current screen's place in the stack. */
  replace?: boolean;
}

/** Renders nothing: navigates once, when first shown. */
export function Navigate({ screen, params, replace = false }: NavigateProps) {
  const navigation = useNavigation();
  useEffectOnce(() => {
    navigation.dispatch(
      replace ? StackActions.replace(screen, params) : CommonActions.navigate(screen, params),
    );
  });
  return null;
}

export interface NavigateBackProps {
  screen?: ScreenName;
  params?: ScreenParams;
}

/** Renders nothing: goes back once, when first shown; to `screen` when one is given. */
export function NavigateBack({ screen, params }: NavigateBackProps) {
  const navigation = useNavigation();
  const goBack = useGoBack();
  useEffectOnce(() => {
    if (screen) navigation.dispatch(StackActions.popTo(screen, params));
    else goBack();
  });
  return null;
}

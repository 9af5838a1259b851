import {
  useLinkProps,
  type LinkProps as NavigationLinkProps,
  NavigationAction,
} from '@react-navigation/native';
import type { TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { TouchableOpacity } from './TouchableOpacity';
import type { ScreenName, ScreenParams } from './types';

const LinkPressable = styled(TouchableOpacity)`
  border-radius: 10px;
`;

export interface LinkProps extends Omit<TouchableOpacityProps, 'onPress'> {
  screen?: ScreenName;
  params?: ScreenParams;
  href?: string;
  action?: NavigationAction;
}

/** A pressable that performs a navigation; its press is always the link's own. */
export function Link({ children, screen, params, href, action, ...pressableProps }: LinkProps) {
  const link = useLinkProps({
    screen,
    params,
    href,
    action,
  } as NavigationLinkProps<ReactNavigation.RootParamList>);
  const { onPress: _ignored, ...rest } = pressableProps as TouchableOpacityProps;
  return (
    <LinkPressable
      accessibilityRole="link"
      {...rest}
      onPress={() => {
        link.onPress();
      }}
    >
      {children}
    </LinkPressable>
  );
}

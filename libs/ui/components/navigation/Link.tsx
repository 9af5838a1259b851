import {
  useLinkProps,
  type LinkProps as NavigationLinkProps,
  NavigationAction,
} from '@react-navigation/native';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { expandStyleShorthands } from '../../helpers/expandStyleShorthands';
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

/**
 * A pressable that performs a navigation; its press is always the link's own. On the web it is a
 * real anchor with the screen's address, so Enter follows it and a new tab can open it, while a
 * plain click still navigates inside the app without a reload.
 */
export function Link({ children, screen, params, href, action, ...pressableProps }: LinkProps) {
  const link = useLinkProps({
    screen,
    params,
    href,
    action,
  } as NavigationLinkProps<ReactNavigation.RootParamList>);
  const { onPress: _ignored, style, ...rest } = pressableProps as TouchableOpacityProps;
  // The phone's views ignore an address; the browser's draw an anchor for it.
  const address = link.href ? ({ href: link.href } as object) : {};
  return (
    <LinkPressable
      accessibilityRole="link"
      {...address}
      {...rest}
      style={expandStyleShorthands(style)}
      onPress={(event: GestureResponderEvent) => {
        link.onPress(event);
      }}
    >
      {children}
    </LinkPressable>
  );
}

import type { ComponentProps } from 'react';
// React Native's own animations: the first screen's cards draw without reanimated.
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { expandStyleShorthands } from '../helpers/expandStyleShorthands';
import { themeColor } from '../theme';

const CardView = styled(Animated.View)`
  flex-direction: column;
  position: relative;
  background-color: ${themeColor('cards')};
  border-radius: 10px;
  padding: 20px;
`;

/** A raised block; a caller's `padding` or `borderRadius` replaces the card's own longhands. */
export function Card({ style, ...props }: ComponentProps<typeof CardView>) {
  return <CardView {...props} style={expandStyleShorthands(style)} />;
}

export const CardContent = styled.View`
  display: flex;
  position: relative;
`;

export const CardFooter = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

export const CardHeader = styled.View`
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${themeColor('background')};
  margin-bottom: 30px;
  padding-bottom: 15px;
`;

export const CardSeparator = styled.View`
  border-width: 1px;
  border-style: solid;
  border-color: ${themeColor('stroke')};
  margin: 10px 0;
`;

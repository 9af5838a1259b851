import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { paletteColor } from '../../theme';

export const LoaderContainer = styled.View`
  flex: 1;
  width: 100%;
  height: 100%;
  position: relative;
  align-items: center;
  justify-content: center;
  margin: 10px auto;
`;

export const LoaderPulse = styled(Animated.View)<{ $color?: string }>`
  position: absolute;
  width: 16px;
  height: 16px;
  border-radius: 50px;
  border-width: 2px;
  border-style: solid;
  border-color: ${(props) => props.$color ?? paletteColor((palette) => palette.other.lightBlue)(props)};
`;

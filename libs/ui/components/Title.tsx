import { styled } from 'styled-components/native';

import { Text } from './Text';

export const Title = styled(Text).attrs((props) => ({
  accessibilityRole: props.accessibilityRole ?? 'header',
}))<{ size?: number }>`
  font-weight: bold;
  font-size: ${({ size = 24 }) => size}px;
  line-height: ${({ size = 24 }) => Math.trunc(size) + 1}px;
`;

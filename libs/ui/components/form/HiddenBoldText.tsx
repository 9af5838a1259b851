import { styled } from 'styled-components/native';

import { Text } from '../Text';

/** Reserves the width of a bold text without showing it (labels that turn bold when active don't jump). */
export const HiddenBoldText = styled(Text).attrs({
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
})`
  font-weight: bold;
  opacity: 0;
  height: 0;
  overflow: hidden;
`;

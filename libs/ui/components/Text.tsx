import { Text as RNText } from 'react-native';
import { styled } from 'styled-components/native';

import { themeColor } from '../theme';

/** The platform's text in the theme's text colour; every other rule is the caller's. */
export const Text = styled(RNText)`
  color: ${themeColor('text')};
`;

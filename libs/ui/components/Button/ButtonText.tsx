/*
 * A text label coloured by the button variant, taken as `primary` when none is given. Its own fade
 * to 0.3 multiplies with the opacity of the views around it.
 */
import { styled } from 'styled-components/native';

import { Text } from '../Text';
import { generateButtonVariantStyle, type ButtonVariant } from './styles';

export interface ButtonTextProps {
  disabled?: boolean;
  variant?: ButtonVariant;
}

export const ButtonText = styled(Text)<ButtonTextProps>`
  font-weight: 700;
  font-size: 16px;
  letter-spacing: 0.2px;
  opacity: ${({ disabled }) => (disabled ? 0.3 : 1)};
  color: ${({ theme, variant }) => generateButtonVariantStyle(theme)[variant ?? 'primary'].color};
`;

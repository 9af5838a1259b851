export { Button, type ButtonProps } from './Button';
export { ButtonText, type ButtonTextProps } from './ButtonText';
export type { ButtonSize, ButtonVariant } from './styles';

/*
 * Picks what a button shows, in this order: the loader, the caller's children, then `text` in a
 * styled label.
 */
import type { ReactNode } from 'react';

import { Loader } from '../Loader';
import { ButtonText } from './ButtonText';
import type { ButtonVariant } from './styles';

export interface ButtonContentProps {
  isLoading?: boolean;
  children?: ReactNode;
  text?: string;
  disabled?: boolean;
  variant?: ButtonVariant;
}

export function ButtonContent({
  isLoading,
  children,
  text,
  disabled,
  variant,
}: ButtonContentProps) {
  if (isLoading) return <Loader />;
  // Only null and undefined fall back to the text: `false` counts as children and leaves the
  // button blank.
  if (children !== undefined && children !== null) return <>{children}</>;
  return (
    <ButtonText disabled={disabled} variant={variant}>
      {text}
    </ButtonText>
  );
}

import { Button, ButtonText, type ButtonProps, type ButtonVariant } from './Button';

export interface ChipProps extends Omit<
  ButtonProps,
  'size' | 'isLoading' | 'children' | 'text' | 'variant'
> {
  variant?: ButtonVariant;
  text?: string;
}

const CHIP_STYLE = {
  height: 40,
  width: 'auto',
  paddingHorizontal: 20,
  alignSelf: 'center',
} as const;
const LABEL_STYLE = { fontWeight: '600', fontSize: 12 } as const;

/** A compact button that is only as wide as its label and never shows the loader. */
export function Chip({
  variant = 'outline',
  text,
  style,
  disabled,
  accessibilityLabel,
  ...props
}: ChipProps) {
  // Callers may spread a record meant for a button: a chip keeps its own label and width.
  const {
    size: _size,
    isLoading: _isLoading,
    children: _children,
    ...buttonProps
  } = props as ButtonProps;
  return (
    <Button
      {...buttonProps}
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={disabled}
      variant={variant}
      style={[CHIP_STYLE, style]}
    >
      <ButtonText variant={variant} style={LABEL_STYLE}>
        {text}
      </ButtonText>
    </Button>
  );
}

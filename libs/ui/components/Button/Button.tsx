import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { expandStyleShorthands } from '../../helpers/expandStyleShorthands';
import { DefaultThemeProvider } from '../../theme';
import { ButtonContent } from './ButtonContent';
import {
  ButtonSizeStyle,
  generateButtonVariantStyle,
  type ButtonSize,
  type ButtonVariant,
} from './styles';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  text?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  isLoading?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

// A disabled button is dimmed whole: a full fill with a faded label still reads as enabled.
export const DISABLED_BUTTON_OPACITY = 0.4;

const ButtonPressable = styled(Pressable)<{
  $variant: ButtonVariant;
  $size: ButtonSize;
  $dimmed: boolean;
}>`
  height: 60px;
  opacity: ${({ $dimmed }) => ($dimmed ? DISABLED_BUTTON_OPACITY : 1)};
  border-radius: 100px;
  background-color: ${({ theme, $variant }) => generateButtonVariantStyle(theme)[$variant].backgroundColor};
  border-width: ${({ theme, $variant }) => generateButtonVariantStyle(theme)[$variant].borderWidth}px;
  border-color: ${({ theme, $variant }) => generateButtonVariantStyle(theme)[$variant].borderColor};
  width: ${({ $size }) => {
    const { width } = ButtonSizeStyle[$size];
    return typeof width === 'number' ? `${width}px` : width;
  }};
`;

const ButtonContentView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export function Button({
  text,
  variant = 'primary',
  size = 'medium',
  disabled,
  isLoading = false,
  children,
  contentContainerStyle,
  accessibilityLabel,
  accessibilityState,
  style,
  ...pressableProps
}: ButtonProps) {
  const inactive = Boolean(disabled) || isLoading;
  return (
    <DefaultThemeProvider>
      <ButtonPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ ...accessibilityState, disabled: inactive, busy: isLoading }}
        // The browser's build reads the state from these only.
        aria-busy={isLoading}
        {...pressableProps}
        style={expandStyleShorthands(style)}
        disabled={inactive}
        $variant={variant}
        $size={size}
        $dimmed={Boolean(disabled) && !isLoading}
      >
        {({ pressed }) => (
          <ButtonContentView style={[{ opacity: pressed ? 0.8 : 1 }, contentContainerStyle]}>
            <ButtonContent isLoading={isLoading} text={text} variant={variant}>
              {children}
            </ButtonContent>
          </ButtonContentView>
        )}
      </ButtonPressable>
    </DefaultThemeProvider>
  );
}

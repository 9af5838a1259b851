import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { expandStyleShorthands } from '../../helpers/expandStyleShorthands';
import { DefaultThemeProvider, focusRingStyle, themeColor, useAppTheme } from '../../theme';

export const StyledInputContainer = styled.View<{ $focused: boolean; $multiline: boolean }>`
  flex-direction: row;
  flex-shrink: 1;
  align-items: ${({ $multiline }) => ($multiline ? 'flex-start' : 'center')};
  background-color: ${themeColor('componentBackground')};
  border-radius: 12px;
  padding: ${({ $multiline }) => ($multiline ? '5px 10px' : '0 10px')};
  border-width: 1px;
  border-style: solid;
  border-color: ${(props) => themeColor(props.$focused ? 'border' : 'disabled')(props)};
`;

export const StyledInput = styled.TextInput.attrs((props) => ({
  placeholderTextColor: props.placeholderTextColor ?? themeColor('grey')(props),
}))`
  flex: 1;
  /* A browser's text field keeps its own width otherwise, and two side by side overflow a phone. */
  min-width: 0;
  height: 50px;
  padding: 0 5px;
  color: ${themeColor('text')};
  background-color: ${themeColor('componentBackground')};
  border-radius: 12px;
`;

// On the web the frame shows the focus: the browser's own outline on the field inside it would
// draw a second border within the frame.
const FIELD_WITHOUT_OUTLINE: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface InputProps extends TextInputProps {
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

export function Input({
  onFocus,
  onBlur,
  startIcon,
  endIcon,
  multiline = false,
  containerStyle,
  style,
  ...fieldProps
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const theme = useAppTheme();
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  return (
    <DefaultThemeProvider>
      <StyledInputContainer
        $focused={focused}
        $multiline={multiline}
        style={[focused ? focusRingStyle(theme) : undefined, expandStyleShorthands(containerStyle)]}
      >
        {startIcon}
        <StyledInput
          {...fieldProps}
          style={[FIELD_WITHOUT_OUTLINE, expandStyleShorthands(style)]}
          multiline={multiline}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {endIcon}
      </StyledInputContainer>
    </DefaultThemeProvider>
  );
}

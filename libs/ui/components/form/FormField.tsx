/*
 * Stacks an optional label, a form control and an error message. The error may be of any type: it
 * is first reduced to plain text, and the message appears only when the field is touched and that
 * text is not empty.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { themeColor } from '../../theme';
import { Text } from '../Text';
import { Message, MessageSeverity } from './Message';

const FieldContainer = styled.View`
  flex-direction: column;
  flex-shrink: 1;
  width: 100%;
  background-color: ${themeColor('background')};
`;

const FieldLabel = styled(Text).attrs({ numberOfLines: 1 })`
  color: ${themeColor('grey')};
  font-size: 14px;
  line-height: 20px;
  margin-bottom: 5px;
`;

export interface FormFieldProps {
  children?: ReactNode;
  label?: string;
  isTouched?: boolean;
  error?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Arrays are flattened by recursion and their empty parts dropped: ['Too short', null, ['Bad']]
 * gives 'Too short, Bad'. Other objects, null and undefined give '', which shows no message, while
 * the number 0 gives '0', which does.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'number') return String(error);
  if (Array.isArray(error)) return error.map(errorText).filter(Boolean).join(', ');
  return '';
}

/** Label, control, then the error once the user has been through the field. */
export function FormField({
  children,
  label,
  isTouched = false,
  error,
  containerStyle,
}: FormFieldProps) {
  const message = errorText(error);
  return (
    <FieldContainer style={containerStyle}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      {children}
      {isTouched && message ? (
        <Message severity={MessageSeverity.ERROR} text={message} style={{ marginTop: 5 }} />
      ) : null}
    </FieldContainer>
  );
}

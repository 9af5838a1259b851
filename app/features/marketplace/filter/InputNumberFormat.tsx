import { Input, useControlled, type InputProps } from '@libs/ui';

import {
  formatNumberText,
  type NumberFormatOptions,
  type NumberFormatValues,
} from './numberFormat';

export interface InputNumberFormatProps
  extends Omit<InputProps, 'value' | 'defaultValue' | 'onChangeText'>, NumberFormatOptions {
  value?: string;
  defaultValue?: string;
  /** Gets the text as typed, separators and suffix included. */
  onChangeText?: (text: string) => void;
  /** Refuses an edit whose result it rejects. */
  isAllowed?: (values: NumberFormatValues) => boolean;
}

/** A numeric input that shows its text formatted, with the caret held before the suffix. */
export function InputNumberFormat({
  onChangeText,
  value,
  defaultValue = '',
  suffix,
  prefix,
  thousandSeparator,
  thousandsGroupStyle,
  allowNegative,
  allowLeadingZeros,
  decimalScale,
  decimalSeparator,
  fixedDecimalScale,
  isAllowed,
  ...inputProps
}: InputNumberFormatProps) {
  const [text, setText] = useControlled(value, defaultValue);
  const options: NumberFormatOptions = {
    suffix,
    prefix,
    thousandSeparator,
    thousandsGroupStyle,
    allowNegative,
    allowLeadingZeros,
    decimalScale,
    decimalSeparator,
    fixedDecimalScale,
  };
  const { formattedValue } = formatNumberText(text, options);
  const caret = formattedValue.length - (suffix && formattedValue !== '' ? suffix.length : 0);

  const onEdit = (edited: string) => {
    if (isAllowed && !isAllowed(formatNumberText(edited, options))) return;
    setText(edited);
    onChangeText?.(edited);
  };

  return (
    <Input
      keyboardType="numeric"
      {...inputProps}
      value={formattedValue}
      selection={suffix ? { start: caret, end: caret } : inputProps.selection}
      onChangeText={onEdit}
    />
  );
}

import { Button, type ButtonProps } from '@libs/ui';
import { StyleSheet } from 'react-native';

/** The fixed-size button of sheet footers. */
export function ActionButton({ style, ...buttonProps }: ButtonProps) {
  return <Button {...buttonProps} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  button: { height: 50, width: 150, paddingHorizontal: 10, paddingVertical: 0 },
});

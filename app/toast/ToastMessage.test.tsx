import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ToastMessage } from './index';

const borderOf = () =>
  (
    StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style) as {
      borderLeftColor?: string;
    }
  ).borderLeftColor;

const showToast = (type: string) => {
  act(() => {
    Toast.show({ type, text1: 'Title', text2: 'Photo trop lourde' });
  });
};

describe('ToastMessage', () => {
  it.each([
    ['warning', '#facc15'],
    // The facility's own layouts.
    ['success', '#69C779'],
    ['error', '#FE6301'],
    ['info', '#87CEFA'],
  ])('draws a %s toast with the left border %s', (type, colour) => {
    render(<ToastMessage />);

    showToast(type);

    expect(screen.getByText('Photo trop lourde')).toBeOnTheScreen();
    expect(borderOf()).toBe(colour);
  });

  it('takes layouts from its config over and beside its own', () => {
    const config: ToastConfig = {
      success: ({ text2 }) => <Text>Custom {text2}</Text>,
    };
    render(<ToastMessage config={config} />);

    showToast('success');
    expect(screen.getByText('Custom Photo trop lourde')).toBeOnTheScreen();

    showToast('warning');
    expect(borderOf()).toBe('#facc15');
  });
});

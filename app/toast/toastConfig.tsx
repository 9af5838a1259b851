import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

// The facility's own colours for its three types, and the app's for "warning".
const BORDERS = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
  warning: '#facc15',
} as const;

/**
 * One layout per severity. The facility's own layouts cut a message to one line in a box of fixed
 * height, which loses the second sentence of most French errors, and their hidden box stays a
 * keyboard stop. These grow with their text (up to a few lines, so an outsized message cannot
 * cover the screen), are announced when shown, and never take the focus: no toast of the app has
 * an action. The facility refuses any type it has no layout for, so "warning" must be here for
 * every host.
 */
function layout(borderLeftColor: string) {
  return function SeverityToast({ isVisible, ...props }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor }]}
        contentContainerStyle={styles.content}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
        text2Style={styles.text2}
        touchableContainerProps={{
          focusable: false,
          role: isVisible ? 'alert' : undefined,
          'aria-hidden': !isVisible,
        }}
      />
    );
  };
}

export const TOAST_CONFIG = {
  success: layout(BORDERS.success),
  error: layout(BORDERS.error),
  info: layout(BORDERS.info),
  warning: layout(BORDERS.warning),
} satisfies ToastConfig;

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
  // Darker and larger than the facility's grey, which is hard to read in daylight.
  text2: { fontSize: 12, color: '#4b5563' },
});

import { BaseToast, type ToastConfig } from 'react-native-toast-message';

const WARNING_BORDER = '#facc15';

/**
 * The app's own toast layouts, keyed by severity. The facility draws "success", "error" and "info" itself
 * but refuses any other type, so "warning" must be here for every host.
 */
export const TOAST_CONFIG = {
  warning: (props) => <BaseToast style={{ borderLeftColor: WARNING_BORDER }} {...props} />,
} satisfies ToastConfig;

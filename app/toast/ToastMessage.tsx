import { useMemo } from 'react';
import Toast, { type ToastProps } from 'react-native-toast-message';

import { TOAST_CONFIG } from './toastConfig';

/** The toast host: the facility's own, with the app's layouts under any that `config` adds or replaces. */
export function ToastMessage({ config, ...props }: ToastProps) {
  const layouts = useMemo(() => ({ ...TOAST_CONFIG, ...config }), [config]);
  return <Toast {...props} config={layouts} />;
}

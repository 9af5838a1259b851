export { TOAST_CONFIG } from './toastConfig';
export { ToastMessage } from './ToastMessage';

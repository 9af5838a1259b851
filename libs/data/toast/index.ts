export { NotificationSeverity, type NotificationSeverityValue } from './NotificationSeverity';
export { useNotificatioAutoDispatch } from './useNotificatioAutoDispatch';
export type {
  NotificationAutoDispatchOptions,
  NotificationMessage,
  ToastNotification,
} from './useNotificatioAutoDispatch';

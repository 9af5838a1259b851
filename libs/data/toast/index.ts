export { NotificationSeverity, type NotificationSeverityValue } from './NotificationSeverity';
export { toToastNotification, useNotificatioAutoDispatch } from './useNotificatioAutoDispatch';
export type {
  NotificationAutoDispatchOptions,
  NotificationMessage,
  ToastNotification,
} from './useNotificatioAutoDispatch';

import { sharedI18n } from '@libs/i18n';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { NotificationSeverity, type NotificationSeverityValue } from './NotificationSeverity';

/** What the toast facility is handed. */
export interface ToastNotification {
  type: NotificationSeverityValue;
  text1?: string;
  text2: string;
}

/** A text, or a record or list shown as its JSON text. */
export type NotificationMessage = string | object | null | undefined;

export interface NotificationAutoDispatchOptions {
  show: boolean;
  message: NotificationMessage;
  severity?: NotificationSeverityValue;
}

// Keys of the common tables: the title names the severity in the user's language.
const SEVERITY_TITLE_KEYS = {
  success: 'txtSuccess',
  error: 'txtError',
  warning: 'txtWarning',
  info: 'txtInfo',
} as const satisfies Record<NotificationSeverityValue, string>;

const titleOf = (severity: NotificationSeverityValue): string =>
  sharedI18n.t(SEVERITY_TITLE_KEYS[severity], { ns: 'common' });

function messageText(message: NotificationMessage): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (Object.keys(message).length === 0) return '';
  try {
    return JSON.stringify(message);
  } catch {
    // A record that refers to itself has no JSON text; say what it is rather than nothing.
    return Object.prototype.toString.call(message);
  }
}

export function toToastNotification(
  severity: NotificationSeverityValue,
  message: NotificationMessage,
): ToastNotification | undefined {
  const text2 = messageText(message);
  return text2 === '' ? undefined : { type: severity, text1: titleOf(severity), text2 };
}

/**
 * Shows a toast when `show` is true and there is a message, once per change of `show`, `message` or
 * `severity`: a re-render with the same values shows nothing new. Records count as changed when their
 * identity changes, so pass a stable one.
 */
export function useNotificatioAutoDispatch({
  show,
  message,
  severity = NotificationSeverity.INFO,
}: NotificationAutoDispatchOptions): void {
  useEffect(() => {
    if (!show) return;
    const notification = toToastNotification(severity, message);
    if (notification) Toast.show(notification);
  }, [show, message, severity]);
}

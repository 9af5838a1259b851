/** A severity is also the toast's type, which picks its layout in the toast host. */
export const NotificationSeverity = {
  SUCCESS: 'success',
  ERROR: 'error',
  WARNING: 'warning',
  INFO: 'info',
} as const;

export type NotificationSeverityValue =
  (typeof NotificationSeverity)[keyof typeof NotificationSeverity];

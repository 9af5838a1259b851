import { DEEP_LINKING_SCHEME } from '@libs/data';
import { joinUrl, isUuid } from '@libs/utils';
import type { Notification } from 'expo-notifications';

/** The push payload types that lead somewhere in the app. */
export const NotificationType = {
  MESSAGE: 'Message',
  AD: 'Ad',
} as const;

export type NotificationTypeName = (typeof NotificationType)[keyof typeof NotificationType];

const NOTIFICATION_PATH_SEGMENTS: Readonly<Record<NotificationTypeName, string>> = {
  [NotificationType.MESSAGE]: 'show-message',
  [NotificationType.AD]: 'ads',
};

const isNotificationType = (value: unknown): value is NotificationTypeName =>
  typeof value === 'string' && Object.hasOwn(NOTIFICATION_PATH_SEGMENTS, value);

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/**
 * The push's own data. A push shown by the system on Android may carry it only on the remote
 * message of its trigger, so that is read when the content has no type.
 */
function readPayload(notification: Notification): Record<string, unknown> {
  // The platform hands over what the push carried: one without its request or content (null
  // is seen) is malformed and leads nowhere.
  const request = asRecord(asRecord(notification)?.request);
  const received = asRecord(request?.content);
  if (!request || !received) return {};
  const content = asRecord(received.data);
  if (content && 'type' in content) return content;
  const trigger = asRecord(request.trigger);
  const remoteData = asRecord(asRecord(trigger?.remoteMessage)?.data);
  return remoteData ?? content ?? {};
}

/** The deep link an opened push leads to, or nothing for a push of another kind. */
export function getLinkFromNotification(notification: Notification): string | undefined {
  const payload = readPayload(notification);
  const { type } = payload;
  if (!isNotificationType(type)) return undefined;

  let path = NOTIFICATION_PATH_SEGMENTS[type];
  if (type === NotificationType.MESSAGE) {
    // An id that is not one the service issues is dropped: the link then matches no route.
    const conversationId = payload.conversation_id;
    path = joinUrl(path, isUuid(conversationId) ? conversationId : undefined);
  }
  return `${DEEP_LINKING_SCHEME}://${path}`;
}

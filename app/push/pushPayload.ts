import type { Notification } from 'expo-notifications';

import { isUuid } from '@libs/utils';

/** The data of a push as the client reads it; each entry is checked, a malformed one is left out. */
export interface PushNotificationPayload {
  /** "Message" or "Ad" lead somewhere; other types lead nowhere. */
  type?: string;
  /** For "Message": the conversation, in UUID form. */
  conversation_id?: string;
  'gcm.notification.title'?: string;
  'gcm.notification.body'?: string;
  /** The badge count. */
  'gcm.notification.notification_count'?: number;
}

type PlainRecord = Record<string, unknown>;

const asRecord = (value: unknown): PlainRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Push data travels as texts: "3" is a count of 3.
function count(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/**
 * Where a push keeps its data: the content's data, and on Android also the remote message of its
 * trigger (a push the system shows may carry it only there), on iOS the raw payload.
 */
function rawPayload(notification: Notification): PlainRecord {
  // The platform hands over what the push carried: one without its request or content (null
  // is seen) is malformed and is dropped as a whole.
  const request = asRecord(asRecord(notification)?.request);
  const content = asRecord(request?.content);
  if (!request || !content) return {};
  const pushTrigger = asRecord(request.trigger);
  const remoteData = asRecord(asRecord(pushTrigger?.remoteMessage)?.data);
  const iosPayload = asRecord(pushTrigger?.payload);
  return { ...iosPayload, ...remoteData, ...asRecord(content.data) };
}

/** The push's checked data. Never throws, whatever the push carries. */
export function readPushPayload(notification: Notification): PushNotificationPayload {
  const raw = rawPayload(notification);
  const conversationId = raw.conversation_id;
  const payload: PushNotificationPayload = {
    type: text(raw.type),
    conversation_id: isUuid(conversationId) ? conversationId : undefined,
    'gcm.notification.title': text(raw['gcm.notification.title']),
    'gcm.notification.body': text(raw['gcm.notification.body']),
    'gcm.notification.notification_count': count(raw['gcm.notification.notification_count']),
  };
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined));
}

/**
 * Whether the notification came from the push service, not from this app posting it. A push
 * without its request and content is not one: it is dropped rather than shown again.
 */
export function isRemotePush(notification: Notification): boolean {
  const request = asRecord(asRecord(notification)?.request);
  return asRecord(request?.content) !== undefined && asRecord(request?.trigger)?.type === 'push';
}

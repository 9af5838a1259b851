/*
 * Checks how a push's raw data becomes a typed payload and how a remote push is told from a
 * notification the app posted. The `notification` helper builds the input for most cases; pushes
 * with a null request or content are written out in full because the helper always supplies both.
 */
import type { Notification } from 'expo-notifications';

import { isRemotePush, readPushPayload } from './pushPayload';

const CONVERSATION_ID = '0b9c6f55-1d7e-4c1a-9a0e-5f2d8c3b7a14';

/**
 * `data` and `trigger` are unknown so that cases can pass malformed values, and the cast lets them
 * through the type check.
 */
function notification(data: unknown, trigger: unknown = null): Notification {
  return {
    date: 0,
    request: { identifier: 'push-1', content: { title: null, body: null, data }, trigger },
  } as unknown as Notification;
}

describe('readPushPayload', () => {
  // Each entry is checked by itself, so a bad id is dropped while the type beside it stays. The
  // count "3" becomes the number 3; "beaucoup" turns into NaN and is left out, as is -2.
  it.each<[string, Notification, object]>([
    [
      'a message push with its texts and badge',
      notification({
        type: 'Message',
        conversation_id: CONVERSATION_ID,
        'gcm.notification.title': 'Hery',
        'gcm.notification.body': 'Toujours disponible ?',
        'gcm.notification.notification_count': '3',
      }),
      {
        type: 'Message',
        conversation_id: CONVERSATION_ID,
        'gcm.notification.title': 'Hery',
        'gcm.notification.body': 'Toujours disponible ?',
        'gcm.notification.notification_count': 3,
      },
    ],
    [
      'data carried only by the remote message on Android',
      notification({}, { type: 'push', remoteMessage: { data: { type: 'Ad' } } }),
      { type: 'Ad' },
    ],
    [
      'a conversation id that is not a UUID',
      notification({ type: 'Message', conversation_id: '../users/me' }),
      { type: 'Message' },
    ],
    [
      'values of the wrong kind',
      notification({
        type: 7,
        'gcm.notification.title': {},
        'gcm.notification.notification_count': 'beaucoup',
      }),
      {},
    ],
    ['a negative badge', notification({ 'gcm.notification.notification_count': -2 }), {}],
    ['data that is not a record', notification('Message'), {}],
    ['no data at all', notification(undefined), {}],
  ])('reads %s', (_case, push, expected) => {
    // `toEqual` ignores keys whose value is undefined, so it would not notice an unset field that
    // was kept in the payload.
    expect(readPushPayload(push)).toEqual(expected);
  });

  // The second push has a "push" trigger, so its null content alone makes `isRemotePush` answer
  // false.
  it.each([
    ['a null request', { date: 0, request: null }],
    [
      'a null content',
      { date: 0, request: { identifier: 'p', content: null, trigger: { type: 'push' } } },
    ],
  ])('drops a push with %s', (_case, push) => {
    const received = push as unknown as Notification;
    expect(readPushPayload(received)).toEqual({});
    expect(isRemotePush(received)).toBe(false);
  });
});

describe('isRemotePush', () => {
  // Only a trigger whose `type` is "push" counts: null has no fields to read, and the channel
  // trigger has no `type`.
  it.each([
    ['a push', { type: 'push' }, true],
    ['a notification posted at once', null, false],
    ['a notification posted on a channel', { channelId: 'default' }, false],
  ])('%s: %s', (_case, trigger, expected) => {
    expect(isRemotePush(notification({}, trigger))).toBe(expected);
  });
});

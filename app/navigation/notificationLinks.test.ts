/*
 * Checks which deep link an opened push leads to. Each case builds a bare notification, passes it
 * to `getLinkFromNotification` and compares the whole link, or expects undefined when the push
 * leads nowhere. The cases cover the choice by type, ids that are not UUIDs, malformed requests
 * and the fallback to the trigger's remote message.
 */
import type { Notification } from 'expo-notifications';

import { getLinkFromNotification } from './notificationLinks';

const CONVERSATION_ID = '5b0a1c3e-7f2d-4e8a-9c61-2d4f8b3a9e10';

const push = (data: Record<string, unknown>, remoteData?: Record<string, unknown>): Notification =>
  ({
    date: 0,
    request: {
      identifier: 'push-1',
      content: { title: 'Zelvora', body: 'Nouveau message', data },
      trigger: remoteData ? { type: 'push', remoteMessage: { data: remoteData } } : null,
    },
  }) as unknown as Notification;

describe('getLinkFromNotification', () => {
  // A missing or non-UUID id still yields "show-message/" with nothing after the slash, so
  // "../users/me" never enters the path. "toString" leads nowhere because the type is looked up
  // among own keys only.
  it.each([
    [
      'a message push',
      { type: 'Message', conversation_id: CONVERSATION_ID },
      `zelvora://show-message/${CONVERSATION_ID}`,
    ],
    ['a message push without its conversation', { type: 'Message' }, 'zelvora://show-message/'],
    [
      'a message push with a forged conversation id',
      { type: 'Message', conversation_id: '../users/me' },
      'zelvora://show-message/',
    ],
    ['an ad push', { type: 'Ad', ad_id: 'x' }, 'zelvora://ads'],
    ['a push of another type', { type: 'Promotion' }, undefined],
    ['a push without type', { conversation_id: CONVERSATION_ID }, undefined],
    ['a push whose type names an object member', { type: 'toString' }, undefined],
  ])('%s', (_case, data, link) => {
    expect(getLinkFromNotification(push(data))).toBe(link);
  });

  // The second push has a valid "Ad" type in its trigger, yet the null content ends the reading
  // before the trigger is looked at.
  it.each([
    ['a null request', { date: 0, request: null }],
    [
      'a null content',
      {
        date: 0,
        request: {
          content: null,
          trigger: { type: 'push', remoteMessage: { data: { type: 'Ad' } } },
        },
      },
    ],
  ])('leads nowhere from a push with %s', (_case, received) => {
    expect(getLinkFromNotification(received as unknown as Notification)).toBeUndefined();
  });

  it("reads the remote message's data when the content carries none", () => {
    const notification = push({}, { type: 'Message', conversation_id: CONVERSATION_ID });
    expect(getLinkFromNotification(notification)).toBe(`zelvora://show-message/${CONVERSATION_ID}`);
  });
});

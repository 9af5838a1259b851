/*
 * Checks how the other participant is picked from a conversation and how cached messages become
 * the records the chat view draws. Two fixtures cover the two kinds of message: `stored`, with
 * service dates and pictures, and `pending`, which has no creation date yet. The conversion tests
 * pass them alone or together.
 */
import type { ConversationEntity, PublicUser } from '@libs/data';

import type { CachedMessage } from './entities';
import { getPeerFromConversation, parseMessages } from './helpers';

const user = (id: string): PublicUser => ({ id, name: id, avatar: null });

describe('getPeerFromConversation', () => {
  const conversation = {
    participant1: user('me'),
    participant2: user('peer'),
  } as ConversationEntity;

  // With no user id, neither participant matches it, so the first one is returned.
  it.each([
    ['the asker', 'me', 'peer'],
    ['the owner', 'peer', 'me'],
    ['nobody known', undefined, 'me'],
  ])('gives the other participant to %s', (_who, userId, expected) => {
    expect(getPeerFromConversation(conversation, userId)?.id).toBe(expected);
  });

  // Neither participant differs from the user, so the search ends without a result.
  it('gives nothing when both participants are the user', () => {
    expect(
      getPeerFromConversation({ participant1: user('me'), participant2: user('me') }, 'me'),
    ).toBeUndefined();
  });
});

describe('parseMessages', () => {
  const stored = {
    id: 'm1',
    conversationId: 'c1',
    content: '',
    pictures: [
      { id: 'p1', url: 'http://x/1.jpg', createdAt: '2026-12-01T08:00:00.000Z' },
      { id: 'p2', url: 'http://x/2.jpg', createdAt: '2026-12-01T08:00:00.000Z' },
    ],
    tempId: null,
    sender: {
      id: 'peer',
      name: 'Hery',
      avatar: { id: 'a', url: 'http://x/a.jpg', createdAt: null },
    },
    sentAt: '2026-12-01T08:00:00.000Z',
    readAt: '2026-12-01T09:00:00.000Z',
    createdAt: '2026-12-01T08:00:00.000Z',
    updatedAt: null,
  } as unknown as CachedMessage;
  // Has neither `createdAt` nor `queuedAt`, so its date falls back to the moment of conversion.
  const pending = {
    id: 'temp',
    conversationId: 'c1',
    content: 'En route',
    sender: { id: 'me', name: 'Voahangy', avatar: null },
    sentAt: null,
    readAt: null,
  } as CachedMessage;

  it('converts a read message with pictures: first picture as image, received with its date', () => {
    const [message] = parseMessages([stored]);
    expect(message).toMatchObject({
      _id: 'm1',
      text: '',
      image: 'http://x/1.jpg',
      user: { _id: 'peer', name: 'Hery', avatar: 'http://x/a.jpg' },
      sent: true,
      pending: false,
      received: true,
      readAt: new Date('2026-12-01T09:00:00.000Z'),
    });
    // The first picture is copied to `image`, not moved: the full list still contains it.
    expect(message!.pictures).toHaveLength(2);
  });

  it('puts a pending message first, without image, avatar or read date', () => {
    const messages = parseMessages([stored, pending]);
    expect(messages.map((m) => m._id)).toEqual(['temp', 'm1']);
    expect(messages[0]).toMatchObject({ pending: true, sent: false, received: false });
    // The optional keys are left out altogether instead of being set to undefined, which is why
    // the test asks for the absence of the property.
    expect(messages[0]).not.toHaveProperty('image');
    expect(messages[0]).not.toHaveProperty('readAt');
    expect(messages[0]!.user).not.toHaveProperty('avatar');
  });

  it('keeps the time a pending copy was sent at, however often it is converted', () => {
    const queuedAt = '2026-12-01T10:00:00.000Z';
    const copy = { ...pending, queuedAt } as CachedMessage;
    // Two separate calls have two different notions of now. Equal dates show that `queuedAt` is
    // used; without it the message's time would shift with each conversion.
    const times = [parseMessages([copy]), parseMessages([copy])].map((m) => m[0]!.createdAt);
    expect(times).toEqual([new Date(queuedAt), new Date(queuedAt)]);
  });
});

/*
 * Checks the two sort orders and the conversation page merge on plain objects, without store or
 * service. The merge either returns the page it was given or changes the cached list in place, so
 * the tests look at both the return value and the list passed in.
 */
import type { ConversationEntity } from '@libs/data';

import { compareConversations, compareMessages, pageMerger, type CachedMessage } from './entities';

type Conversation = Pick<ConversationEntity, 'id' | 'lastMessageAt' | 'createdAt'>;

/**
 * Holds just the fields the comparison reads; the cast stands for the rest. The default creation
 * date lies before the message dates used below.
 */
const conversation = (
  id: string,
  lastMessageAt: string | null,
  createdAt = '2026-01-01T00:00:00.000Z',
) => ({ id, lastMessageAt, createdAt }) as ConversationEntity;

const list = (entities: Conversation[], currentPage = 1) => ({
  ids: entities.map((entity) => entity.id),
  entities: Object.fromEntries(entities.map((entity) => [entity.id, entity as ConversationEntity])),
  totalItems: 9,
  totalPages: 3,
  currentPage,
});

describe('the conversation page merge', () => {
  const merge = pageMerger(compareConversations);

  it('takes page 1 as the service sent it', () => {
    // Deliberately in the wrong order, oldest first: the same object must come back, which shows
    // that page 1 is not sorted again.
    const page = list([
      conversation('a', '2026-12-01T08:00:00.000Z'),
      conversation('b', '2026-12-02T08:00:00.000Z'),
    ]);
    expect(merge(list([]), page)).toBe(page);
  });

  it('sets a later page by id and puts the whole list in order, newest first', () => {
    const cached = list([
      conversation('old', '2026-12-01T08:00:00.000Z'),
      conversation('new', '2026-12-03T08:00:00.000Z'),
    ]);
    // `old` comes back with a later date, as when a message arrives between two page loads. It
    // must be overwritten, not doubled, and the dates then run 4, 3, 2 December: `old`, `new`,
    // `middle`.
    const page2 = list(
      [
        conversation('middle', '2026-12-02T08:00:00.000Z'),
        conversation('old', '2026-12-04T08:00:00.000Z'),
      ],
      2,
    );
    // Returning undefined tells RTK Query that the cached draft itself was changed.
    expect(merge(cached, page2)).toBeUndefined();
    expect(cached.ids).toEqual(['old', 'new', 'middle']);
    expect(cached.entities.old!.lastMessageAt).toBe('2026-12-04T08:00:00.000Z');
    expect(cached).toMatchObject({ currentPage: 2 });
  });

  it('places a conversation without messages by its creation', () => {
    // With no last message, `silent` counts from its creation on 2 December, which falls between
    // the other two.
    const ordered = [
      conversation('silent', null, '2026-12-02T08:00:00.000Z'),
      conversation('late', '2026-12-03T08:00:00.000Z'),
      conversation('early', '2026-12-01T08:00:00.000Z'),
    ].sort(compareConversations);
    expect(ordered.map((c) => c.id)).toEqual(['late', 'silent', 'early']);
  });
});

describe('the message order', () => {
  it('puts pending copies, which have no creation time, first', () => {
    const messages = [
      { id: 'stored', createdAt: '2026-12-01T08:00:00.000Z' },
      { id: 'pending' },
      { id: 'newer', createdAt: '2026-12-02T08:00:00.000Z' },
    ] as CachedMessage[];
    expect([...messages].sort(compareMessages).map((m) => m.id)).toEqual([
      'pending',
      'newer',
      'stored',
    ]);
  });
});

import type { ConversationEntity } from '@libs/data';

import { isUnreadConversation } from './ConversationItem';

describe('isUnreadConversation', () => {
  it.each([
    [2, true],
    [1.5, true],
    [0, false],
    [0.5, false],
    [null, false],
    [undefined, false],
    ['3', false],
    [Number.NaN, false],
  ])('reads a count of %p as unread: %p', (count, expected) => {
    expect(
      isUnreadConversation({ unreadMessagesCount: count } as unknown as ConversationEntity),
    ).toBe(expected);
  });
});

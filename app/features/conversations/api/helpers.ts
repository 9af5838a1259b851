import type { Attachment, ConversationEntity, PublicUser } from '@libs/data';

import type { CachedMessage } from './entities';

/** The other participant: the first whose id is not the user's; nothing when both are. */
export function getPeerFromConversation(
  conversation: Pick<ConversationEntity, 'participant1' | 'participant2'>,
  userId: string | undefined,
): PublicUser | undefined {
  return [conversation.participant1, conversation.participant2].find(
    (participant) => participant.id !== userId,
  );
}

/** A message as the chat view draws it. */
export interface ChatUiMessage {
  _id: string;
  conversationId: string;
  text: string;
  user: { _id: string; name: string; avatar?: string };
  image?: string;
  pictures?: CachedMessage['pictures'];
  sent: boolean;
  pending: boolean;
  received: boolean;
  createdAt: Date;
  readAt?: Date;
}

const dateOf = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * The cached messages as the chat view's records, newest first. A pending copy counts from when
 * it was sent, or as now when that is not known.
 */
export function parseMessages(messages: readonly CachedMessage[]): ChatUiMessage[] {
  const now = new Date();
  return messages
    .map((message): ChatUiMessage => {
      const createdAt = dateOf(message.createdAt);
      const readAt = dateOf(message.readAt);
      const avatar = (message.sender.avatar as Attachment | null | undefined)?.url;
      const image = message.pictures?.[0]?.url;
      return {
        _id: message.id,
        conversationId: message.conversationId,
        text: message.content,
        user: {
          _id: message.sender.id,
          name: message.sender.name,
          ...(avatar ? { avatar } : {}),
        },
        ...(image ? { image } : {}),
        pictures: message.pictures,
        sent: Boolean(message.createdAt),
        pending: !message.createdAt,
        received: Boolean(message.readAt),
        createdAt: createdAt ?? dateOf('queuedAt' in message ? message.queuedAt : undefined) ?? now,
        ...(readAt ? { readAt } : {}),
      };
    })
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

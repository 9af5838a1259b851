/*
 * Exposes a user's unread conversation count by HTTP and over the cable. Both paths build the
 * payload with unreadCounter, so a client reads the same shape from either.
 */
import type { FastifyInstance } from 'fastify';

import type { Cable } from '../cable';
import { requireUser, type Context } from '../context';
import type { Db } from '../db';

/**
 * The broadcaster and the channel definition both call this, which keeps their stream names
 * identical; a differing name would lose the message.
 */
export const notificationsStream = (userId: string) => `notifications:${userId}`;
export const conversationsStream = (userId: string) => `conversations:${userId}`;

export function unreadCounter(db: Db, userId: string) {
  // A user with no entry in the map counts as 0.
  return { unread_conversations_count: db.unreadConversations.get(userId) ?? 0 };
}

/** Sends a user's counter to each of their open notification subscriptions. */
export function pushUnreadCounter(context: Context, userId: string): void {
  context.cable.broadcast(notificationsStream(userId), unreadCounter(context.db, userId));
}

/** The per-user channels: a signed-in user hears only their own streams. */
export function defineUserChannels(cable: Cable): void {
  // Stream names come from the connection's user, not from anything the subscriber sends.
  cable.defineChannel('NotificationsChannel', {
    streams: ({ user }) => (user ? [notificationsStream(user.id)] : null),
  });
  cable.defineChannel('ConversationsChannel', {
    streams: ({ user }) => (user ? [conversationsStream(user.id)] : null),
  });
}

export function notificationRoutes(app: FastifyInstance, context: Context) {
  app.get('/api/v1/notifications', (request) => ({
    data: unreadCounter(context.db, requireUser(context, request).id),
  }));
}

/*
 * Casts conversations, their messages and the unread counter from service records. Both
 * participants and the sender must be present, while the ad may be null or missing without making
 * the conversation invalid.
 */
import { array, type InferType, number, object, string } from 'yup';

import { adSchema } from './ad';
import { dateTime, uuid } from './common';
import { attachmentSchema, requiredPublicUser } from './user';

/** A conversation between two users about an ad. */
export const conversationSchema = object({
  id: uuid().defined(),
  lastMessageContent: string().nullable(),
  lastMessageAt: dateTime().nullable(),
  lastMessageSenderId: uuid().nullable(),
  messagesCount: number().defined(),
  unreadMessagesCount: number().defined(),
  /** Null once the ad was removed. */
  ad: adSchema.nullable().default(undefined),
  participant1: requiredPublicUser(),
  participant2: requiredPublicUser(),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
}).camelCase();

export type ConversationEntity = InferType<typeof conversationSchema>;

/**
 * `content` is `defined` and not `required`, because yup's `required` refuses an empty text and a
 * message may carry pictures alone. `sentAt` and `readAt` accept null or no value, so code that
 * reads them has to handle both.
 */
export const messageSchema = object({
  id: uuid().defined(),
  content: string().defined(),
  pictures: array(attachmentSchema.defined()).nullable(),
  conversationId: uuid().defined(),
  /** The id the sending client gave its optimistic copy. */
  tempId: string().nullable(),
  sender: requiredPublicUser(),
  sentAt: dateTime().nullable(),
  readAt: dateTime().nullable(),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
}).camelCase();

export type MessageEntity = InferType<typeof messageSchema>;

export const notificationSchema = object({
  unreadConversationsCount: number().defined(),
}).camelCase();

export type NotificationCounter = InferType<typeof notificationSchema>;

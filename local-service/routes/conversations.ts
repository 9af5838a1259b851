/*
 * Keeps conversations and messages in memory, one store per database, and serves them over HTTP
 * routes and a cable channel. Both ways of sending meet in createMessage, which checks, stores and
 * then broadcasts; markRead broadcasts in the same way when messages become read. Unread totals
 * sit in db.unreadConversations and are recomputed from the stored messages, so code that adds or
 * reads messages must end in pushConversation to keep them right. All messages share one array,
 * oldest first, and the last message and the pages depend on that order.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Cable } from '../cable';
import { isoNow, requireUser, viewFor, type Context } from '../context';
import { SEED_TIME, type Db } from '../db';
import { errors, paginate } from '../http';
import { UUID_PATTERN } from '../ids';
import type { ConversationRecord, MessageRecord, UserRecord } from '../records';
import { seedConversations } from '../seed/conversations';
import { readForm, storeUpload, textField, type UploadedFile } from '../uploads';
import { adView, attachmentView, publicUserView, type ViewContext } from '../views';
import { cannotContact, isBlockedBetween, visibleTo } from './blocks';
import { conversationsStream, pushUnreadCounter } from './notifications';

const MAX_CONTENT = 5000;
const MAX_PICTURES = 5;

interface ConversationStore {
  conversations: ConversationRecord[];
  messages: MessageRecord[];
}

// Conversations live beside the seeded data, one store per database, starting from the seed.
const storesByDb = new WeakMap<Db, ConversationStore>();

export function conversationStore(db: Db): ConversationStore {
  let store = storesByDb.get(db);
  if (!store) {
    store = seedConversations(db.ads, SEED_TIME);
    // The store must be registered before the counts are refreshed: refreshUnreadCount calls
    // conversationStore again, and without this entry it would seed anew without end.
    storesByDb.set(db, store);
    for (const user of db.users) refreshUnreadCount(db, user.id);
  }
  return store;
}

/**
 * Subscribing, broadcasting and the check for who has the chat open must all use this same name,
 * or messages go out on a stream nobody follows.
 */
export const messagesStream = (conversationId: string) => `messages:${conversationId}`;

const isParticipant = (conversation: ConversationRecord, userId: string) =>
  conversation.participant1_id === userId || conversation.participant2_id === userId;

/**
 * The array is new on each call, but its records are the stored ones, which is how markRead
 * changes the store through it.
 */
const messagesOf = (store: ConversationStore, conversationId: string) =>
  store.messages.filter((message) => message.conversation_id === conversationId);

/** Oldest first, as stored; ties keep the order they were stored in. */
const lastMessage = (store: ConversationStore, conversationId: string) =>
  messagesOf(store, conversationId).at(-1);

/**
 * A message counts as unread only for the side that did not send it, so the single read_at field
 * is enough for two participants.
 */
const unreadFor = (store: ConversationStore, conversationId: string, userId: string) =>
  messagesOf(store, conversationId).filter(
    (message) => message.sender_id !== userId && message.read_at === null,
  ).length;

/**
 * Counts conversations, not messages: three unread messages in one conversation and one in another
 * give 2. It is worked out afresh each time, so an extra call cannot make it drift.
 */
function refreshUnreadCount(db: Db, userId: string): void {
  const store = conversationStore(db);
  const count = store.conversations.filter(
    (conversation) =>
      isParticipant(conversation, userId) && unreadFor(store, conversation.id, userId) > 0,
  ).length;
  db.unreadConversations.set(userId, count);
}

const userById = (db: Db, id: string) => db.users.find((user) => user.id === id);

/**
 * An id with no user left still gets a name and a null avatar, so a conversation stays readable
 * after one account is gone.
 */
const userOrPlaceholder = (view: ViewContext, id: string) => {
  const user = userById(view.db, id);
  return user ? publicUserView(view, user) : { id, avatar: null, name: 'Utilisateur' };
};

/**
 * A conversation as `viewer` sees it: their own unread count, the ad while it is live and not
 * hidden from them by a block (then it reads as gone, as a deleted ad does).
 */
export function conversationView(view: ViewContext, conversation: ConversationRecord) {
  const store = conversationStore(view.db);
  const last = lastMessage(store, conversation.id);
  const live = view.db.ads.find(
    (candidate) => candidate.id === conversation.ad_id && !candidate.discarded_at,
  );
  // Without a viewer, visibleTo keeps any ad, so only the discarded_at test above applies.
  const ad = live && visibleTo(view.db, view.viewer)(live) ? live : undefined;
  return {
    id: conversation.id,
    last_message_content: last?.content ?? null,
    last_message_at: last?.created_at ?? null,
    last_message_sender_id: last?.sender_id ?? null,
    messages_count: messagesOf(store, conversation.id).length,
    unread_messages_count: view.viewer ? unreadFor(store, conversation.id, view.viewer.id) : 0,
    ad: ad ? adView(view, ad) : null,
    participant1: userOrPlaceholder(view, conversation.participant1_id),
    participant2: userOrPlaceholder(view, conversation.participant2_id),
    created_at: conversation.created_at,
    updated_at: conversation.updated_at,
  };
}

/**
 * temp_id goes back as it was stored, which lets a client pair the message with the one it sent.
 * Picture ids for which attachmentView returns nothing are left out rather than shown as gaps.
 */
export function messageView(view: ViewContext, message: MessageRecord) {
  return {
    id: message.id,
    conversation_id: message.conversation_id,
    content: message.content,
    pictures: message.picture_ids.map((id) => attachmentView(view, id)).filter(Boolean),
    temp_id: message.temp_id,
    sender: userOrPlaceholder(view, message.sender_id),
    sent_at: message.sent_at,
    read_at: message.read_at,
    created_at: message.created_at,
    updated_at: message.updated_at,
  };
}

/**
 * Sort key of the conversation list. A conversation without messages ranks by its creation time,
 * so a newly opened one starts near the top.
 */
const activity = (store: ConversationStore, conversation: ConversationRecord) =>
  lastMessage(store, conversation.id)?.created_at ?? conversation.created_at;

/** Tells both participants how the conversation now reads for each, with their counters. */
function pushConversation(context: Context, origin: string, conversation: ConversationRecord) {
  for (const userId of [conversation.participant1_id, conversation.participant2_id]) {
    // A participant whose account is gone gives a null viewer, and so an unread count of 0 in the
    // view.
    const viewer = userById(context.db, userId) ?? null;
    const record = conversationView({ db: context.db, origin, viewer }, conversation);
    context.cable.broadcast(conversationsStream(userId), record);
    // Must come before the push, which is handed only the user id and no count.
    refreshUnreadCount(context.db, userId);
    pushUnreadCounter(context, userId);
  }
}

function pushMessages(context: Context, origin: string, messages: readonly MessageRecord[]) {
  // One view goes to all followers of the stream, so it is built without a viewer and must hold
  // nothing that differs between the two participants.
  const view: ViewContext = { db: context.db, origin, viewer: null };
  for (const message of messages) {
    context.cable.broadcast(messagesStream(message.conversation_id), messageView(view, message));
  }
}

const invalid = (fr: string, en: string) => errors.unprocessable({ fr, en });

/**
 * Takes an unknown id because the cable passes its parameters as they came. A malformed or
 * unmatched id is not found; a conversation that exists but is not the caller's is forbidden.
 */
function findConversation(context: Context, id: unknown, caller: UserRecord): ConversationRecord {
  if (typeof id !== 'string' || !UUID_PATTERN.test(id)) throw errors.notFound();
  const conversation = conversationStore(context.db).conversations.find(
    (candidate) => candidate.id === id,
  );
  if (!conversation) throw errors.notFound();
  if (!isParticipant(conversation, caller.id)) throw errors.forbidden();
  return conversation;
}

/**
 * Filled by the HTTP form and by the channel. Nothing in it is checked yet: senderId is only a
 * claim, which createMessage compares with the caller.
 */
interface NewMessage {
  senderId: string | undefined;
  content: string | undefined;
  tempId: string | undefined;
  pictures: UploadedFile[];
}

/**
 * Expects userId to be a participant; for anybody else it would return participant1_id.
 */
const otherParticipant = (conversation: ConversationRecord, userId: string) =>
  conversation.participant1_id === userId
    ? conversation.participant2_id
    : conversation.participant1_id;

/**
 * The search is limited to one conversation and one sender, so the same temporary id used by the
 * other participant is a different message.
 */
const storedByTempId = (
  context: Context,
  conversation: ConversationRecord,
  sender: UserRecord,
  tempId: string,
) =>
  messagesOf(conversationStore(context.db), conversation.id).find(
    (message) => message.sender_id === sender.id && message.temp_id === tempId,
  );

/**
 * Checks and stores a message, then tells everyone concerned; the sender is the caller. A
 * temporary id already stored for this sender answers with that message instead.
 */
function createMessage(
  context: Context,
  origin: string,
  caller: UserRecord,
  conversation: ConversationRecord,
  input: NewMessage,
): { message: MessageRecord; created: boolean } {
  // An omitted sender is accepted, since the stored sender_id is the caller's in any case.
  if (input.senderId !== undefined && input.senderId !== caller.id) throw errors.forbidden();
  // A block ends the talk both ways; what was said before stays readable.
  if (isBlockedBetween(context.db, caller.id, otherParticipant(conversation, caller.id))) {
    throw cannotContact();
  }
  // Trimming comes before both checks: spaces alone count as empty, and outer spaces do not use up
  // the limit. Empty text is allowed when there is a picture.
  const content = (input.content ?? '').trim();
  if (!content && input.pictures.length === 0) {
    throw invalid('Le message est vide.', 'The message is empty.');
  }
  if (content.length > MAX_CONTENT) {
    throw invalid(
      `Le message ne doit pas dépasser ${MAX_CONTENT} caractères.`,
      `The message must not exceed ${MAX_CONTENT} characters.`,
    );
  }
  if (input.pictures.length > MAX_PICTURES) {
    throw invalid(
      `Un message contient au plus ${MAX_PICTURES} images.`,
      `A message holds at most ${MAX_PICTURES} pictures.`,
    );
  }
  // Cut before both the search and the storing, so a 120-character id is kept as its first 100 and
  // still found when sent again. An empty id becomes null and turns the repeat check off.
  const tempId = input.tempId ? input.tempId.slice(0, 100) : null;
  const stored = tempId ? storedByTempId(context, conversation, caller, tempId) : undefined;
  if (stored) {
    // A send repeated after a lost echo: the stored message again, never a second one.
    pushMessages(context, origin, [stored]);
    // Pictures sent with the repeat are not stored, and the conversation and its counters are not
    // pushed because nothing in them changed.
    return { message: stored, created: false };
  }
  const now = isoNow(context);
  // A participant who has the chat open reads the message as it arrives.
  const reading = context.cable
    .followers(messagesStream(conversation.id))
    .has(otherParticipant(conversation, caller.id));
  // Uploads are stored while this record is built, after every check above, so a refused message
  // leaves no pictures behind. The same now goes to them and to each timestamp.
  const message: MessageRecord = {
    id: randomUUID(),
    conversation_id: conversation.id,
    sender_id: caller.id,
    content,
    picture_ids: input.pictures.map((file) => storeUpload(context.db, file, now)),
    temp_id: tempId,
    sent_at: now,
    read_at: reading ? now : null,
    created_at: now,
    updated_at: now,
  };
  // Stored before either push, because pushConversation reads the last message and the counts from
  // the store. Appending keeps the oldest-first order that lastMessage relies on.
  conversationStore(context.db).messages.push(message);
  conversation.updated_at = now;
  pushMessages(context, origin, [message]);
  pushConversation(context, origin, conversation);
  return { message, created: true };
}

/** Marks the other participant's messages read for `reader`; tells everyone what changed. */
function markRead(
  context: Context,
  origin: string,
  conversation: ConversationRecord,
  reader: UserRecord,
) {
  const now = isoNow(context);
  // The list is gathered before read_at is set, since it is chosen by read_at being null, and the
  // same records are then broadcast.
  const changed = messagesOf(conversationStore(context.db), conversation.id).filter(
    (message) => message.sender_id !== reader.id && message.read_at === null,
  );
  // Without this return, each reopening of a read conversation would broadcast to both sides
  // again.
  if (changed.length === 0) return;
  for (const message of changed) {
    message.read_at = now;
    message.updated_at = now;
  }
  pushMessages(context, origin, changed);
  pushConversation(context, origin, conversation);
}

/**
 * A numeric temp_id of 7 becomes "7"; booleans, objects and null read as absent.
 */
const optionalString = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The messages channel: only a conversation's participants follow it. Text messages sent on it
 * are stored as if posted, by the connection's user; one the posting would refuse (across a
 * block, for one) is dropped, since the protocol has no answer to a client's message.
 */
export function defineConversationChannels(cable: Cable, context: Context): void {
  cable.defineChannel('MessagesChannel', {
    // A signed-out user, a malformed or unknown id and a conversation of others all give the same
    // null, so the answer does not show which conversations exist.
    streams: ({ user, params }) => {
      if (!user || typeof params.conversation_id !== 'string') return null;
      const conversation = conversationStore(context.db).conversations.find(
        (candidate) => candidate.id === params.conversation_id,
      );
      return conversation && isParticipant(conversation, user.id)
        ? [messagesStream(conversation.id)]
        : null;
    },
    receive: ({ user, params, origin }, data) => {
      if (!user) return;
      // Looks the conversation up and checks the participant again for each message instead of
      // relying on the subscription. Refusals leave this handler as exceptions.
      const conversation = findConversation(context, params.conversation_id, user);
      // The data may repeat the conversation id, but it cannot redirect the message to a
      // conversation other than the subscribed one.
      if (data.conversation_id !== undefined && data.conversation_id !== conversation.id) return;
      createMessage(context, origin, user, conversation, {
        senderId: optionalString(data.sender_id),
        content: optionalString(data.content),
        tempId: optionalString(data.temp_id),
        pictures: [],
      });
    },
  });
}

interface IdParams {
  id: string;
}

interface PageQuery {
  page?: string;
  items?: string;
}

/**
 * path is the conversation id repeated in the form, kept for the route to compare with its URL.
 * Files count as pictures under either field name; those under other names are ignored.
 */
async function readMessageForm(request: FastifyRequest): Promise<NewMessage & { path?: string }> {
  const parts = await readForm(request);
  return {
    path: textField(parts, 'conversation_id'),
    senderId: textField(parts, 'sender_id'),
    content: textField(parts, 'content'),
    tempId: textField(parts, 'temp_id'),
    pictures: parts.flatMap((part) =>
      part.kind === 'file' && (part.name === 'pictures[]' || part.name === 'pictures')
        ? [part.file]
        : [],
    ),
  };
}

export function conversationRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;
  // Seeded at start, so the unread counters read right before anyone opens a conversation.
  conversationStore(db);

  app.get<{ Querystring: PageQuery }>('/api/v1/conversations', (request) => {
    const caller = requireUser(context, request);
    const store = conversationStore(db);
    // Newest activity first; the sort is stable, so equal times keep their stored order.
    const own = store.conversations
      .filter((conversation) => isParticipant(conversation, caller.id))
      .sort((a, b) => activity(store, b).localeCompare(activity(store, a)));
    // Paging comes before the views, so the lookups in conversationView run only for the
    // conversations on this page.
    const page = paginate(own, request.query.page, request.query.items);
    const view = viewFor(context, request, caller);
    return {
      data: page.data.map((conversation) => conversationView(view, conversation)),
      meta: page.meta,
    };
  });

  app.get<{ Params: IdParams }>('/api/v1/conversations/:id', (request) => {
    const caller = requireUser(context, request);
    const conversation = findConversation(context, request.params.id, caller);
    return { data: conversationView(viewFor(context, request, caller), conversation) };
  });

  app.post('/api/v1/conversations/find_or_create', (request, reply) => {
    const caller = requireUser(context, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The caller must name themselves as participant1; leaving the field out is refused too.
    if (body.participant1_id !== caller.id) throw errors.forbidden();
    const adId = body.ad_id;
    const ad =
      typeof adId === 'string'
        ? db.ads.find((candidate) => candidate.id === adId && !candidate.discarded_at)
        : undefined;
    if (!ad) throw errors.notFound();
    if (ad.owner_id === caller.id) {
      throw invalid(
        'Vous ne pouvez pas démarrer une conversation avec vous-même.',
        'You cannot start a conversation with yourself.',
      );
    }
    // Tested before the search below, so a block also refuses a conversation that already exists,
    // though it can still be read by its id.
    if (isBlockedBetween(db, caller.id, ad.owner_id)) throw cannotContact();
    if (body.participant2_id !== ad.owner_id) {
      throw invalid(
        "Le destinataire doit être le propriétaire de l'annonce.",
        "The recipient must be the ad's owner.",
      );
    }
    const store = conversationStore(db);
    // Both participant tests are needed, because other users may have conversations with the owner
    // about the same ad.
    const found = store.conversations.find(
      (conversation) =>
        conversation.ad_id === ad.id &&
        isParticipant(conversation, caller.id) &&
        isParticipant(conversation, ad.owner_id),
    );
    const view = viewFor(context, request, caller);
    if (found) return { data: conversationView(view, found) };
    const now = isoNow(context);
    const conversation: ConversationRecord = {
      id: randomUUID(),
      ad_id: ad.id,
      participant1_id: caller.id,
      participant2_id: ad.owner_id,
      created_at: now,
      updated_at: now,
    };
    // Nothing is broadcast here; the participants' streams first carry the conversation when a
    // message is stored in it.
    store.conversations.push(conversation);
    return reply.status(201).send({ data: conversationView(view, conversation) });
  });

  app.get<{ Params: IdParams; Querystring: PageQuery }>(
    '/api/v1/conversations/:id/messages',
    (request) => {
      const caller = requireUser(context, request);
      const conversation = findConversation(context, request.params.id, caller);
      const view = viewFor(context, request, caller);
      // Stored order is oldest first, so it is reversed to put the latest messages on page 1.
      const page = paginate(
        [...messagesOf(conversationStore(db), conversation.id)].reverse(),
        request.query.page,
        request.query.items,
      );
      // Opening the conversation reads it; later pages are older messages, read already.
      if (page.meta.current_page === 1) markRead(context, view.origin, conversation, caller);
      return { data: page.data.map((message) => messageView(view, message)), meta: page.meta };
    },
  );

  app.post<{ Params: IdParams }>('/api/v1/conversations/:id/messages', async (request, reply) => {
    const caller = requireUser(context, request);
    const conversation = findConversation(context, request.params.id, caller);
    // Read only after the caller and the conversation are checked, so a request from a
    // non-participant is refused before its uploads are parsed.
    const form = await readMessageForm(request);
    // An absent or empty conversation_id is accepted; only one that contradicts the URL is a bad
    // request.
    if (form.path && form.path !== conversation.id) {
      throw errors.badRequest();
    }
    const view = viewFor(context, request, caller);
    const { message, created } = createMessage(context, view.origin, caller, conversation, form);
    // A repeated temporary id gives 200 with the message stored earlier; a new message gives 201.
    return reply.status(created ? 201 : 200).send({ data: messageView(view, message) });
  });
}

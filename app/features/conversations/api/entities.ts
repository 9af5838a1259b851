import {
  conversationSchema,
  createTransformApiResponse,
  messageSchema,
  Monitoring,
  type ConversationEntity,
  type EntitySchema,
  type MessageEntity,
  type NormalizedResult,
} from '@libs/data';

export type ConversationsResult = NormalizedResult<ConversationEntity, string>;

/** A message as the cache holds it: the service's, or the pending copy the chat adds. */
export type CachedMessage = MessageEntity | OptimisticMessage;

export type MessagesResult = NormalizedResult<CachedMessage, string>;

/** The copy shown at once while a message is on its way; it has no `createdAt` yet. */
export interface OptimisticMessage {
  id: string;
  conversationId: string;
  sender: { id: string; name: string; avatar: MessageEntity['sender']['avatar'] | null };
  content: string;
  pictures?: { id: string; url: string; createdAt: string }[];
  sentAt: null;
  readAt: null;
  /** When the user sent it: a pending copy keeps its place in time while it waits. */
  queuedAt?: string;
  createdAt?: undefined;
  tempId?: undefined;
}

export const transformConversation = createTransformApiResponse<ConversationEntity, string>(
  conversationSchema,
);
export const transformConversations = createTransformApiResponse<ConversationEntity, string>(
  conversationSchema,
  { parseArray: true },
);
export const transformMessages = createTransformApiResponse<MessageEntity, string>(messageSchema, {
  parseArray: true,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A pushed record cast by its schema, or nothing when it does not hold one. Never throws: it
 * reads what the network sent, inside the socket's own callbacks.
 */
export function castPushed<Entity extends { id: string }>(
  schema: EntitySchema<Entity>,
  channel: string,
  value: unknown,
): Entity | undefined {
  if (isRecord(value)) {
    try {
      return schema.validateSync(value);
    } catch {
      // Reported below, like a rejected response; the record itself may hold personal data.
    }
  }
  Monitoring.logError(`Service push rejected: ${channel}`);
  return undefined;
}

const time = (text: string | null | undefined): number | undefined => {
  if (!text) return undefined;
  const value = Date.parse(text);
  return Number.isNaN(value) ? undefined : value;
};

/**
 * Newest last message first. A conversation without messages yet counts from its creation, so a
 * conversation just started shows at the top rather than sinking below older ones.
 */
export function compareConversations(a: ConversationEntity, b: ConversationEntity): number {
  const at = (c: ConversationEntity) =>
    time(c.lastMessageAt) ?? time(c.createdAt) ?? Number.NEGATIVE_INFINITY;
  const difference = at(b) - at(a);
  return Number.isNaN(difference) ? 0 : difference;
}

/** Newest first; a pending message, with no `createdAt`, counts as the newest there is. */
export function compareMessages(a: CachedMessage, b: CachedMessage): number {
  const at = (m: CachedMessage) => time(m.createdAt) ?? Number.POSITIVE_INFINITY;
  const difference = at(b) - at(a);
  return Number.isNaN(difference) ? 0 : difference;
}

/** Puts the entries' ids in the order rule; equal ones keep their place (the sort is stable). */
function sortIds<Entity>(
  result: NormalizedResult<Entity, string>,
  compare: (a: Entity, b: Entity) => number,
) {
  const { entities } = result;
  result.ids.sort((a, b) => {
    const [first, second] = [entities[a], entities[b]];
    return first === undefined || second === undefined ? 0 : compare(first, second);
  });
}

/**
 * The merge of a paged list whose entry holds every page: page 1 replaces it as the service sent
 * it; a later page is set by id, its counters copied, and the whole list put in order.
 */
export function pageMerger<Entity extends { id: string }>(
  compare: (a: Entity, b: Entity) => number,
) {
  return (
    cached: NormalizedResult<Entity, string>,
    page: NormalizedResult<Entity, string>,
  ): NormalizedResult<Entity, string> | undefined => {
    if ((page.currentPage ?? 1) <= 1) return page;
    for (const id of page.ids) {
      const entity = page.entities[id];
      if (entity === undefined) continue;
      if (!(id in cached.entities)) cached.ids.push(id);
      cached.entities[id] = entity;
    }
    cached.totalItems = page.totalItems;
    cached.totalPages = page.totalPages;
    cached.currentPage = page.currentPage;
    sortIds(cached, compare);
    return undefined;
  };
}

/**
 * Sets one entity into a cached list: merged over a known one (its fields win), else added in
 * front, so that among equals the newest arrival comes first. The page counters stay.
 */
export function upsertInOrder<Entity extends { id: string }>(
  cached: NormalizedResult<Entity, string>,
  entity: Entity,
  compare: (a: Entity, b: Entity) => number,
): void {
  const known = cached.entities[entity.id];
  if (known === undefined) cached.ids.unshift(entity.id);
  cached.entities[entity.id] = known === undefined ? entity : { ...known, ...entity };
  sortIds(cached, compare);
}

/** Takes one entity out of a cached list, when it is there. */
export function removeFrom<Entity>(cached: NormalizedResult<Entity, string>, id: string): void {
  if (!(id in cached.entities)) return;
  cached.ids = cached.ids.filter((candidate) => candidate !== id);
  // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the entities are keyed by id
  delete cached.entities[id];
}

const isPending = (message: CachedMessage | undefined): message is OptimisticMessage =>
  message !== undefined && !message.createdAt;

/**
 * The merge of a conversation's pages. Page 1 replaces the entry as the service sent it, unless
 * earlier pages are loaded: then, like a later page, it is set by id, so a fetch again of the
 * newest messages does not drop the older ones on screen. Either way a pending copy that the page
 * does not answer (by its temporary id) stays: its send may still be under way.
 */
export function mergeMessagePages(
  cached: MessagesResult,
  page: MessagesResult,
): MessagesResult | undefined {
  const answered = new Set<string>();
  for (const id of page.ids) {
    const tempId = page.entities[id]?.tempId;
    if (tempId) answered.add(tempId);
  }
  const stillPending = cached.ids
    .map((id) => cached.entities[id])
    .filter((message) => isPending(message) && !answered.has(message.id));
  const isFirstPage = (page.currentPage ?? 1) <= 1;
  if (isFirstPage && (cached.currentPage ?? 1) <= 1) {
    for (const copy of stillPending) {
      if (copy && !(copy.id in page.entities)) {
        page.ids.push(copy.id);
        page.entities[copy.id] = copy;
      }
    }
    sortIds(page, compareMessages);
    return page;
  }
  for (const tempId of answered) removeFrom(cached, tempId);
  for (const id of page.ids) {
    const message = page.entities[id];
    if (message === undefined) continue;
    if (!(id in cached.entities)) cached.ids.push(id);
    cached.entities[id] = message;
  }
  cached.totalItems = page.totalItems;
  cached.totalPages = page.totalPages;
  // The newest page again leaves the count of pages loaded as it was.
  if (!isFirstPage) cached.currentPage = page.currentPage;
  sortIds(cached, compareMessages);
  return undefined;
}

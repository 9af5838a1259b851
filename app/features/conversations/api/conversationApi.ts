/*
 * Adds the conversation endpoints to the shared API: a paged list, a single conversation, and a
 * mutation that finds or creates one. The list lives in one cache entry fed from two sides:
 * fetched pages go through `pageMerger`, and records pushed on the channel go through `castPushed`
 * and `upsertInOrder`. Both sides use `compareConversations`, so they agree on the order. Creating
 * a conversation invalidates the list's tags, which makes a list in use load again.
 */
import { ActionCableChannel, keepCacheEntryLive } from '@app/channel';
import {
  api,
  ApiMethod,
  conversationSchema,
  DEFAULT_ITEMS_PER_PAGE,
  invalidatesCreateApiTags,
  providesListApiTags,
  ServiceApiTag,
  snakeCaseKeys,
  type PagedQueryArgs,
} from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';

import {
  castPushed,
  compareConversations,
  pageMerger,
  transformConversation,
  transformConversations,
  upsertInOrder,
  type ConversationsResult,
} from './entities';

/** The resource path of conversations; the message paths are built on it. */
export const CONVERSATION_BASE_ENDPOINT = 'conversations';

/**
 * Sent as the request body through `snakeCaseKeys`, so a key's name here decides the name on the
 * wire: `participant1Id` becomes `participant1_id`.
 */
export interface FindOrCreateConversationArgs {
  adId: string;
  /** The signed-in user, who asks. */
  participant1Id: string;
  /** The ad's owner. */
  participant2Id: string;
}

/**
 * Compares by value, since callers pass a new object each time. No argument equals an empty one,
 * but an omitted `items` differs from the default written out.
 */
const samePage = (a?: PagedQueryArgs, b?: PagedQueryArgs) =>
  a?.page === b?.page && a?.items === b?.items;

export const conversationApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAllConversations: build.query<ConversationsResult, PagedQueryArgs | undefined>({
      query: ({ page, items = DEFAULT_ITEMS_PER_PAGE } = {}) => ({
        url: CONVERSATION_BASE_ENDPOINT,
        params: { page, items },
      }),
      transformResponse: transformConversations,
      providesTags: providesListApiTags(ServiceApiTag.CONVERSATION),
      // Every page, and every refresh, lands in the one entry of the list.
      serializeQueryArgs: ({ endpointName }) => endpointName,
      merge: pageMerger(compareConversations),
      // As the pages share one cache key, asking for page 2 after page 1 would otherwise be
      // answered from the cache without a request.
      forceRefetch: ({ currentArg, previousArg }) => !samePage(currentArg, previousArg),
      async onCacheEntryAdded(_arg, lifecycle) {
        await keepCacheEntryLive(lifecycle, {
          identifier: { channel: ActionCableChannel.CONVERSATIONS },
          received(message) {
            const conversation = castPushed(
              conversationSchema,
              ActionCableChannel.CONVERSATIONS,
              message,
            );
            // Returning before `updateCachedData` keeps the cached object identical, so a rejected
            // push changes nothing for its readers.
            if (!conversation) return;
            lifecycle.updateCachedData((draft) => {
              upsertInOrder(draft, conversation, compareConversations);
            });
          },
          refetch() {
            // Page 1 replaces the entry whole, so later pages are dropped and must be loaded
            // again. `forceRefetch` is needed because the last request may have been this same
            // page; `subscribe: false` keeps the request from adding a subscriber that would hold
            // the entry alive.
            void lifecycle.dispatch(
              conversationApi.endpoints.getAllConversations.initiate(
                { page: 1, items: DEFAULT_ITEMS_PER_PAGE },
                { forceRefetch: true, subscribe: false },
              ),
            );
          },
        });
      },
    }),
    getConversation: build.query<ConversationsResult, string>({
      query: (id) => joinUrl(CONVERSATION_BASE_ENDPOINT, pathSegment(id)),
      transformResponse: transformConversation,
      // A failed fetch provides no tag, so invalidating conversations does not repeat it.
      providesTags: (result, _error, id) =>
        result ? [{ type: ServiceApiTag.CONVERSATION, id }] : [],
    }),
    findOrCreateConversation: build.mutation<ConversationsResult, FindOrCreateConversationArgs>({
      query: (args) => ({
        url: joinUrl(CONVERSATION_BASE_ENDPOINT, 'find_or_create'),
        method: ApiMethod.CREATE,
        body: snakeCaseKeys(args),
      }),
      transformResponse: transformConversation,
      invalidatesTags: invalidatesCreateApiTags(ServiceApiTag.CONVERSATION),
    }),
  }),
});

export const {
  useGetAllConversationsQuery,
  useGetConversationQuery,
  useFindOrCreateConversationMutation,
} = conversationApi;

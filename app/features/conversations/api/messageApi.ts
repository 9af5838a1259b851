import {
  ActionCableChannel,
  ActionCableService,
  keepCacheEntryLive,
  type ChannelIdentifier,
} from '@app/channel';
import {
  api,
  ApiMethod,
  DEFAULT_ITEMS_PER_PAGE,
  generateFormDataPayload,
  messageSchema,
  providesListApiTags,
  ServiceApiTag,
  snakeCaseKeys,
  type MessageEntity,
  type PagedQueryArgs,
  type UploadFile,
} from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';

import { CONVERSATION_BASE_ENDPOINT } from './conversationApi';
import {
  castPushed,
  compareMessages,
  mergeMessagePages,
  removeFrom,
  transformMessages,
  upsertInOrder,
  type CachedMessage,
  type MessagesResult,
  type OptimisticMessage,
} from './entities';

export interface GetAllMessagesArgs extends PagedQueryArgs {
  conversationId: string;
}

/** What both ways of sending take; `pictures` travel over HTTP only. */
export interface SendMessageArgs {
  conversationId: string;
  senderId: string;
  content: string;
  pictures?: readonly UploadFile[];
  optimisticMessage?: OptimisticMessage;
}

export {
  COMPRESSION_IMAGES_QUALITY,
  COMPRESSION_MAX_IMAGES_SIZE,
  MAX_ALLOWED_IMAGES_IN_MESSAGE,
} from './limits';

/**
 * The identifier of one conversation's message subscription. Subscriptions are found again by
 * the JSON text of their identifier, so the keys must stay in this order.
 */
export function getMessageChannelSubscriptionIdentifier(
  conversation_id: string,
): ChannelIdentifier {
  return { channel: ActionCableChannel.MESSAGES, conversation_id };
}

const messagesPath = (conversationId: string) =>
  joinUrl(CONVERSATION_BASE_ENDPOINT, pathSegment(conversationId), 'messages');

/** The fields of a message, snake_case, as the service and its channel take them. */
const messageFields = ({ conversationId, senderId, content, optimisticMessage }: SendMessageArgs) =>
  snakeCaseKeys({ conversationId, senderId, content, tempId: optimisticMessage?.id });

/** The multipart body of a message with pictures: the four fields, then "pictures[]" parts. */
export function httpMessageBody(args: SendMessageArgs): FormData {
  return generateFormDataPayload({
    attachementKey: 'pictures',
    ...messageFields(args),
    pictures: args.pictures ?? [],
  });
}

/** A stored message takes the place of the pending copy it names, then is set by its id. */
function applyStoredMessage(draft: MessagesResult, message: MessageEntity): void {
  if (message.tempId) removeFrom(draft, message.tempId);
  upsertInOrder<CachedMessage>(draft, message, compareMessages);
}

const sameArgs = (a?: GetAllMessagesArgs, b?: GetAllMessagesArgs) =>
  a?.conversationId === b?.conversationId && a?.page === b?.page && a?.items === b?.items;

export const messageApi = api.injectEndpoints({
  endpoints: (build) => {
    /**
     * Shows the pending copy at once. A refused send leaves it in place: the chat marks it failed
     * and offers to send it again, so what was written is not lost.
     */
    const optimistic = async (
      args: SendMessageArgs,
      lifecycle: {
        dispatch: (action: unknown) => unknown;
        queryFulfilled: Promise<{ data: unknown }>;
      },
    ) => {
      const copy = args.optimisticMessage;
      if (!copy) return;
      const update = (recipe: (draft: MessagesResult) => void) =>
        lifecycle.dispatch(
          messageApi.util.updateQueryData(
            'getAllMessages',
            { conversationId: args.conversationId },
            recipe,
          ),
        );
      update((draft) => {
        upsertInOrder<CachedMessage>(draft, copy, compareMessages);
      });
      await lifecycle.queryFulfilled.catch(() => undefined);
    };

    /** The stored message that an HTTP send answers with, put in like a pushed one. */
    const applyAnswer = (args: SendMessageArgs, answer: unknown) =>
      messageApi.util.updateQueryData(
        'getAllMessages',
        { conversationId: args.conversationId },
        (draft) => {
          const message = castPushed(
            messageSchema,
            'httpSendMessage',
            (answer as { data?: unknown } | null)?.data,
          );
          if (message?.conversationId === args.conversationId) applyStoredMessage(draft, message);
        },
      );

    return {
      getAllMessages: build.query<MessagesResult, GetAllMessagesArgs>({
        query: ({ conversationId, page, items = DEFAULT_ITEMS_PER_PAGE }) => ({
          url: messagesPath(conversationId),
          params: { items, page },
        }),
        transformResponse: transformMessages,
        keepUnusedDataFor: 0,
        providesTags: (result, error, args) => [
          ...providesListApiTags(ServiceApiTag.MESSAGE)(result),
          ...(error ? [] : [{ type: ServiceApiTag.CONVERSATION, id: args.conversationId }]),
        ],
        // One entry per conversation, whatever the page.
        serializeQueryArgs: ({ endpointName, queryArgs }) =>
          `${endpointName}(${JSON.stringify(queryArgs.conversationId)})`,
        merge: mergeMessagePages,
        forceRefetch: ({ currentArg, previousArg }) => !sameArgs(currentArg, previousArg),
        async onCacheEntryAdded({ conversationId }, lifecycle) {
          await keepCacheEntryLive(lifecycle, {
            identifier: getMessageChannelSubscriptionIdentifier(conversationId),
            received(pushed) {
              const message = castPushed(messageSchema, ActionCableChannel.MESSAGES, pushed);
              // A record for another conversation has no place in this one.
              if (message?.conversationId !== conversationId) return;
              lifecycle.updateCachedData((draft) => {
                applyStoredMessage(draft, message);
              });
            },
            // The newest page, whatever page was asked last: messages sent meanwhile are there.
            refetch() {
              void lifecycle.dispatch(
                messageApi.endpoints.getAllMessages.initiate(
                  { conversationId, page: 1 },
                  { forceRefetch: true, subscribe: false },
                ),
              );
            },
          });
        },
      }),
      sendMessage: build.mutation<boolean, SendMessageArgs>({
        // Text goes over the conversation's subscription. When the connection is not open, it
        // goes by HTTP instead, so that it is never silently lost.
        async queryFn(args, lifecycle, _extra, baseQuery) {
          const identifier = getMessageChannelSubscriptionIdentifier(args.conversationId);
          const subscription = ActionCableService.getSubscriptionByIdentifier(identifier);
          if (subscription?.send(messageFields(args))) return { data: true };
          const answer = await baseQuery({
            url: messagesPath(args.conversationId),
            method: ApiMethod.CREATE,
            body: messageFields(args),
          });
          if (answer.error) return { data: false };
          lifecycle.dispatch(applyAnswer(args, answer.data));
          return { data: true };
        },
        onQueryStarted: optimistic,
      }),
      httpSendMessage: build.mutation<unknown, SendMessageArgs>({
        query: (args) => ({
          url: messagesPath(args.conversationId),
          method: ApiMethod.CREATE,
          body: httpMessageBody(args),
        }),
        async onQueryStarted(args, lifecycle) {
          await optimistic(args, lifecycle);
          // The channel brings the stored message too; the answer covers a connection that is
          // down meanwhile. Either way the message is held once.
          const answer = await lifecycle.queryFulfilled.catch(() => undefined);
          if (answer) lifecycle.dispatch(applyAnswer(args, answer.data));
        },
      }),
    };
  },
});

export const { useGetAllMessagesQuery, useSendMessageMutation, useHttpSendMessageMutation } =
  messageApi;

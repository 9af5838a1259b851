// The conversations feature: the "Message" tab, loaded when first opened. Import it only through
// this index.
import * as conversationEndpoints from './api/conversationApi';
import * as helpers from './api/helpers';
import * as limits from './api/limits';
import * as messageEndpoints from './api/messageApi';

export {
  CONVERSATION_BASE_ENDPOINT,
  conversationApi,
  useFindOrCreateConversationMutation,
  useGetAllConversationsQuery,
  useGetConversationQuery,
  type FindOrCreateConversationArgs,
} from './api/conversationApi';
export type { CachedMessage, OptimisticMessage } from './api/entities';
export { getPeerFromConversation, parseMessages, type ChatUiMessage } from './api/helpers';
export {
  COMPRESSION_IMAGES_QUALITY,
  COMPRESSION_MAX_IMAGES_SIZE,
  getMessageChannelSubscriptionIdentifier,
  MAX_ALLOWED_IMAGES_IN_MESSAGE,
  messageApi,
  useGetAllMessagesQuery,
  useHttpSendMessageMutation,
  useSendMessageMutation,
  type GetAllMessagesArgs,
  type SendMessageArgs,
} from './api/messageApi';
export { createMessageNavigator, type MessageScreensFromElsewhere } from './MessageNavigator';
export type { AdQueryHook } from './start/ConversationStart';

// What the chat reads and sends through, handed from this bundle to the chat's own.
const chatApi = {
  useGetConversationQuery: conversationEndpoints.useGetConversationQuery,
  useGetAllMessagesQuery: messageEndpoints.useGetAllMessagesQuery,
  useSendMessageMutation: messageEndpoints.useSendMessageMutation,
  useHttpSendMessageMutation: messageEndpoints.useHttpSendMessageMutation,
  getMessageChannelSubscriptionIdentifier: messageEndpoints.getMessageChannelSubscriptionIdentifier,
  limits,
  helpers,
};

/** The conversation screen, with the chat view only it needs, in a bundle of its own. */
export const loadConversationScreen = () =>
  import('./chat').then((chat) => chat.createConversationScreen(chatApi));

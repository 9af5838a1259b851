// The conversations feature: the "Message" tab, loaded when first opened. Import it only through
// this index.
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

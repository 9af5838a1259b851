import { createContext, useContext, type ReactNode } from 'react';

import type { useGetConversationQuery } from '../api/conversationApi';
import type * as helpers from '../api/helpers';
import type * as limits from '../api/limits';
import type {
  getMessageChannelSubscriptionIdentifier,
  useGetAllMessagesQuery,
  useHttpSendMessageMutation,
  useSendMessageMutation,
} from '../api/messageApi';

/**
 * The endpoints the chat reads and sends through. The feature's own bundle, which the Message tab
 * loads too, hands them over: imported here they would be shared by two bundles, and so be moved
 * into the bundle every start loads.
 */
export interface ChatApi {
  useGetConversationQuery: typeof useGetConversationQuery;
  useGetAllMessagesQuery: typeof useGetAllMessagesQuery;
  useSendMessageMutation: typeof useSendMessageMutation;
  useHttpSendMessageMutation: typeof useHttpSendMessageMutation;
  getMessageChannelSubscriptionIdentifier: typeof getMessageChannelSubscriptionIdentifier;
  limits: typeof limits;
  helpers: typeof helpers;
}

const ChatApiContext = createContext<ChatApi | undefined>(undefined);

export function ChatApiProvider({ api, children }: { api: ChatApi; children: ReactNode }) {
  return <ChatApiContext.Provider value={api}>{children}</ChatApiContext.Provider>;
}

export function useChatApi(): ChatApi {
  const api = useContext(ChatApiContext);
  if (!api) throw new Error('The chat is drawn without its endpoints');
  return api;
}

import { createContext, useContext } from 'react';

/** What a message's bubble can ask of the chat around it. */
export interface ChatActions {
  /** Sends a failed message again, as the same message. */
  resend: (messageId: string) => void;
}

const ChatActionsContext = createContext<ChatActions>({ resend: () => undefined });

export const ChatActionsProvider = ChatActionsContext.Provider;

export function useChatActions(): ChatActions {
  return useContext(ChatActionsContext);
}

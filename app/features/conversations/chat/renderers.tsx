// The chat view's slots, each drawn by its part with everything the view gives it.
import type {
  ActionsProps,
  BubbleProps,
  ComposerProps,
  InputToolbarProps,
  MessageImageProps,
  MessageTextProps,
  SendProps,
  TimeProps,
} from 'react-native-gifted-chat';

import {
  ChatMessageActions,
  ChatMessageBubble,
  ChatMessageComposer,
  ChatMessageImage,
  ChatMessagInputToolbar,
  ChatMessageSend,
  ChatMessageText,
  ChatMessageTime,
} from './parts';
import type { ChatExtraData, ChatMessage } from './types';

type WithExtraData<P> = P & { extraData?: ChatExtraData };

export const renderSend = (props: WithExtraData<SendProps<ChatMessage>>) => (
  <ChatMessageSend {...props} />
);
export const renderBubble = (props: BubbleProps<ChatMessage>) => <ChatMessageBubble {...props} />;
export const renderMessageImage = (
  props: MessageImageProps<ChatMessage> & { position?: 'left' | 'right' },
) => <ChatMessageImage {...props} />;
export const renderMessageText = (props: MessageTextProps<ChatMessage>) => (
  <ChatMessageText {...props} />
);
export const renderTime = (props: TimeProps<ChatMessage>) => <ChatMessageTime {...props} />;
export const renderInputToolbar = (props: InputToolbarProps<ChatMessage>) => (
  <ChatMessagInputToolbar {...props} />
);
export const renderComposer = (props: ComposerProps) => <ChatMessageComposer {...props} />;
export const renderActions = (props: WithExtraData<ActionsProps>) => (
  <ChatMessageActions {...props} />
);

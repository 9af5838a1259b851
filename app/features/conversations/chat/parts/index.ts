// The parts the chat view draws its slots with.
export { ChatAvatar } from './ChatAvatar';
export { ChatDay, type ChatDayProps } from './ChatDay';
export { ChatMessageActions, type ChatMessageActionsProps } from './ChatMessageActions';
export { ChatMessageBubble, type ChatMessageBubbleProps } from './ChatMessageBubble';
export { ChatMessageComposer } from './ChatMessageComposer';
export { ChatMessageFooter, type ChatMessageFooterProps } from './ChatMessageFooter';
export { ChatMessageImage, type ChatMessageImageProps } from './ChatMessageImage';
export { ChatMessageSend, isNothingToSend, type ChatMessageSendProps } from './ChatMessageSend';
export { ChatMessageTicks, deliveryStateOf, type ChatMessageTicksProps } from './ChatMessageTicks';
export { ChatScrollToNewest } from './ChatScrollToNewest';
export { ChatMessagInputToolbar, ChatMessageText, ChatMessageTime } from './styledParts';

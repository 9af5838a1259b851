// The conversation screen, in a bundle of its own with the chat view it draws.
export { Conversation } from './Conversation';
export { ConversationChat, type ConversationChatProps } from './ConversationChat';

// The conversation screen, in a bundle of its own with the chat view it draws.
export { createConversationScreen } from './Conversation';
export type { ChatApi } from './chatApi';

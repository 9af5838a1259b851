/** The service's channels. */
export const ActionCableChannel = {
  MESSAGES: 'MessagesChannel',
  CONVERSATIONS: 'ConversationsChannel',
  NOTIFICATIONS: 'NotificationsChannel',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type ActionCableChannel = (typeof ActionCableChannel)[keyof typeof ActionCableChannel];

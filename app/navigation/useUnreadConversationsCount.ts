/**
 * The signed-in user's unread conversations, for the "Message" tab badge. The live channel's
 * counter query plugs in here; until then there is nothing to count.
 */
export function useUnreadConversationsCount(): number | undefined {
  return undefined;
}

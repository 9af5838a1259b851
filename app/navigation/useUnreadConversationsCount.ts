import { useGetNotificationsQuery } from '@app/channel';
import { useIsSignedIn } from '@app/session';

/** The signed-in user's unread conversations, for the "Message" tab badge; the channel keeps it fresh. */
export function useUnreadConversationsCount(): number | undefined {
  const isSignedIn = useIsSignedIn();
  const { data } = useGetNotificationsQuery(undefined, { skip: !isSignedIn });
  return isSignedIn ? data?.unreadConversationsCount : undefined;
}

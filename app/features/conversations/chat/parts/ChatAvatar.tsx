import { UserAvatar } from '@libs/ui/later';
import { getInitials } from '@libs/utils';
import { StyleSheet, View } from 'react-native';
import { utils, type AvatarProps } from 'react-native-gifted-chat';

import type { ChatMessage } from '../types';

const SIZE = 36;

/**
 * The other person's picture beside the last message of each of their runs, named after them, so
 * that a screen reader says who wrote the messages; the places beside the rest of a run stay empty
 * and unread. The chat view's own avatars are images without a name.
 */
export function ChatAvatar({ currentMessage, nextMessage }: AvatarProps<ChatMessage>) {
  const { isSameDay, isSameUser } = utils;
  if (isSameUser(currentMessage, nextMessage) && isSameDay(currentMessage, nextMessage)) {
    return <View style={styles.place} aria-hidden />;
  }
  const { name, avatar } = currentMessage.user;
  const label = typeof name === 'string' ? name : '';
  const uri = typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.place}>
      <UserAvatar size={SIZE} initials={getInitials(label)} source={uri ? { uri } : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: SIZE, height: SIZE },
});

// The chat view's own text, time and input toolbar, in the app's colours.
import { handlePhonePress, handleUrlPress } from '@libs/ui/later';
import { convertHexToRGBA } from '@libs/utils';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  InputToolbar,
  MessageText,
  Time,
  type InputToolbarProps,
  type LinkType,
  type MessageTextProps,
  type TimeProps,
} from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import type { ChatMessage } from '../types';

const LINK_COLOR = '#4493F8';

/**
 * A link found in a message: a telephone number dials, a web address opens, nothing else does.
 * The chat view hands a number over already written as a "tel:" address.
 */
export function openMessageLink(_message: ChatMessage, url: string, type: LinkType): void {
  if (type === 'phone') handlePhonePress(url.replace(/^tel:/i, ''));
  else if (type === 'url') handleUrlPress(url);
}

export function ChatMessageText(props: MessageTextProps<ChatMessage>) {
  const colors = useThemeColors();
  const textStyle = useMemo(
    () => ({
      left: [styles.text, { color: colors.text }],
      right: [styles.text, { color: colors.background }],
    }),
    [colors],
  );
  return (
    <MessageText
      {...props}
      textStyle={textStyle}
      linkStyle={LINKS}
      // Only web addresses and telephone numbers are links; an address of mail would not open.
      email={false}
      onPress={openMessageLink}
    />
  );
}

export function ChatMessageTime(props: TimeProps<ChatMessage>) {
  const colors = useThemeColors();
  const timeTextStyle = useMemo(
    () => ({
      left: { color: convertHexToRGBA(colors.text, 0.8) },
      right: { color: convertHexToRGBA(colors.background, 0.8) },
    }),
    [colors],
  );
  return <Time {...props} containerStyle={TIME_CONTAINER} timeTextStyle={timeTextStyle} />;
}

export function ChatMessagInputToolbar(props: InputToolbarProps<ChatMessage>) {
  return <InputToolbar {...props} containerStyle={styles.toolbar} primaryStyle={styles.controls} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '400', letterSpacing: 0.2 },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  time: { marginLeft: 0, marginRight: 0, marginBottom: 5 },
  toolbar: {
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    borderRadius: 12,
    paddingVertical: 5,
  },
  controls: { alignItems: 'center', gap: 10 },
});

const LINKS = { left: styles.link, right: styles.link };
const TIME_CONTAINER = { left: styles.time, right: styles.time };

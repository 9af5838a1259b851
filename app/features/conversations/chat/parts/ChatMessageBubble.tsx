import { NS_MESSAGE } from '@libs/i18n';
import { MaterialCommunityIcon, Text, useCallbackRef } from '@libs/ui';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Bubble, type BubbleProps } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import { useChatActions } from '../chatActions';
import type { ChatMessage } from '../types';
import { ChatMessageTicks } from './ChatMessageTicks';

export type ChatMessageBubbleProps = BubbleProps<ChatMessage>;

/** Under a message that did not go through: what happened, and the press that sends it again. */
function NotSent({ messageId }: { messageId: string }) {
  const { t } = useTranslation(NS_MESSAGE);
  const colors = useThemeColors();
  const { resend } = useChatActions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('txtMessageNotSent')}
      onPress={() => {
        resend(messageId);
      }}
      style={styles.notSent}
      testID="message-resend"
    >
      <MaterialCommunityIcon name="alert-circle-outline" size={14} color={colors.error} />
      <Text style={[styles.notSentText, { color: colors.error }]}>{t('txtMessageNotSent')}</Text>
    </Pressable>
  );
}

/** The chat view's bubble in the app's colours; a tap shows or hides its delivery mark. */
export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const colors = useThemeColors();
  const [alwaysShowTicks, setAlwaysShowTicks] = useState(false);
  const onPressGiven = useCallbackRef(props.onPressMessage);
  const { currentMessage, nextMessage, user } = props;

  const onPressMessage = useCallback(
    (context?: unknown, message?: unknown) => {
      onPressGiven(context, message);
      setAlwaysShowTicks((shown) => !shown);
    },
    [onPressGiven],
  );
  const renderTicks = useCallback(
    (message: ChatMessage) => (
      <ChatMessageTicks
        currentMessage={message}
        user={user}
        nextMessage={nextMessage}
        alwaysShowTicks={alwaysShowTicks}
      />
    ),
    [user, nextMessage, alwaysShowTicks],
  );
  const wrapperStyle = useMemo(
    () => ({
      left: [styles.wrapper, { backgroundColor: colors.cards }],
      right: [styles.wrapper, { backgroundColor: colors.primary }],
    }),
    [colors],
  );

  return (
    // Takes the bubble's place in the message row, so a long text wraps as in the bubble alone.
    <View style={styles.column}>
      <Bubble
        {...props}
        wrapperStyle={wrapperStyle}
        bottomContainerStyle={BOTTOM}
        onPressMessage={onPressMessage}
        renderTicks={renderTicks}
      />
      {currentMessage.failed ? <NotSent messageId={currentMessage._id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 5 },
  bottom: { justifyContent: 'flex-end' },
  column: { flex: 1 },
  notSent: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingTop: 3,
    paddingRight: 8,
  },
  notSentText: { fontSize: 12 },
});

const BOTTOM = { left: styles.bottom, right: styles.bottom };

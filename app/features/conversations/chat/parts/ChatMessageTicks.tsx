import { NS_MESSAGE } from '@libs/i18n';
import { MaterialCommunityIcon } from '@libs/ui';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { User } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import type { ChatMessage } from '../types';

export interface ChatMessageTicksProps {
  currentMessage: ChatMessage;
  user?: User;
  /** `{}` from the chat view when there is none: this is then the newest message. */
  nextMessage?: Partial<ChatMessage>;
  alwaysShowTicks?: boolean;
}

type IconName = ComponentProps<typeof MaterialCommunityIcon>['name'];

type DeliveryState = 'failed' | 'read' | 'sent' | 'pending';

const ICONS: Record<DeliveryState, IconName> = {
  failed: 'alert-circle-outline',
  read: 'checkbox-multiple-marked-circle',
  sent: 'checkbox-marked-circle-outline',
  pending: 'clock-outline',
};

const LABELS: Record<DeliveryState, string> = {
  failed: 'txtMessageFailed',
  read: 'txtMessageRead',
  sent: 'txtMessageSent',
  pending: 'txtMessagePending',
};

export function deliveryStateOf(message: ChatMessage): DeliveryState | undefined {
  if (message.failed) return 'failed';
  if (message.received) return 'read';
  if (message.sent) return 'sent';
  if (message.pending) return 'pending';
  return undefined;
}

/** The delivery mark of one's own message: on the newest always, on others once tapped. */
export function ChatMessageTicks({
  currentMessage,
  user,
  nextMessage,
  alwaysShowTicks = false,
}: ChatMessageTicksProps) {
  const { t } = useTranslation(NS_MESSAGE);
  const colors = useThemeColors();
  if (currentMessage.user._id !== user?._id) return null;
  const isNewest = !nextMessage?._id;
  if (!isNewest && !alwaysShowTicks) return null;
  const state = deliveryStateOf(currentMessage);
  return (
    <View style={styles.row}>
      {state ? (
        <MaterialCommunityIcon
          name={ICONS[state]}
          size={15}
          color={colors.background}
          accessibilityLabel={t(LABELS[state])}
          testID={`message-tick-${state}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 5, marginRight: 1 },
});

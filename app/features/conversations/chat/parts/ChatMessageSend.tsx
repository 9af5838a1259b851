import { NS_COMMON } from '@libs/i18n';
import { FontAwesome, TouchableOpacity } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';
import type { SendProps } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import type { ChatExtraData, ChatMessage } from '../types';

export interface ChatMessageSendProps extends SendProps<ChatMessage> {
  disabled?: boolean;
  extraData?: ChatExtraData;
}

/** Nothing to send: no text once trimmed, and no picture waiting. */
export const isNothingToSend = (text: string | undefined, extraData?: ChatExtraData) =>
  (text ?? '').trim() === '' && (extraData?.pictures.length ?? 0) === 0;

/** The send button: dimmed, and without effect, while there is nothing to send. */
export function ChatMessageSend(props: ChatMessageSendProps) {
  const { text, disabled, extraData, isSendButtonAlwaysVisible, sendButtonProps } = props;
  const { t } = useTranslation(NS_COMMON);
  const colors = useThemeColors();
  const isDisabled = disabled ?? isNothingToSend(text, extraData);
  if (!isSendButtonAlwaysVisible && (text ?? '').trim() === '') return null;
  return (
    <TouchableOpacity
      {...(sendButtonProps as TouchableOpacityProps | undefined)}
      accessibilityRole="button"
      accessibilityLabel={t('txtSend')}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => {
        props.onSend?.({ text: (text ?? '').trim() }, true);
      }}
      style={styles.button}
      testID="chat-send"
    >
      <FontAwesome
        name="send"
        size={22}
        color={colors.text}
        style={{ opacity: isDisabled ? 0.5 : 1 }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignSelf: 'center', marginRight: 10, padding: 5 },
});

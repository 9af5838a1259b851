import { NS_AD } from '@libs/i18n';
import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { ActionsProps } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import { useChatApi } from '../chatApi';
import type { ChatExtraData } from '../types';

export interface ChatMessageActionsProps extends ActionsProps {
  extraData?: ChatExtraData;
}

/** The picture button beside the text entry; it rests once five pictures wait to be sent. */
export function ChatMessageActions(props: ChatMessageActionsProps) {
  const { extraData } = props;
  const { t } = useTranslation(NS_AD);
  const colors = useThemeColors();
  const { MAX_ALLOWED_IMAGES_IN_MESSAGE } = useChatApi().limits;
  const disabled = (extraData?.pictures.length ?? 0) >= MAX_ALLOWED_IMAGES_IN_MESSAGE;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('txtAddPicture', { count: 2 })}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        props.onPressActionButton?.();
      }}
      style={styles.button}
      testID="chat-pick-pictures"
    >
      <MaterialCommunityIcon
        name="image-multiple"
        size={30}
        color={colors.text}
        style={{ opacity: disabled ? 0.5 : 1 }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, justifyContent: 'center' },
});

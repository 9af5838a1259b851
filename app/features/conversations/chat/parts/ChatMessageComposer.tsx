import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Composer, type ComposerProps } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

import { MAX_MESSAGE_LENGTH } from '../types';

/**
 * The text entry of the chat. It keeps the chat view's multiline entry: Enter starts a new line,
 * on the phone as in the browser, and the send button sends. A text stops at the service's limit.
 */
export function ChatMessageComposer(props: ComposerProps) {
  const colors = useThemeColors();
  const textInputProps = useMemo(
    () => ({
      ...props.textInputProps,
      maxLength: MAX_MESSAGE_LENGTH,
      placeholderTextColor: colors.grey,
      style: [
        styles.input,
        { color: colors.text, backgroundColor: colors.componentBackground },
        props.textInputProps?.style,
        // HACK: in the browser the entry keeps the height of a long text once it is cleared.
        Platform.OS === 'web' && !props.text ? styles.emptyOnWeb : undefined,
      ],
    }),
    [props.textInputProps, props.text, colors],
  );
  return <Composer {...props} textInputProps={textInputProps} />;
}

const styles = StyleSheet.create({
  input: { borderRadius: 12, paddingHorizontal: 12, marginVertical: 4 },
  // One line of the chat view's entry: its line height and its paddings.
  emptyOnWeb: { height: 40 },
});

/*
 * Composes one line from the last message and picks its weight and colour by read state. Missing
 * text is taken to mean a picture, and comparing the sender with the current user decides on the
 * prefix.
 */
import type { CurrentUser } from '@app/session';
import { useThemeColors } from '@app/widgets';
import { NS_COMMON, NS_MESSAGE } from '@libs/i18n';
import { Text } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

export interface MessageContentTextProps {
  isUnread: boolean;
  senderId: string | null | undefined;
  text: string | null | undefined;
  /** Only its id is read. */
  currentUser: Pick<CurrentUser, 'id'> | null | undefined;
}

const lowerFirst = (text: string) => text.charAt(0).toLocaleLowerCase() + text.slice(1);

/** The one-line preview of a conversation's last message, "Vous:" before the user's own. */
export function MessageContentText({
  isUnread,
  senderId,
  text,
  currentUser,
}: MessageContentTextProps) {
  const { t } = useTranslation([NS_MESSAGE, NS_COMMON]);
  const colors = useThemeColors();
  // Without a current user there is no prefix, even when senderId is missing too.
  const prefix = currentUser && senderId === currentUser.id ? `${t('txtYou')}:` : undefined;
  const picture = t('txtSentAPicture');
  // An empty string counts as no text. Behind the prefix the picture phrase loses its capital,
  // giving "Vous: envoyé une photo"; typed text keeps its case.
  const body = text ? text : prefix ? lowerFirst(picture) : picture;
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        isUnread
          ? { fontWeight: 'bold', color: colors.text }
          : { fontWeight: 'normal', color: colors.grey },
      ]}
    >
      {prefix ? `${prefix} ${body}` : body}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});

import type { CurrentUser } from '@app/session';
import { NS_AD, NS_MESSAGE } from '@libs/i18n';
import type { ConversationEntity } from '@libs/data';
import { Card, Ionicon, MaterialCommunityIcon, Text, Title, COLORS_PALETTE } from '@libs/ui';
import { relativeFormatDateTime } from '@libs/utils';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { getPeerFromConversation } from '../api/helpers';
import { MessageContentText } from './MessageContentText';

export interface ConversationListExtraData {
  currentUser: CurrentUser | null | undefined;
}

export interface ConversationItemProps {
  item: ConversationEntity;
  extraData?: ConversationListExtraData;
}

const PICTURE_SIZE = 50;

/** A count from the service; anything that is not a whole number reads as none. */
export function isUnreadConversation(
  conversation: Pick<ConversationEntity, 'unreadMessagesCount'>,
) {
  // Read defensively: the count comes from the network.
  const raw: unknown = conversation.unreadMessagesCount;
  return typeof raw === 'number' && Number.isFinite(raw) && Math.trunc(raw) > 0;
}

function AdPicture({ conversation }: { conversation: ConversationEntity }) {
  if (!conversation.ad) {
    return (
      <MaterialCommunityIcon name="delete-forever" size={40} testID="conversation-ad-deleted" />
    );
  }
  const uri = conversation.ad.pictures[0]?.url;
  const { title } = conversation.ad;
  if (!uri) return <Ionicon name="image" size={PICTURE_SIZE} accessibilityLabel={title} />;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      // The browser's picture takes its text alternative from this only.
      accessibilityLabel={title}
      style={styles.picture}
    />
  );
}

/** One conversation: the ad's picture, the peer, the ad, the last message, and an unread dot. */
export function ConversationItem({ item, extraData }: ConversationItemProps) {
  const { t } = useTranslation(NS_AD);
  const navigation = useNavigation();
  const currentUser = extraData?.currentUser;
  const peer = getPeerFromConversation(item, currentUser?.id);
  const isUnread = isUnreadConversation(item);
  const titleSize = isUnread ? 16 : 14;
  const adTitle = item.ad ? item.ad.title : t('txtAdDeleted');
  return (
    <Pressable
      // Named by what it shows: the peer, the ad, the last message and its time.
      accessibilityRole="button"
      testID={`conversation-${item.id}`}
      onPress={() => {
        navigation.navigate('ShowMessage', { id: item.id });
      }}
    >
      <Card style={styles.card}>
        <AdPicture conversation={item} />
        <View style={styles.middle}>
          <View style={styles.firstLine}>
            <Title size={titleSize} numberOfLines={1} style={styles.name}>
              {peer?.name ?? ''}
            </Title>
            {item.lastMessageAt ? (
              <Text style={styles.time}>{relativeFormatDateTime(item.lastMessageAt)}</Text>
            ) : null}
          </View>
          <Title size={titleSize} numberOfLines={1}>
            {adTitle}
          </Title>
          <MessageContentText
            isUnread={isUnread}
            senderId={item.lastMessageSenderId}
            text={item.lastMessageContent}
            currentUser={currentUser}
          />
        </View>
        {isUnread ? (
          <MaterialCommunityIcon
            name="checkbox-blank-circle"
            size={10}
            color={COLORS_PALETTE.other.lightBlue}
            testID="conversation-unread"
            // The dot is the only sign of an unread conversation: it is named for screen readers.
            accessibilityLabel={t('txtUnread', { ns: NS_MESSAGE })}
          />
        ) : null}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 5 },
  middle: { flex: 1, gap: 2, overflow: 'hidden' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  time: { fontSize: 12, opacity: 0.7 },
});

import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Ionicon, Link, Text, Title } from '@libs/ui';
import { humanizePrice } from '@libs/utils';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

export interface ConversationHeaderAdInfoProps {
  ad: Ad | null | undefined;
}

const SIZE = 60;

/** The ad the conversation is about, as a link to it; once the ad is gone, only that it is. */
export function ConversationHeaderAdInfo({ ad }: ConversationHeaderAdInfoProps) {
  const { t } = useTranslation(NS_AD);
  if (!ad) {
    return (
      <View style={styles.row} testID="conversation-ad">
        <Title size={14}>{t('txtAdDeleted')}</Title>
      </View>
    );
  }
  const uri = ad.pictures[0]?.url;
  return (
    <Link
      screen="ShowAd"
      params={{ id: ad.id }}
      // Named by what it shows, title and price, so that it can be spoken to as it reads.
      style={styles.row}
      testID="conversation-ad"
    >
      {uri ? (
        // The link's name already says which ad it is.
        <Image source={{ uri }} contentFit="cover" style={styles.picture} alt="" aria-hidden />
      ) : (
        <View style={styles.placeholder}>
          <Ionicon name="image" size={SIZE - 10} accessibilityRole="image" />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1}>{ad.title}</Text>
        <Title size={14}>{humanizePrice(ad.price)}</Title>
      </View>
    </Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  picture: { width: SIZE, height: SIZE, borderRadius: 5 },
  placeholder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
});

import type { Ad } from '@libs/data';
import { Link, Title } from '@libs/ui';
import { humanizePrice } from '@libs/utils';
import { StyleSheet, View } from 'react-native';

import { AdImage } from '../preview/AdImage';
import { AdSoldBanner } from '../preview/AdSoldBanner';
import { ImagePlaceholder } from '../preview/ImagePlaceholder';

const PICTURE_SIZE = 120;

export interface MyAdRenderItemProps {
  item: Ad;
  extraData?: { showSoldBanner?: boolean };
}

/** One row of a user's ads: the picture on the left, the title and price beside it; opens the ad. */
export function MyAdRenderItem({ item, extraData }: MyAdRenderItemProps) {
  const showSoldBanner = Boolean(item.soldAt) && extraData?.showSoldBanner === true;
  const uri = item.pictures[0]?.url;
  return (
    <Link screen="ShowAd" params={{ id: item.id }} style={styles.row} testID="my-ad-row">
      <View style={styles.picture}>
        {uri ? (
          <AdImage uri={uri} width={PICTURE_SIZE} height={PICTURE_SIZE} />
        ) : (
          <ImagePlaceholder size={PICTURE_SIZE} />
        )}
        {showSoldBanner ? <AdSoldBanner /> : null}
      </View>
      <View style={styles.text}>
        <Title size={16} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="text">
          {item.title}
        </Title>
        <Title size={16} accessibilityRole="text">
          {humanizePrice(item.price)}
        </Title>
      </View>
    </Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  text: { flex: 1, justifyContent: 'center', gap: 10, overflow: 'hidden' },
});

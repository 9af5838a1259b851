import type { Ad } from '@libs/data';
import { Title } from '@libs/ui';
import { humanizePrice } from '@libs/utils';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useGetAdWidth } from '../finder/columns';
import { AdImage } from './AdImage';
import { AdSoldBanner } from './AdSoldBanner';
import { ImagePlaceholder } from './ImagePlaceholder';

export type PreviewAd = Pick<Ad, 'id' | 'title' | 'price' | 'pictures' | 'soldAt'>;

export interface AdPreviewProps extends ViewProps {
  ad: PreviewAd;
  style?: StyleProp<ViewStyle>;
  columns?: number;
}

/** The card of one ad: its first picture, the sold badge, the title and the price. */
export const AdPreview = memo(function AdPreview({
  ad,
  style,
  columns,
  ...viewProps
}: AdPreviewProps) {
  const width = useGetAdWidth(columns);
  const uri = ad.pictures[0]?.url;
  return (
    <View testID="ad-preview" {...viewProps} style={[styles.card, { maxWidth: width }, style]}>
      {/* The picture block holds what is drawn over the picture; the favourite button goes
          here too, over the top-right corner. */}
      <View style={styles.picture}>
        {uri ? (
          <AdImage uri={uri} width={width} height={width + 10} testID="ad-picture" />
        ) : (
          <ImagePlaceholder size={width} />
        )}
        {ad.soldAt ? <AdSoldBanner /> : null}
      </View>
      <View style={styles.text}>
        <Title size={14} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="text">
          {ad.title}
        </Title>
        <Title size={14} accessibilityRole="text">
          {humanizePrice(ad.price)}
        </Title>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'column', gap: 10 },
  picture: { position: 'relative' },
  text: { gap: 5 },
});

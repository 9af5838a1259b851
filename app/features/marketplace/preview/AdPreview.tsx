import type { Ad } from '@libs/data';
import { Link, Title } from '@libs/ui';
import { humanizePrice } from '@libs/utils';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { FavorisIconWithAction } from '../favorites/FavorisIconWithAction';
import { useGetAdWidth } from '../finder/columns';
import { useThemeColors } from '../useThemeColors';
import { AdImage } from './AdImage';
import { AdSoldBanner } from './AdSoldBanner';
import { ImagePlaceholder } from './ImagePlaceholder';

export type PreviewAd = Pick<
  Ad,
  'id' | 'title' | 'price' | 'pictures' | 'soldAt' | 'viewerReactions'
>;

export interface AdPreviewProps extends ViewProps {
  ad: PreviewAd;
  style?: StyleProp<ViewStyle>;
  columns?: number;
}

/** The card of one ad: its first picture with the heart, the sold badge, the title and the price. */
export const AdPreview = memo(function AdPreview({
  ad,
  style,
  columns,
  ...viewProps
}: AdPreviewProps) {
  const width = useGetAdWidth(columns);
  const colors = useThemeColors();
  const uri = ad.pictures[0]?.url;
  // The heart sits beside the card's link, not inside it: a control inside a link is unreachable
  // for assistive technologies, and a press on the heart must never open the ad.
  return (
    <View testID="ad-preview" {...viewProps} style={[styles.card, { maxWidth: width }, style]}>
      <Link screen="ShowAd" params={{ id: ad.id }} style={styles.link}>
        <View style={styles.picture}>
          {uri ? (
            <AdImage
              uri={uri}
              width={width}
              height={width + 10}
              testID="ad-picture"
              // The title right below names the card; the picture adds nothing to read aloud.
              accessibilityLabel=""
            />
          ) : (
            <ImagePlaceholder size={width} testID="ad-picture" />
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
      </Link>
      <FavorisIconWithAction
        ad={ad}
        size={18}
        buttonContainerStyle={styles.heart}
        contentWrapperStyle={[styles.heartDisc, { backgroundColor: colors.black }]}
        unselectedStyle={{ color: colors.white }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { position: 'relative' },
  link: { flexDirection: 'column', gap: 10 },
  picture: { position: 'relative' },
  heart: { position: 'absolute', top: 5, right: 5, zIndex: 1 },
  heartDisc: {
    borderRadius: 999,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { gap: 5 },
});

import type { Ad } from '@libs/data';
import { Link, Text } from '@libs/ui';
import { humanizePrice } from '@libs/utils';
import { memo, useDeferredValue } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { FavorisIconWithAction } from '../favorites/FavorisIconWithAction';
import { useGetAdWidth } from '../finder/columns';
import { useThemeColors } from '../useThemeColors';
import { AdPreviewPicture } from './AdPreviewPicture';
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

/**
 * The card of one ad: its first picture with the heart, the sold badge, the title and the price.
 * The grid reuses a card for the next ad that scrolls in. That card draws the new ad in the
 * background, in slices that leave each frame time to scroll, and stays blank until it has: it never
 * shows the previous ad's picture or title, and never holds the scroll up for a whole card. A change
 * to the same ad (its heart) draws at once.
 */
export const AdPreview = memo(function AdPreview({
  ad,
  style,
  columns,
  ...viewProps
}: AdPreviewProps) {
  const width = useGetAdWidth(columns);
  const drawn = useDeferredValue(ad);
  const shown = drawn.id === ad.id ? ad : drawn;
  return (
    <View
      testID="ad-preview"
      {...viewProps}
      style={[{ maxWidth: width }, style, shown !== ad && styles.drawing]}
    >
      <AdPreviewContent ad={shown} width={width} />
    </View>
  );
});

interface AdPreviewContentProps {
  ad: PreviewAd;
  width: number;
}

/** The title and price are plain themed texts in the link itself, and the heart is its own disc. */
const AdPreviewContent = memo(function AdPreviewContent({ ad, width }: AdPreviewContentProps) {
  const colors = useThemeColors();
  const uri = ad.pictures[0]?.url;
  // The heart sits beside the card's link, not inside it: a control inside a link is unreachable
  // for assistive technologies, and a press on the heart must never open the ad.
  return (
    <>
      <Link screen="ShowAd" params={{ id: ad.id }}>
        <View style={styles.picture}>
          {uri ? (
            <AdPreviewPicture uri={uri} width={width} height={width + 10} testID="ad-picture" />
          ) : (
            <ImagePlaceholder size={width} testID="ad-picture" />
          )}
          {ad.soldAt ? <AdSoldBanner /> : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {ad.title}
        </Text>
        <Text style={[styles.title, styles.price]}>{humanizePrice(ad.price)}</Text>
      </Link>
      <FavorisIconWithAction
        ad={ad}
        size={18}
        buttonContainerStyle={[styles.heart, { backgroundColor: colors.black }]}
        unselectedStyle={{ color: colors.white }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  drawing: { opacity: 0 },
  picture: { marginBottom: 10 },
  // The kit's title at size 14.
  title: { fontWeight: 'bold', fontSize: 14, lineHeight: 15 },
  price: { marginTop: 5 },
  heart: {
    position: 'absolute',
    top: 5,
    right: 5,
    zIndex: 1,
    borderRadius: 999,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

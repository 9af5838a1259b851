// Phone: a banner of the ads SDK, behind its placeholder until an ad arrives.
// (Web: ThirdPartyAdBanner.web.tsx draws nothing.)
import { useCurrentUser } from '@app/session';
import { selectAdMob, useAppSelector } from '@app/store';
import { isDebug, LogEventType, Monitoring, type AttributeValue } from '@libs/data';
import { LoaderSkeleton } from '@libs/ui/later';
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  BannerAd,
  TestIds,
  useForeground,
  type PaidEvent,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { bannerHeight, DEFAULT_BANNER_SIZE } from './BannerAdSizeMapping';
import { bannerKeywords, bannerTargeting } from './bannerRequest';
import type { ThirdPartyAdBannerProps } from './contract';
import { ThirdPartyAdBannerPlacerholder } from './ThirdPartyAdBannerPlacerholder';

const describeError = (error: Error & { code?: string }): string =>
  error.code ? `${error.code}: ${error.message}` : error.message;

export function ThirdPartyAdBanner({
  size = DEFAULT_BANNER_SIZE,
  unitId,
  keywords,
  customTargeting,
}: ThirdPartyAdBannerProps) {
  const { canShowAds, showPersonalizedAds } = useAppSelector(selectAdMob);
  const { currentUser } = useCurrentUser();
  const bannerRef = useRef<BannerAd>(null);
  // Once an ad is there it stays for the banner's life; a failure keeps the placeholder.
  const [loaded, setLoaded] = useState(false);

  const unit = isDebug ? TestIds.BANNER : unitId;
  const height = bannerHeight(size);

  const requestOptions = useMemo<RequestOptions>(
    () => ({
      requestNonPersonalizedAdsOnly: !showPersonalizedAds,
      keywords: bannerKeywords(keywords),
      customTargeting: bannerTargeting(Platform.OS, customTargeting),
    }),
    [showPersonalizedAds, keywords, customTargeting],
  );

  const eventAttributes = (extra: Record<string, AttributeValue>) => ({
    ...(currentUser ? { userId: currentUser.id } : {}),
    platform: Platform.OS,
    ...extra,
  });

  // Android banners refresh by themselves; iOS ones are asked for a new ad on each return.
  useForeground(() => {
    if (Platform.OS === 'ios') bannerRef.current?.load();
  });

  if (!canShowAds || !unit) return null;

  return (
    <View style={styles.container} testID="third-party-ad-banner">
      <View style={[styles.slot, { height }, !loaded && styles.hidden]}>
        <BannerAd
          ref={bannerRef}
          unitId={unit}
          size={size}
          requestOptions={requestOptions}
          onAdLoaded={() => {
            setLoaded(true);
          }}
          onAdFailedToLoad={(error) => {
            Monitoring.logEvent(
              LogEventType.ADVERTISEMENT,
              'BannerAdFailedToLoad',
              eventAttributes({ error: describeError(error) }),
            );
          }}
          onPaid={(event: PaidEvent) => {
            Monitoring.logEvent(
              LogEventType.ADVERTISEMENT,
              'BannerAdPaid',
              eventAttributes({ event: JSON.stringify(event) }),
            );
          }}
        />
      </View>
      {loaded ? null : (
        <View style={[styles.slot, { height }]} testID="third-party-ad-placeholder">
          <LoaderSkeleton height={height} />
          <ThirdPartyAdBannerPlacerholder height={height} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  slot: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  // Mounted but out of sight: the SDK's view has to exist to load.
  hidden: { position: 'absolute', opacity: 0 },
});

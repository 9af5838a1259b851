import type { RootStackScreenProps } from '@app/navigation/types';
import { useGetFeatureFlagsQuery } from '@app/session';
import {
  AD_MOB_CONFIG,
  NotificationSeverity,
  useNotificatioAutoDispatch,
  type Ad,
} from '@libs/data';
import { errorDescription } from '@app/widgets';
import { NS_AD } from '@libs/i18n';
import { NavigateBack, Page } from '@libs/ui';
import { AnimatedPageContent } from '@libs/ui/animated';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useGetAdQuery } from '../ad/api';
import { useGetAllCategoriesQuery } from '../categories/api';
import { useThemeColors } from '../useThemeColors';
import { AdCarousel } from './AdCarousel';
import { AdDetailBanner } from './AdDetailBanner';
import { AdDetailDescription } from './AdDetailDescription';
import { AdDetailTitle } from './AdDetailTitle';
import { AdOwnerInfo } from './AdOwnerInfo';
import { AdPageFooter } from './AdPageFooter';
import { AdReportSection } from './AdReportSection';
import { TopActions } from './TopActions';
import { adBannerRequest } from './bannerRequest';
import { parallaxTransform } from './carouselLayout';
import { adQueryArg, WithValidAdParams } from './WithValidAdParams';

const detailPageUnitId =
  AD_MOB_CONFIG[Platform.OS === 'ios' ? 'ios' : 'android'].detailPageAdBannerUnitId;

function AdPage({ ad }: { ad: Ad }) {
  const colors = useThemeColors();
  const { data: categories } = useGetAllCategoriesQuery({});
  const { data: flags } = useGetFeatureFlagsQuery();
  const scrollY = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const parallaxStyle = useAnimatedStyle(() => {
    const { translateY, scale } = parallaxTransform(scrollY.get());
    return { transform: [{ translateY }, { scale }] };
  });

  const sources = useMemo(() => ad.pictures.map((picture) => picture.url), [ad.pictures]);
  const banner = useMemo(
    () => adBannerRequest(ad, categories?.entities),
    [ad, categories?.entities],
  );
  const markdownSupport = ad.prettify && flags?.entities.markdown?.enabled === true;

  return (
    <Page style={styles.page} testID="show-ad-screen">
      <TopActions ad={ad} />
      <AnimatedPageContent
        style={styles.content}
        containerProps={{ onScroll, scrollEventThrottle: 16 }}
        testID="ad-page-body"
      >
        <AdCarousel sources={sources} title={ad.title} style={parallaxStyle} />
        <View style={[styles.details, { backgroundColor: colors.background }]}>
          <AdDetailTitle {...ad} />
          <AdDetailBanner unitId={detailPageUnitId} {...banner} />
          <AdOwnerInfo owner={ad.owner} />
          <AdDetailDescription description={ad.description} markdownSupport={markdownSupport} />
        </View>
        <AdReportSection ad={ad} />
      </AnimatedPageContent>
      <AdPageFooter ad={ad} />
    </Page>
  );
}

const isNotFound = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'status' in error && error.status === 404;

/** The ad page: its pictures, title and price, owner, description and the owner's or contact action. */
export function ShowAd({ route }: RootStackScreenProps<'ShowAd'>) {
  const { t } = useTranslation(NS_AD);
  const { id } = route.params;
  const { currentData, data, isError, error } = useGetAdQuery(adQueryArg(id));
  // The ad shown here was deleted (by its owner from the manage sheet, which said so): leave quietly
  // rather than report a failure over the success.
  const deletedWhileShown = isError && data !== undefined && isNotFound(error);

  useNotificatioAutoDispatch({
    show: isError && !deletedWhileShown,
    message: errorDescription(error) ?? t('txtAdFetchingError'),
    severity: NotificationSeverity.ERROR,
  });

  if (isError) return <NavigateBack />;
  const adId = currentData?.ids[0];
  const ad = adId === undefined ? undefined : currentData?.entities[adId];
  return <WithValidAdParams id={id}>{ad ? <AdPage ad={ad} /> : null}</WithValidAdParams>;
}

const styles = StyleSheet.create({
  page: { padding: 0 },
  content: { gap: 15 },
  // Drawn above the carousel, so that it slides over the pictures as the page scrolls.
  details: { padding: 10, gap: 15, zIndex: 1 },
});

// Phone: the finder's banner row. (Web: FinderListAdBanner.web.tsx draws nothing.)
import { AD_MOB_CONFIG } from '@libs/data';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ThirdPartyAdBanner } from '../advertising';
import type { AdFilters } from './types';

export interface FinderListAdBannerProps {
  filters: AdFilters;
}

const finderListUnitId =
  AD_MOB_CONFIG[Platform.OS === 'ios' ? 'ios' : 'android'].finderListAdBannerUnitId;

/** What the finder's banner tells the ads network: the filter's category and city, when set. */
export function finderBannerTargeting(filters: AdFilters): Record<string, string> {
  const targeting: Record<string, string> = {};
  const category = filters.category?.name;
  const city = filters.location?.city.name;
  if (category) targeting.category = category;
  if (city) targeting.location = city;
  return targeting;
}

/**
 * A banner row of the finder's list. It spans the list's full row, not the window: the list sits
 * inside the page's padding, and a window-wide row would push the banner off-centre and past the
 * screen's edge.
 */
export const FinderListAdBanner = memo(function FinderListAdBanner({
  filters,
}: FinderListAdBannerProps) {
  const customTargeting = useMemo(() => finderBannerTargeting(filters), [filters]);
  return (
    <View style={styles.row} testID="finder-ad-banner">
      <ThirdPartyAdBanner
        size="MEDIUM_RECTANGLE"
        unitId={finderListUnitId}
        customTargeting={customTargeting}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});

import { NS_AD } from '@libs/i18n';
import {
  MaterialCommunityIcon,
  Page,
  TouchableOpacity,
  useCallbackRef,
  useInputSearch,
} from '@libs/ui';
import { ListEmpty, ListView, Search, type ListQueryState } from '@app/widgets';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { AdListRenderItem } from '../preview/AdListRenderItem';
import { AdListCount } from './AdListCount';
import { AdListSeparator } from './AdListSeparator';
import { useGetAdListNumColumns } from './columns';
import { buildAdsFinderParams } from './finderParams';
import { isFinderBannerRow, type FinderRow } from './finderRows';
import { FiltersIndicator } from './FiltersIndicator';
import { FinderListAdBanner } from './FinderListAdBanner';
import { showFilterAdSheet } from './filterSheet';
import { useObservableNumber } from './observableNumber';
import { useAdsFinderRowsQuery } from './useAdsFinderRowsQuery';
import type { AdFilters } from './types';
import { useHeaderStylesWithScroll } from './useHeaderStylesWithScroll';

const itemType = (row: FinderRow): string => (isFinderBannerRow(row) ? 'banner' : 'ad');

const toCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The finder: the search field, the active filters, the count and the grid of ads. */
export function AdList() {
  const { t } = useTranslation(NS_AD);
  const [filters, setFilters] = useState<AdFilters>({});
  const { value: search, debouncedValue: keyword, setValue: setSearch } = useInputSearch();
  const numColumns = useGetAdListNumColumns();
  const totalItems = useObservableNumber(0);
  const { headerStyle, handleScroll, revealHeader } = useHeaderStylesWithScroll({ filters });

  const queryParams = useMemo(() => buildAdsFinderParams(filters, keyword), [filters, keyword]);

  const openFilters = useCallbackRef(async () => {
    const next = await showFilterAdSheet(filters);
    if (next) setFilters(next);
  });

  const onQueryResultChange = useCallbackRef((state: ListQueryState<FinderRow>) => {
    totalItems.set(toCount(state.totalItems));
  });

  const renderRow = useCallback(
    ({ item }: { item: FinderRow }) =>
      isFinderBannerRow(item) ? (
        <FinderListAdBanner filters={filters} />
      ) : (
        <AdListRenderItem item={item} />
      ),
    [filters],
  );
  // A banner row takes the whole width of the grid.
  const overrideItemLayout = useCallback(
    (layout: { span?: number }, item: FinderRow) => {
      if (isFinderBannerRow(item)) layout.span = numColumns;
    },
    [numColumns],
  );

  const countHeader = useMemo(() => <AdListCount totalItems={totalItems} />, [totalItems]);
  const emptyView = useMemo(
    () => <ListEmpty text={t(keyword ? 'txtNoAdWithFilter' : 'txtNoAd', { count: 2 })} />,
    [t, keyword],
  );

  return (
    <Page testID="finder-screen">
      <Animated.View style={[styles.header, headerStyle]} onFocus={revealHeader}>
        <Search
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          returnKeyType="search"
          endIcon={
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('txtFilters', { defaultValue: 'Filtres' })}
              hitSlop={10}
              onPress={() => void openFilters()}
            >
              <MaterialCommunityIcon name="filter-variant" />
            </TouchableOpacity>
          }
        />
        <FiltersIndicator filters={filters} onPress={() => void openFilters()} />
      </Animated.View>
      <ListView<FinderRow, typeof queryParams>
        key={numColumns}
        numColumns={numColumns}
        containerStyle={styles.list}
        query={useAdsFinderRowsQuery}
        queryParams={queryParams}
        renderItem={renderRow}
        getItemType={itemType}
        overrideItemLayout={overrideItemLayout}
        showBackToTopButton
        onScroll={handleScroll}
        onQueryResultChange={onQueryResultChange}
        ItemSeparatorComponent={AdListSeparator}
        ListEmptyComponent={emptyView}
        ListHeaderComponent={countHeader}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 10 },
  // Inside the page's padding, not the window's full width.
  list: { width: '100%' },
});

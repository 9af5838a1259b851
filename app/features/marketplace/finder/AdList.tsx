import { NS_AD } from '@libs/i18n';
import {
  MaterialCommunityIcon,
  Page,
  TouchableOpacity,
  useCallbackRef,
  useInputSearch,
} from '@libs/ui';
import { ListEmpty, ListView, Search, type ListQueryState } from '@app/widgets';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { AdListBlock } from './AdListBlock';
import { AdListCount, type AdListCountProps } from './AdListCount';
import { AdListSeparator } from './AdListSeparator';
import { useGetAdListNumColumns } from './columns';
import { buildAdsFinderParams } from './finderParams';
import { isFinderCardBlock, type FinderItem } from './finderRows';
import { FiltersIndicator } from './FiltersIndicator';
import { FinderListAdBanner } from './FinderListAdBanner';
import { showFilterAdSheet } from './filterSheet';
import { useObservableNumber } from './observableNumber';
import type { AdFilters } from './types';
import { useFinderItemsQuery } from './useFinderItemsQuery';
import { useHeaderStylesWithScroll } from './useHeaderStylesWithScroll';

/** The service refuses a longer search; the field stops there rather than failing the list. */
export const SEARCH_MAX_LENGTH = 100;

const itemType = (item: FinderItem): string => (isFinderCardBlock(item) ? 'cards' : 'banner');

const toCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The finder: the search field, the active filters, the count and the grid of ads. */
/**
 * The list's own header, the count. It mounts with each new list, which starts at its top (after
 * a refresh, new filters or a restart from page 1): the search header then stands in place again,
 * though no scroll event told it so.
 */
function FinderListHeader({ totalItems, onMount }: AdListCountProps & { onMount: () => void }) {
  useEffect(() => {
    onMount();
  }, [onMount]);
  return <AdListCount totalItems={totalItems} />;
}

export function AdList() {
  const { t } = useTranslation(NS_AD);
  const [filters, setFilters] = useState<AdFilters>({});
  const { value: search, debouncedValue: keyword, setValue: setSearch } = useInputSearch();
  const numColumns = useGetAdListNumColumns();
  const totalItems = useObservableNumber(0);
  const { headerStyle, handleScroll, revealHeader, resetHeader } = useHeaderStylesWithScroll({
    filters,
  });

  const queryParams = useMemo(() => buildAdsFinderParams(filters, keyword), [filters, keyword]);

  const openFilters = useCallbackRef(async () => {
    const next = await showFilterAdSheet(filters);
    if (next) setFilters(next);
  });

  const onQueryResultChange = useCallbackRef((state: ListQueryState<FinderItem>) => {
    totalItems.set(toCount(state.totalItems));
  });

  const renderItem = useCallback(
    ({ item }: { item: FinderItem }) =>
      isFinderCardBlock(item) ? (
        <AdListBlock block={item} numColumns={numColumns} />
      ) : (
        <FinderListAdBanner filters={filters} />
      ),
    [filters, numColumns],
  );

  const countHeader = useMemo(
    () => <FinderListHeader totalItems={totalItems} onMount={resetHeader} />,
    [totalItems, resetHeader],
  );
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
          maxLength={SEARCH_MAX_LENGTH}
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
      <ListView<FinderItem, typeof queryParams>
        key={numColumns}
        containerStyle={styles.list}
        query={useFinderItemsQuery}
        queryParams={queryParams}
        renderItem={renderItem}
        getItemType={itemType}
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

import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import {
  MaterialCommunityIcon,
  Page,
  TouchableOpacity,
  useCallbackRef,
  useInputSearch,
} from '@libs/ui';
import { ListEmpty, ListView, Search, type ListQueryState } from '@app/widgets';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AdListRenderItem } from '../preview/AdListRenderItem';
import { useAdsFinderQuery } from './api';
import { AdListCount } from './AdListCount';
import { AdListSeparator, AdListSeparatorContext } from './AdListSeparator';
import { useGetAdListNumColumns } from './columns';
import { buildAdsFinderParams } from './finderParams';
import { FiltersIndicator } from './FiltersIndicator';
import { showFilterAdSheet } from './filterSheet';
import { useObservableNumber } from './observableNumber';
import type { AdFilters } from './types';
import { useHeaderStylesWithScroll } from './useHeaderStylesWithScroll';

const renderAd = ({ item }: { item: Ad }) => <AdListRenderItem item={item} />;

const toCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The finder: the search field, the active filters, the count and the grid of ads. */
export function AdList() {
  const { t } = useTranslation(NS_AD);
  const [filters, setFilters] = useState<AdFilters>({});
  const { value: search, debouncedValue: keyword, setValue: setSearch } = useInputSearch();
  const numColumns = useGetAdListNumColumns();
  const totalItems = useObservableNumber(0);
  const [positions, setPositions] = useState<ReadonlyMap<string, number>>(() => new Map());
  const { headerStyle, handleScroll, revealHeader } = useHeaderStylesWithScroll({ filters });

  const queryParams = useMemo(() => buildAdsFinderParams(filters, keyword), [filters, keyword]);

  const openFilters = useCallbackRef(async () => {
    const next = await showFilterAdSheet(filters);
    if (next) setFilters(next);
  });

  const onQueryResultChange = useCallbackRef((state: ListQueryState<Ad>) => {
    totalItems.set(toCount(state.totalItems));
    // The entry's entities keep the order of its ids, page after page.
    const ids = Object.keys(state.entities);
    setPositions((current) =>
      current.size === ids.length && ids.every((id, index) => current.get(id) === index)
        ? current
        : new Map(ids.map((id, index) => [id, index])),
    );
  });

  const separatorContext = useMemo(
    () => ({ numColumns, filters, indexOf: (id: string) => positions.get(id) }),
    [numColumns, filters, positions],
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
      <AdListSeparatorContext.Provider value={separatorContext}>
        <ListView<Ad, typeof queryParams>
          key={numColumns}
          numColumns={numColumns}
          containerStyle={styles.list}
          query={useAdsFinderQuery}
          queryParams={queryParams}
          renderItem={renderAd}
          showBackToTopButton
          onScroll={handleScroll}
          onQueryResultChange={onQueryResultChange}
          ItemSeparatorComponent={AdListSeparator}
          ListEmptyComponent={emptyView}
          ListHeaderComponent={countHeader}
        />
      </AdListSeparatorContext.Provider>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 10 },
  // Inside the page's padding, not the window's full width.
  list: { width: '100%' },
});

import { useCurrentUser } from '@app/session';
import { ListEmpty, ListView, type ListQueryState } from '@app/widgets';
import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { useCallbackRef } from '@libs/ui';
import { OrderDirection } from '@libs/utils';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { useGetUserAdsQuery } from '../ad/api';
import { FilterOrderBy } from '../filter/sortOptions';
import { AdListCount } from '../finder/AdListCount';
import { useObservableNumber } from '../finder/observableNumber';
import { MyAdRenderItem } from './MyAdRenderItem';

export interface MyAdsListViewProps {
  sold: boolean;
}

const renderItem = ({ item }: { item: Ad }) => <MyAdRenderItem item={item} />;

/** One tab of the user's ads, newest first, with its count above the rows. */
export function MyAdsListView({ sold }: MyAdsListViewProps) {
  const { t } = useTranslation(NS_AD);
  const { width } = useWindowDimensions();
  const userId = useCurrentUser().currentUser?.id;
  const totalItems = useObservableNumber(0);

  const queryParams = useMemo(
    () => ({
      userId: userId ?? '',
      orderBy: FilterOrderBy.TIME,
      orderDirection: OrderDirection.DESC,
      sold,
    }),
    [userId, sold],
  );
  const onQueryResultChange = useCallbackRef((state: ListQueryState<Ad>) => {
    const count = state.totalItems;
    totalItems.set(typeof count === 'number' && Number.isFinite(count) ? count : 0);
  });
  const countHeader = useMemo(() => <AdListCount totalItems={totalItems} />, [totalItems]);
  const emptyView = useMemo(() => <ListEmpty text={t('txtNoAdPublished')} />, [t]);

  return (
    <ListView<Ad, typeof queryParams>
      containerStyle={{ width: width - 20 }}
      query={useGetUserAdsQuery}
      queryParams={queryParams}
      queryOptions={{ refetchOnFocus: true, skip: !userId }}
      renderItem={renderItem}
      showBackToTopButton
      onQueryResultChange={onQueryResultChange}
      ListHeaderComponent={countHeader}
      ListEmptyComponent={emptyView}
    />
  );
}

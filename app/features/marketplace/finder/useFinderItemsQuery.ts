import type { ListQueryHook } from '@app/widgets';
import type { NormalizedResult } from '@libs/data';
import { useMemo } from 'react';

import { useGetAdListNumColumns } from './columns';
import { toFinderItems, type FinderItem, type FinderRow } from './finderRows';
import type { AdsFinderParams } from './types';
import { useAdsFinderRowsQuery } from './useAdsFinderRowsQuery';

/** The finder's rows, banners included, as the blocks of cards the list draws. */
export const useFinderItemsQuery: ListQueryHook<AdsFinderParams, FinderItem> = (args, options) => {
  const result = useAdsFinderRowsQuery(args, options);
  const numColumns = useGetAdListNumColumns();
  const { data } = result;

  const itemsData = useMemo((): NormalizedResult<FinderItem> | undefined => {
    if (!data) return undefined;
    const rows = data.ids.flatMap((id): FinderRow[] => {
      const row = data.entities[id];
      return row ? [row] : [];
    });
    const items = toFinderItems(rows, numColumns);
    return {
      ...data,
      ids: items.map((item) => item.id),
      entities: Object.fromEntries(items.map((item) => [item.id, item])),
    };
  }, [data, numColumns]);

  return { ...result, data: itemsData };
};

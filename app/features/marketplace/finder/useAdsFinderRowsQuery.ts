// Phone: the finder's search with banner rows in its data. (Web: useAdsFinderRowsQuery.web.ts, where
// no banner can show.)
import { selectAdMob, useAppSelector } from '@app/store';
import type { ListQueryHook } from '@app/widgets';
import { AppConfigService, type NormalizedResult } from '@libs/data';
import { useMemo } from 'react';

import { useAdsFinderQuery } from './api';
import { useGetAdListNumColumns } from './columns';
import { withBannerRows } from './bannerRows';
import type { FinderRow } from './finderRows';
import type { AdsFinderParams } from './types';

/**
 * The finder's search with its banner rows in the data, so the list draws each banner as a row of
 * its own. Rows are added only while banners can show: where none can (the web, ads not started,
 * consent refused) the grid has no gap. Counts and pages stay those of the search.
 */
export const useAdsFinderRowsQuery: ListQueryHook<AdsFinderParams, FinderRow> = (args, options) => {
  const result = useAdsFinderQuery(args, options);
  const numColumns = useGetAdListNumColumns();
  const { canShowAds } = useAppSelector(selectAdMob);
  // Read on every render: the remote configuration may arrive at any time.
  const { enabled, listRowInterval } = AppConfigService.getInstance().settings.advertising;
  const { data } = result;

  const rowsData = useMemo((): NormalizedResult<FinderRow> | undefined => {
    if (!data || !canShowAds) return data;
    const rows = withBannerRows(data.ids.map(String), numColumns, { enabled, listRowInterval });
    const entities: Record<string, FinderRow> = { ...data.entities };
    const ids = rows.map((row) => {
      if (typeof row === 'string') return row;
      entities[row.id] = row;
      return row.id;
    });
    return { ...data, ids, entities };
  }, [data, canShowAds, numColumns, enabled, listRowInterval]);

  return { ...result, data: rowsData };
};

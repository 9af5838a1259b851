import { selectAdMob, useAppSelector } from '@app/store';
import type { ListQueryHook } from '@app/widgets';
import { AppConfigService, type Ad, type AppSettings, type NormalizedResult } from '@libs/data';
import { useMemo } from 'react';

import { useAdsFinderQuery } from './api';
import { useGetAdListNumColumns } from './columns';
import type { AdsFinderParams } from './types';

/** A banner across the grid, after the row that holds the ad at `afterIndex`. */
export interface FinderBannerRow {
  id: string;
  afterIndex: number;
}

export type FinderRow = Ad | FinderBannerRow;

export const isFinderBannerRow = (row: FinderRow): row is FinderBannerRow => 'afterIndex' in row;

/** Whether a banner follows the row of the ad at `index`: the first card of every n-th row. */
export function showsFinderBanner(
  index: number | undefined,
  numColumns: number,
  advertising: AppSettings['advertising'] | undefined,
): boolean {
  if (!advertising?.enabled || index === undefined || index <= 0) return false;
  const step = numColumns * advertising.listRowInterval;
  return Number.isInteger(step) && step > 0 && index % step === 0;
}

/**
 * The ads with a banner row after each row whose first ad is due one. A row that is not full yet
 * (its last page still to come) takes the banner after its last ad; the banner moves below the
 * row's late ads when they arrive, so it stays under the same row.
 */
export function withBannerRows(
  ids: readonly string[],
  numColumns: number,
  advertising: AppSettings['advertising'] | undefined,
): (string | FinderBannerRow)[] {
  const rows: (string | FinderBannerRow)[] = [];
  let due: FinderBannerRow | undefined;
  ids.forEach((id, index) => {
    if (showsFinderBanner(index, numColumns, advertising)) {
      due = { id: `finder-banner-${index}`, afterIndex: index };
    }
    rows.push(id);
    const rowEnds = (index + 1) % numColumns === 0 || index === ids.length - 1;
    if (due && rowEnds) {
      rows.push(due);
      due = undefined;
    }
  });
  return rows;
}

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

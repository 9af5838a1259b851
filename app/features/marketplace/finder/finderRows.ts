import type { Ad } from '@libs/data';

/** A banner across the grid, after the row that holds the ad at `afterIndex`. */
export interface FinderBannerRow {
  id: string;
  afterIndex: number;
}

export type FinderRow = Ad | FinderBannerRow;

export const isFinderBannerRow = (row: FinderRow): row is FinderBannerRow => 'afterIndex' in row;

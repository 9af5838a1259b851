import type { Ad } from '@libs/data';

/** A banner across the grid, after the row that holds the ad at `afterIndex`. */
export interface FinderBannerRow {
  id: string;
  afterIndex: number;
}

export type FinderRow = Ad | FinderBannerRow;

export const isFinderBannerRow = (row: FinderRow): row is FinderBannerRow => 'afterIndex' in row;

/** Rows of cards the list lays out as one item. */
export const ROWS_PER_BLOCK = 2;

/** Up to `ROWS_PER_BLOCK` rows of the grid's cards, in reading order. */
export interface FinderCardBlock {
  id: string;
  ads: readonly Ad[];
}

export type FinderItem = FinderCardBlock | FinderBannerRow;

export const isFinderCardBlock = (item: FinderItem): item is FinderCardBlock => 'ads' in item;

/**
 * The grid's rows gathered in blocks of `ROWS_PER_BLOCK` rows: the list then lays out and swaps
 * whole blocks as they scroll by, half as often as single rows. A banner closes the block before
 * it, so it still follows its row. A block keeps the id of its first ad, so one filled up by the
 * next page stays the same item.
 */
export function toFinderItems(rows: readonly FinderRow[], numColumns: number): FinderItem[] {
  const size = Math.max(1, Math.trunc(numColumns) || 1) * ROWS_PER_BLOCK;
  const items: FinderItem[] = [];
  let block: Ad[] = [];
  const close = () => {
    const [first] = block;
    if (first) items.push({ id: `cards-${first.id}`, ads: block });
    block = [];
  };
  rows.forEach((row) => {
    if (isFinderBannerRow(row)) {
      close();
      items.push(row);
      return;
    }
    block.push(row);
    if (block.length === size) close();
  });
  close();
  return items;
}

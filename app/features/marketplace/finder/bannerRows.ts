import type { AppSettings } from '@libs/data';

import type { FinderBannerRow } from './finderRows';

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

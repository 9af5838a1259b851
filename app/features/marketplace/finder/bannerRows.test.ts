import { showsFinderBanner, withBannerRows } from './bannerRows';

const on = (listRowInterval: number) => ({ enabled: true, listRowInterval });

describe('showsFinderBanner', () => {
  it.each([
    [0, 2, on(10), false],
    [19, 2, on(10), false],
    [20, 2, on(10), true],
    [40, 2, on(10), true],
    [21, 2, on(10), false],
    [18, 3, on(6), true],
    [36, 3, on(6), true],
    [12, 3, on(6), false],
    [20, 2, { enabled: false, listRowInterval: 10 }, false],
    [20, 2, on(0), false],
    [20, 2, on(Number.NaN), false],
    [undefined, 2, on(10), false],
  ])('after index %p with %p columns and %p: %p', (index, columns, advertising, expected) => {
    expect(showsFinderBanner(index, columns, advertising)).toBe(expected);
  });
});

describe('withBannerRows', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, index) => `ad${index}`);
  /** The rows as text: ad ids, and "B<i>" for a banner due after ad i's row. */
  const layout = (count: number, columns: number, listRowInterval: number, enabled = true) =>
    withBannerRows(ids(count), columns, { enabled, listRowInterval }).map((row) =>
      typeof row === 'string' ? row : `B${row.afterIndex}`,
    );

  it.each([
    // ads, columns, interval, where the banner rows fall
    [4, 2, 1, ['ad0', 'ad1', 'ad2', 'ad3', 'B2']],
    [7, 2, 1, ['ad0', 'ad1', 'ad2', 'ad3', 'B2', 'ad4', 'ad5', 'B4', 'ad6', 'B6']],
    [8, 3, 1, ['ad0', 'ad1', 'ad2', 'ad3', 'ad4', 'ad5', 'B3', 'ad6', 'ad7', 'B6']],
    [20, 2, 10, ids(20)],
  ])('%p ads in %p columns, a banner every %p rows', (count, columns, interval, rows) => {
    expect(layout(count, columns, interval)).toEqual(rows);
  });

  it('keeps the banner below the same row when its last ads arrive with the next page', () => {
    // 3 columns, every 6 rows: due after ad 18, whose row (18 to 20) spans two pages of 20.
    expect(layout(20, 3, 6).slice(-3)).toEqual(['ad18', 'ad19', 'B18']);
    expect(layout(40, 3, 6).slice(18, 23)).toEqual(['ad18', 'ad19', 'ad20', 'B18', 'ad21']);
  });

  it('adds nothing with advertising off', () => {
    expect(layout(40, 2, 1, false)).toEqual(ids(40));
  });
});

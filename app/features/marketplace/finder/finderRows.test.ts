import type { Ad } from '@libs/data';

import { toFinderItems, type FinderBannerRow, type FinderRow } from './finderRows';

const ad = (id: string) => ({ id }) as Ad;
const banner = (afterIndex: number): FinderBannerRow => ({
  id: `finder-banner-${afterIndex}`,
  afterIndex,
});

/** Rows from text: "a3" an ad, "B2" a banner after ad 2's row. */
const rows = (text: string): FinderRow[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((word) => (word.startsWith('B') ? banner(Number(word.slice(1))) : ad(word)));

/** Items as text: "[a0 a1]" a block of cards, "B2" a banner. */
const layout = (text: string, columns: number) =>
  toFinderItems(rows(text), columns)
    .map((item) => ('ads' in item ? `[${item.ads.map((card) => card.id).join(' ')}]` : item.id))
    .join(' ')
    .replace(/finder-banner-/g, 'B');

describe('toFinderItems', () => {
  it.each([
    ['', 2, ''],
    ['a0', 2, '[a0]'],
    ['a0 a1 a2 a3 a4 a5 a6 a7 a8 a9', 2, '[a0 a1 a2 a3] [a4 a5 a6 a7] [a8 a9]'],
    ['a0 a1 a2 a3 a4 a5 a6', 3, '[a0 a1 a2 a3 a4 a5] [a6]'],
    // A banner follows its row: the block before it closes there.
    ['a0 a1 B0 a2 a3 a4 a5 a6', 2, '[a0 a1] B0 [a2 a3 a4 a5] [a6]'],
    ['a0 a1 a2 a3 a4 a5 B4 a6', 2, '[a0 a1 a2 a3] [a4 a5] B4 [a6]'],
    ['a0 a1 a2 B2', 2, '[a0 a1 a2] B2'],
    // A column count from a window not laid out yet still gives blocks.
    ['a0 a1 a2', 0, '[a0 a1] [a2]'],
  ])('%p in %p columns: %p', (text, columns, expected) => {
    expect(layout(text, columns)).toBe(expected);
  });

  it('keeps a block’s id while the next page fills it up', () => {
    const before = toFinderItems(rows('a0 a1 a2 a3 a4'), 2);
    const after = toFinderItems(rows('a0 a1 a2 a3 a4 a5 a6'), 2);
    expect(after.map((item) => item.id)).toEqual(before.map((item) => item.id));
  });
});

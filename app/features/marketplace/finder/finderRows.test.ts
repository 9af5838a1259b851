import { showsFinderBanner } from './finderRows';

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

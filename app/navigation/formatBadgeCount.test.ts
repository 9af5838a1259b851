/*
 * Pins the badge text at its edges: 9.8 is cut to "9", not rounded up into "9+".
 */
import { formatBadgeCount } from './formatBadgeCount';

describe('formatBadgeCount', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [9.8, '9'],
    [10, '9+'],
    [250, '9+'],
    [-2, undefined],
    [Number.NaN, undefined],
  ])('of %p gives %p', (count, badge) => {
    expect(formatBadgeCount(count)).toBe(badge);
  });
});

import { convertTimeValue, type TimeUnit } from '@libs/utils';

describe('convertTimeValue', () => {
  it.each([
    [10, 'minute', undefined, 600],
    [1, 'hour', 'second', 3600],
    [2, 'day', 'hour', 48],
    [1, 'week', 'day', 7],
    [1, 'month', 'day', 30],
    [1, 'year', 'day', 365],
    [90, 'second', 'minute', 1.5],
    [0, 'year', 'second', 0],
  ] as [number, TimeUnit, TimeUnit | undefined, number][])(
    '%i %s in %s gives %d',
    (value, unit, target, expected) => {
      expect(convertTimeValue(value, unit, target)).toBe(expected);
    },
  );

  it.each([
    ['fortnight', 'second'],
    ['day', 'toString'],
  ])('gives NaN for an unknown unit (%s to %s)', (unit, target) => {
    expect(convertTimeValue(1, unit as TimeUnit, target as TimeUnit)).toBeNaN();
  });
});

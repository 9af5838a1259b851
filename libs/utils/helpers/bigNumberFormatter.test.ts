import { initAppI18n, NS_AD, sharedI18n } from '@libs/i18n';
import { bigNumberFormatter } from '@libs/utils';

describe('bigNumberFormatter', () => {
  it.each([
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    [0, undefined, '0'],
    [999, undefined, '999'],
    [1000, undefined, '1K'],
    [1500, undefined, '1.5K'],
    [1005, undefined, '1.01K'],
    [1004, undefined, '1K'],
    [999_999, undefined, '1000K'],
    [1_000_000, undefined, '1M'],
    [1_500_000, undefined, '1.5M'],
    [2_500_000_000, undefined, '2.5B'],
    [3_000_000_000_000, undefined, '3T'],
    [12.345, undefined, '12.35'],
    [-1500, undefined, '-1500'],
    [1500, 0, '2K'],
    [1250, 1, '1.3K'],
    [1_234_567, 3, '1.235M'],
  ])('%p at precision %p gives %p', (value, precision, expected) => {
    expect(bigNumberFormatter(value, precision)).toBe(expected);
  });

  it.each([
    [1, '1 annonce'],
    [20, '20 annonces'],
    [1500, '1.5K annonces'],
    [1_000_000, '1M annonces'],
    [2_000_000, '2M annonces'],
  ])('counts %i ads as %j above the finder list', (count, expected) => {
    initAppI18n();
    const ads = sharedI18n.t('txtAd', { ns: NS_AD, count, context: 'female' }).toLowerCase();
    expect(`${bigNumberFormatter(count)} ${ads}`).toBe(expected);
  });
});

import { initAppI18n, Locale, sharedI18n } from '@libs/i18n';
import { OrderDirection } from '@libs/utils';

import { getOrderLabel, getPriceLabel } from './labels';

const plainSpaces = (text: string | null) => text?.replace(/\s/g, ' ') ?? null;

beforeAll(() => {
  initAppI18n();
});

afterEach(async () => {
  await sharedI18n.changeLanguage(Locale.FR);
});

describe('getPriceLabel', () => {
  it.each([
    [null, null, null],
    [undefined, undefined, null],
    [0, null, null],
    [0, 0, null],
    [10_000, 50_000, '10 000 Ar - 50 000 Ar'],
    [null, 50_000, 'Max: 50 000 Ar'],
    // A lower bound of 0 is not a bound for the chip.
    [0, 50_000, 'Max: 50 000 Ar'],
    [10_000, null, 'Min: 10 000 Ar'],
    [Number.NaN, null, null],
  ])('min %p and max %p give %p', (min, max, expected) => {
    expect(plainSpaces(getPriceLabel(min, max))).toBe(expected);
  });

  it('translates in the language in force when it is called', async () => {
    await sharedI18n.changeLanguage(Locale.EN);
    expect(plainSpaces(getPriceLabel(0, 1000))).toBe('Max: Ar 1,000');
  });
});

describe('getOrderLabel', () => {
  it.each([
    ['relevance', OrderDirection.DESC, 'Tri: Pertinence'],
    ['time', OrderDirection.DESC, 'Tri: Plus récentes'],
    ['time', OrderDirection.ASC, 'Tri: Plus anciennes'],
    ['price', OrderDirection.ASC, 'Tri: Prix du plus bas au plus élevé'],
    ['price', OrderDirection.DESC, 'Tri: Prix du plus élevé au plus bas'],
    // Not one of the options.
    ['relevance', OrderDirection.ASC, null],
    ['time', null, null],
    [null, OrderDirection.DESC, null],
    [undefined, undefined, null],
  ])('%p %p gives %p', (orderBy, direction, expected) => {
    expect(getOrderLabel(orderBy, direction)).toBe(expected);
  });

  it('translates in the language in force when it is called', async () => {
    await sharedI18n.changeLanguage(Locale.EN);
    expect(getOrderLabel('time', OrderDirection.DESC)).toBe('Sorting: Most recent');
  });
});

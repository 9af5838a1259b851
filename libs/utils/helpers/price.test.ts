import { Locale, sharedI18n } from '@libs/i18n';
import { CURRENCIES, humanizePrice, parsePrice } from '@libs/utils';

// The formatter separates with no-break spaces, whose kind varies with the platform's locale data.
const plainSpaces = (text: string) => text.replace(/\s/g, ' ');

describe('humanizePrice', () => {
  afterEach(async () => {
    await sharedI18n.changeLanguage(Locale.FR);
  });

  it.each([
    [0, '0 Ar'],
    [150, '150 Ar'],
    [1_500_000, '1 500 000 Ar'],
  ])('formats %i in French as %j', (amount, expected) => {
    expect(plainSpaces(humanizePrice(amount))).toBe(expected);
  });

  it('follows the language of the translation runtime, not the currency', async () => {
    await sharedI18n.changeLanguage(Locale.EN);
    expect(plainSpaces(humanizePrice(1_500_000, CURRENCIES.ariary))).toBe('Ar 1,500,000');
  });

  it('leaves a currency symbol alone', () => {
    const euro = { locale: 'fr-FR', label: 'Euro', unit: 'EUR', isoCode: 'EUR' };
    expect(plainSpaces(humanizePrice(5, euro))).toBe('5,00 €');
  });
});

describe('parsePrice', () => {
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['Ar', null],
    [0, 0],
    [-5, 5],
    [150, 150],
    ['150 Ar', 150],
    ['1 500 000 Ar', 1_500_000],
    ['2,5', 25],
    ['007', 7],
    [{}, null],
  ])('reads %j as %j', (value, expected) => {
    expect(parsePrice(value)).toBe(expected);
  });
});

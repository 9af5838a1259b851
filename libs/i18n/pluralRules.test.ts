/*
 * Repeats the txtAd plural cases with the polyfill in place of the engine's Intl.PluralRules, then
 * puts the engine's own back.
 */
import PolyfillPluralRules from 'intl-pluralrules/plural-rules';

// Hermes has no Intl.PluralRules: the phone runs on the polyfill, whose French rules differ from
// the browser's for millions (no "many").
const enginePluralRules = Intl.PluralRules;

let runtime: typeof import('@libs/i18n');

beforeAll(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: PolyfillPluralRules, configurable: true });
  // A fresh copy of the library is loaded after the swap, so even the set-up that runs on loading
  // sees the polyfill.
  jest.isolateModules(() => {
    runtime = require('@libs/i18n');
  });
  runtime.initAppI18n();
});

afterAll(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: enginePluralRules, configurable: true });
});

describe('plural forms on the phone polyfill', () => {
  it('runs on the polyfill', () => {
    expect(new Intl.PluralRules('fr').select(1_000_000)).toBe('other');
  });

  it.each([
    ['fr', 0, 'Annonce'],
    ['fr', 1, 'Annonce'],
    ['fr', 2, 'Annonces'],
    ['fr', 1_000_000, 'Annonces'],
    ['en', 0, 'Ads'],
    ['en', 1, 'Ad'],
    ['en', 2, 'Ads'],
  ])('in %s a count of %i gives %s', (lng, count, expected) => {
    const { NS_AD, sharedI18n } = runtime;
    // lng selects the language for this lookup alone, so nothing has to be reset between rows.
    expect(sharedI18n.t('txtAd', { ns: NS_AD, count, context: 'female', lng })).toBe(expected);
  });
});

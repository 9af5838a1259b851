/*
 * Guards the built-in tables as plain data, without looking anything up through the runtime. It
 * pins the key counts, the keys that exist in French alone, the key order and naming, and the
 * agreement of placeholders between languages. An edit to a table usually has to be matched by the
 * counts or lists here.
 */
import { ad, common, message, profile, session } from '@libs/i18n';

import type { NamespaceTables } from './tables';

const namespaces: [string, NamespaceTables][] = [
  ['common', common],
  ['ad', ad],
  ['profile', profile],
  ['message', message],
  ['session', session],
];

const keysOf = (table: Readonly<Record<string, string>>) => Object.keys(table);

describe('translation tables', () => {
  it.each([
    ['common', common, 95, 98],
    // The subcategories' heading and the copied-link notice come on top of the 59 English ad texts.
    ['ad', ad, 61, 70],
    // The two block toasts of the public profile come on top of the sixteen profile texts.
    ['profile', profile, 18, 18],
    ['message', message, 16, 16],
    ['session', session, 34, 34],
  ])('%s holds %i English and %i French keys', (_name, tables, english, french) => {
    // The counts agree with the French-only lists below: ad has 61 English keys plus 9 French-only
    // ones, which makes 70.
    expect(keysOf(tables.en)).toHaveLength(english);
    expect(keysOf(tables.fr)).toHaveLength(french);
  });

  it.each([
    ['common', common, ['txtActive_female', 'txtFound_female', 'txtFound_female_other']],
    [
      'ad',
      ad,
      [
        'txtMostRecent_female',
        'txtMostRecent_female_other',
        'txtMostRecent_other',
        'txtOldest_female',
        'txtOldest_female_other',
        'txtOldest_other',
        'txtSold_female',
        'txtSold_female_other',
        'txtSold_other',
      ],
    ],
    ['profile', profile, []],
    ['message', message, []],
    ['session', session, []],
  ])('%s has in French only %j, and no key in English only', (_name, tables, frenchOnly) => {
    const english = new Set(keysOf(tables.en));
    expect(keysOf(tables.fr).filter((key) => !english.has(key))).toEqual(frenchOnly);
    expect(keysOf(tables.en).filter((key) => !(key in tables.fr))).toEqual([]);
  });

  // message is left out because its keys follow another order; txtNoMessage, for example, stands
  // before txtMaxSendImageAllowed.
  it.each(namespaces.filter(([name]) => name !== 'message'))(
    '%s keys stand in code-point order',
    (_name, tables) => {
      for (const table of [tables.en, tables.fr]) {
        const keys = keysOf(table);
        expect(keys).toEqual([...keys].sort());
      }
    },
  );

  it.each(namespaces)('%s keys are "txt" + PascalCase with context then plural', (_n, tables) => {
    for (const key of [...keysOf(tables.en), ...keysOf(tables.fr)]) {
      // "_other" is the one plural suffix allowed, as the "_many" forms are generated from it.
      // txtSold_female_other passes, txtSold_other_female does not.
      expect(key).toMatch(/^txt[A-Z][A-Za-z]*(_female|_male)?(_other)?$/);
    }
  });

  // A placeholder or markup lost in one language drops a value or shows as raw text. Nested keys
  // may differ, since each language composes its phrases in its own way.
  const markers = (text: string) => (text.match(/\{\{\w+\}\}|<\/?\w+>/g) ?? []).sort();

  it.each(namespaces)('%s texts carry the same placeholders in both languages', (_n, tables) => {
    for (const [key, english] of Object.entries(tables.en)) {
      // Markers are sorted because word order differs between languages. The key is compared along
      // with them so that a failure names the text.
      expect([key, markers(english)]).toEqual([key, markers(tables.fr[key] ?? '')]);
    }
  });

  it.each(namespaces)('%s nests only keys that exist', (_name, tables) => {
    for (const language of ['en', 'fr'] as const) {
      for (const text of Object.values(tables[language])) {
        for (const [, nested = ''] of text.matchAll(/\$t\((\w+)\)/g)) {
          // common counts as well, since a nested key missing from its own namespace falls back
          // there.
          expect([nested, nested in tables[language] || nested in common[language]]).toEqual([
            nested,
            true,
          ]);
        }
      }
    }
  });

  it('keeps every text free of stray whitespace', () => {
    for (const [, tables] of namespaces) {
      for (const text of [...Object.values(tables.en), ...Object.values(tables.fr)]) {
        // Line breaks inside a text are allowed; only its two ends must be clean.
        expect(text).toBe(text.trim());
        expect(text).not.toMatch(/ {2}/);
      }
    }
  });
});

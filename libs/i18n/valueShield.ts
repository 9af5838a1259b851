import type { FormatFunction, FormatterModule, PostProcessorModule } from 'i18next';

// Values substituted into a text (a user's name, an ad's title) are shown as they are. The runtime
// fills placeholders first and resolves nested "$t(...)" keys afterwards over the whole text, so a
// value holding "$t(" would be taken for a key. Each value is masked on the way in and the finished
// text is unmasked once, after the nested keys of the table's own wording are resolved.
const MARK = '\uE000';
const MASKED_DOLLAR = `${MARK}1`;
const MASKED_MARK = `${MARK}0`;

export function maskValue(value: string): string {
  return value.replace(/[\uE000$]/g, (char) => (char === '$' ? MASKED_DOLLAR : MASKED_MARK));
}

export function unmaskText(text: string): string {
  return text.replace(/\uE000([01])/g, (_, digit: string) => (digit === '1' ? '$' : MARK));
}

export const VALUE_SHIELD = 'zelvoraValueShield';

/** Stands in for the runtime's formatter: texts use no named formats ("{{x, number}}"). */
export const valueShieldFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  // Numbers and missing values go back untouched: the runtime turns them to text or reports them.
  format: ((value: unknown) =>
    typeof value === 'string' ? maskValue(value) : value) as FormatFunction,
};

export const valueShieldPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: VALUE_SHIELD,
  process: (text: string) => unmaskText(text),
};

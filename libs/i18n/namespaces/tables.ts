import type { Locale } from '../locale';

/** One language's texts of a namespace, by key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** A namespace's texts in every language of the app. */
export type NamespaceTables = Readonly<Record<Locale, TranslationTable>>;

/** The tables are built in and never change while the app runs. */
export function defineTables(tables: Record<Locale, Record<string, string>>): NamespaceTables {
  return Object.freeze({ en: Object.freeze(tables.en), fr: Object.freeze(tables.fr) });
}

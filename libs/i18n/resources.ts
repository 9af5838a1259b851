import type { Resource } from 'i18next';

import { Locale } from './locale';
import type { NamespaceTables, TranslationTable } from './namespaces/tables';

const OTHER = '_other';

// French plural rules put exact millions in the "many" category ("1 000 000 annonces"), and a
// missing "_many" text would fall back to the singular. The tables only write "_other", so every
// plural text is offered under "_many" too.
export function withManyForms(table: TranslationTable): TranslationTable {
  const many: [string, string][] = Object.entries(table)
    .filter(([key]) => key.endsWith(OTHER))
    .map(([key, text]) => [`${key.slice(0, -OTHER.length)}_many`, text]);
  return { ...Object.fromEntries(many), ...table };
}

/** The runtime's resources: for each language, the given namespaces' tables in that language. */
export function buildResource(namespaces: Readonly<Record<string, NamespaceTables>>): Resource {
  const inLanguage = (locale: Locale) =>
    Object.fromEntries(
      Object.entries(namespaces).map(([name, tables]) => [name, withManyForms(tables[locale])]),
    );
  return { [Locale.EN]: inLanguage(Locale.EN), [Locale.FR]: inLanguage(Locale.FR) };
}

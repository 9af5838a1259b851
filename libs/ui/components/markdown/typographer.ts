/** Typographic forms of plain-text habits: ellipses, dashes, symbols and curly quotes. */
const REPLACEMENTS: readonly [RegExp, string][] = [
  [/\.{3}/g, '…'],
  [/(^|[^-])---(?=[^-]|$)/gm, '$1—'],
  [/(^|\s)--(?=\s|$)/gm, '$1–'],
  [/(^|[^-\s])--(?=[^-\s]|$)/gm, '$1–'],
  [/\((c)\)/gi, '©'],
  [/\((r)\)/gi, '®'],
  [/\(tm\)/gi, '™'],
  [/\+-/g, '±'],
];

function smartQuotes(text: string): string {
  return text
    .replace(/(^|[\s([{\u2014\u2013])"/g, '$1“')
    .replace(/"/g, '”')
    .replace(/(^|[\s([{\u2014\u2013])'/g, '$1‘')
    .replace(/'/g, '’');
}

export function typographer(text: string): string {
  return smartQuotes(
    REPLACEMENTS.reduce(
      (result, [pattern, replacement]) => result.replace(pattern, replacement),
      text,
    ),
  );
}

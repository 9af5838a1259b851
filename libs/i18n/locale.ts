/** The languages the translation tables are written in. */
export const Locale = {
  EN: 'en',
  FR: 'fr',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type Locale = (typeof Locale)[keyof typeof Locale];

/** English only when the language is exactly English; French, the fallback, for anything else. */
export function toLocale(language: string | null | undefined): Locale {
  return language === Locale.EN ? Locale.EN : Locale.FR;
}

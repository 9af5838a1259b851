import i18next, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Locale, toLocale } from './locale';
import { common, NS_COMMON } from './namespaces/common';
import { buildResource } from './resources';
import { VALUE_SHIELD, valueShieldFormatter, valueShieldPostProcessor } from './valueShield';

/** The one translation runtime of the app; both initialisations set up this same instance. */
export const sharedI18n = i18next;

export const sharedI18nResource = buildResource({ [NS_COMMON]: common });

/**
 * Settings both initialisations share. Plural rules come from the platform's Intl.PluralRules,
 * which the app's polyfills provide where the engine lacks it.
 */
export const baseI18nOptions = {
  lng: Locale.FR,
  fallbackLng: Locale.FR,
  debug: false,
  defaultNS: NS_COMMON,
  fallbackNS: NS_COMMON,
  // The platform draws plain text, so nothing is HTML-escaped; values are inserted as they are,
  // never read again for placeholders or nested keys.
  interpolation: { escapeValue: false, skipOnVariables: true, alwaysFormat: true },
  postProcess: [VALUE_SHIELD],
} satisfies InitOptions;

/** Hooks the runtime to the UI bindings and to the value shield; safe to repeat. */
export function prepareI18nRuntime(): void {
  if (!sharedI18n.modules.external.includes(initReactI18next)) sharedI18n.use(initReactI18next);
  sharedI18n.use(valueShieldFormatter).use(valueShieldPostProcessor);
}

/** First set-up, when the library loads: only the common tables, so that early code has words. */
export function initSharedI18n(): void {
  prepareI18nRuntime();
  void sharedI18n.init({ ...baseI18nOptions, resources: sharedI18nResource, ns: [NS_COMMON] });
}

/** The language in force as a table language (French unless it is exactly English). */
export function getCurrentLocale(): Locale {
  return toLocale(sharedI18n.language);
}

initSharedI18n();

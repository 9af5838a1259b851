import { Locale } from './locale';
import { ad, NS_AD } from './namespaces/ad';
import { common, NS_COMMON } from './namespaces/common';
import { message, NS_MESSAGE } from './namespaces/message';
import { NS_PROFILE, profile } from './namespaces/profile';
import { buildResource } from './resources';
import { baseI18nOptions, prepareI18nRuntime, sharedI18n } from './sharedI18n';
import { applyValidatorLocale } from './validatorLocale';

/** Every registered namespace; the session tables are not among them. */
export const i18nResource = buildResource({
  [NS_COMMON]: common,
  [NS_AD]: ad,
  [NS_PROFILE]: profile,
  [NS_MESSAGE]: message,
});

/**
 * The app's own set-up, run once when the root component loads: replaces the tables of the first
 * set-up with every namespace, and makes the validator's messages follow the language.
 * The tables are in place when this returns.
 */
export function initAppI18n(): void {
  prepareI18nRuntime();
  void sharedI18n.init(
    { ...baseI18nOptions, resources: i18nResource, ns: [NS_COMMON, NS_AD] },
    // Called at once with built-in tables, so forms whose schemas are made while their module
    // loads already get French messages.
    () => {
      applyValidatorLocale(Locale.FR);
    },
  );
  sharedI18n.off('languageChanged', applyValidatorLocale);
  sharedI18n.on('languageChanged', applyValidatorLocale);
}

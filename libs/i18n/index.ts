export * from './namespaces/ad';
export * from './namespaces/common';
export { Locale, toLocale } from './locale';
export { getCurrentLocale, initSharedI18n, sharedI18n, sharedI18nResource } from './sharedI18n';
export * from './namespaces/message';
export * from './namespaces/profile';
export * from './namespaces/session';
export type { NamespaceTables, TranslationTable } from './namespaces/tables';
export { i18nResource, initAppI18n } from './appI18n';

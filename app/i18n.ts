/*
 * Importing this sets up translations before handing on the shared instance.
 */
import { i18nResource, initAppI18n, sharedI18n } from '@libs/i18n';

initAppI18n();

export { i18nResource };
export default sharedI18n;

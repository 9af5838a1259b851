import { initAppI18n, sharedI18n } from '@libs/i18n';

// The app's translation set-up: every namespace, before any module that looks texts up as it loads
// (the route titles) is loaded. Importing this module is what runs it.
initAppI18n();

export default sharedI18n;

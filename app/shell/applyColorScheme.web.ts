import type { applyColorScheme as PhoneForm } from './applyColorScheme';

/**
 * A page cannot change the browser's colour scheme; kit pieces outside the app's theme follow the
 * browser's own. (Phone: applyColorScheme.ts.)
 */
export const applyColorScheme: typeof PhoneForm = () => undefined;

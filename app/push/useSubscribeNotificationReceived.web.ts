// Web: the browser receives no pushes from this service while the page is open.
// (Phone: useSubscribeNotificationReceived.ts.)
import type { useSubscribeNotificationReceived as PhoneHook } from './useSubscribeNotificationReceived';

export const useSubscribeNotificationReceived: typeof PhoneHook = () => undefined;

// Web: the browser has no push token for this service, so there is no device to register.
// (Phone: useNativeDeviceInfoData.ts.)
import type { NativeDeviceInfoData } from './nativeDeviceInfo';
import type { useNativeDeviceInfoData as PhoneHook } from './useNativeDeviceInfoData';

export const useNativeDeviceInfoData: typeof PhoneHook = (): NativeDeviceInfoData | undefined =>
  undefined;

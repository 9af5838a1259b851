import type { Device } from '@libs/data';

import type { NativeDeviceInfoData } from './nativeDeviceInfo';

/**
 * Whether the service's record holds every field of the current one with the same value, compared
 * exactly (texts as texts, flags as flags). The service's own fields are not compared.
 */
export function isRegisteredDeviceDataMatchCurrent(
  registered: Device,
  current: NativeDeviceInfoData,
): boolean {
  const stored = registered as Partial<Record<string, unknown>>;
  return Object.entries(current).every(
    ([field, value]) => value === undefined || (field in stored && stored[field] === value),
  );
}

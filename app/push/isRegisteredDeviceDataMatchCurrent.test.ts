/*
 * Checks when the service's copy of a device counts as equal to the current record. Each case
 * varies one side of a matching pair: `registered` overrides the service's snake_case fields
 * before the schema casts them, or the current record is spread with a change.
 */
import { deviceSchema, type Device } from '@libs/data';
import { buildDeviceRecord } from '@test/fixtures';

import { isRegisteredDeviceDataMatchCurrent } from './isRegisteredDeviceDataMatchCurrent';
import type { NativeDeviceInfoData } from './nativeDeviceInfo';

/**
 * `registered` does not set the model, brand, platform, OS version or flags, so the fixture's
 * defaults must equal the values here or the first case fails.
 */
const current: NativeDeviceInfoData = {
  name: '',
  model: 'SM-A155F',
  brand: 'samsung',
  platform: 'android',
  pushToken: 'fcm:token',
  osVersion: '14',
  appVersion: '1.2.0.45',
  hasGms: true,
  hasHms: false,
  appFirstInstalledAt: '2025-01-10T08:30:00.000Z',
  appLastUpdatedAt: '2025-02-20T17:45:12.250Z',
};

/** The service's copy of `current`, with its own fields, cast as the lookup casts it. */
const registered = (overrides: Record<string, unknown> = {}): Device =>
  deviceSchema.validateSync({
    ...buildDeviceRecord({
      name: '',
      push_token: 'fcm:token',
      app_version: '1.2.0.45',
      app_first_installed_at: '2025-01-10T08:30:00.000Z',
      app_last_updated_at: '2025-02-20T17:45:12.250Z',
    }),
    ...overrides,
  });

describe('isRegisteredDeviceDataMatchCurrent', () => {
  // The comparison runs over the current record's fields: an undefined `pushToken` is skipped,
  // while a model missing from the service's copy is a mismatch. The empty name is compared too,
  // so a name given by the service gives false.
  it.each<[string, Device, NativeDeviceInfoData, boolean]>([
    ['every field equal, whatever the service adds', registered(), current, true],
    [
      'a record without a token yet, compared on what it has',
      registered(),
      { ...current, pushToken: undefined },
      true,
    ],
    ['another push token', registered({ push_token: 'fcm:other' }), current, false],
    ['a flag that differs', registered({ has_hms: true }), current, false],
    ['a name the service gave', registered({ name: 'Téléphone de Hery' }), current, false],
    ['a field the service left out', registered({ model: undefined }), current, false],
  ])('%s: %s', (_case, device, record, expected) => {
    expect(isRegisteredDeviceDataMatchCurrent(device, record)).toBe(expected);
  });
});

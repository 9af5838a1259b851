import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformOS } from '@libs/utils';

/** The device record that is sent to the service and compared with its copy. */
export interface NativeDeviceInfoData {
  /** Always empty: the service names devices itself. */
  name: string;
  model?: string;
  brand?: string;
  platform: PlatformOS;
  /** Absent until the push service gave one. */
  pushToken?: string;
  osVersion: string;
  /** Version and build number, as "1.2.0.45". */
  appVersion: string;
  hasGms: boolean;
  hasHms: boolean;
  /** ISO date-times in UTC with milliseconds and "Z". */
  appFirstInstalledAt?: string;
  appLastUpdatedAt?: string;
}

export interface AppInstallTimes {
  appFirstInstalledAt?: string;
  appLastUpdatedAt?: string;
}

export interface NativeDeviceInfoOptions extends AppInstallTimes {
  pushToken?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Fields the platform did not give are left out, not sent empty. */
function withoutUnsetFields<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readableVersion(): string {
  const version = Application.nativeApplicationVersion ?? '';
  const build = Application.nativeBuildVersion;
  return build ? `${version}.${build}` : version;
}

/** The device record from the platform's device information, with what `options` adds. */
export function getNativeDeviceInfoAnalytics(
  options: NativeDeviceInfoOptions = {},
): NativeDeviceInfoData {
  const isAndroid = Platform.OS === 'android';
  return withoutUnsetFields({
    name: '',
    // iOS names its hardware model by an identifier ("iPhone14,5"); Android by its build model.
    model: text(Device.modelId) ?? text(Device.modelName),
    brand: text(Device.brand),
    platform: Platform.OS,
    pushToken: options.pushToken,
    osVersion: text(Device.osVersion) ?? String(Platform.Version),
    appVersion: readableVersion(),
    // Android push tokens come from Firebase messaging, which needs Google's services; this
    // client has no Huawei push kit.
    hasGms: isAndroid,
    hasHms: false,
    appFirstInstalledAt: options.appFirstInstalledAt,
    appLastUpdatedAt: options.appLastUpdatedAt,
  });
}

const isoTime = (date: Date): string | undefined =>
  Number.isNaN(date.getTime()) ? undefined : date.toISOString();

async function readTime(read: () => Promise<Date>): Promise<string | undefined> {
  try {
    return isoTime(await read());
  } catch {
    return undefined;
  }
}

/** When the app was installed and last updated; a time the platform cannot tell is left out. */
export async function readAppInstallTimes(): Promise<AppInstallTimes> {
  const appFirstInstalledAt = await readTime(Application.getInstallationTimeAsync);
  // iOS keeps no update time: an app not known to be updated counts from its installation.
  const appLastUpdatedAt =
    Platform.OS === 'android'
      ? await readTime(Application.getLastUpdateTimeAsync)
      : appFirstInstalledAt;
  return withoutUnsetFields({ appFirstInstalledAt, appLastUpdatedAt });
}

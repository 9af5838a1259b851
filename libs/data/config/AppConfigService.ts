/*
 * Holds the app's settings in one shared instance, starting from built-in defaults and layering
 * each received configuration on top. Readers go through `settings`, which follows the current
 * configuration, so they get usable values before any configuration has arrived.
 */
import { Platform } from 'react-native';

import packageManifest from '../../../package.json';
import { APP_DISPLAY_NAME } from './constants';

export interface AppSettings {
  monitoring: { enabled: boolean };
  advertising: { enabled: boolean; listRowInterval: number };
}

export interface AppConfigRecord {
  id: number;
  name: string;
  settings: AppSettings;
}

export interface ClientAppInfo {
  appName: string;
  appVersion: string;
  osName: string;
  osVersion: string;
}

export const defaultSettings: AppSettings = {
  monitoring: { enabled: true },
  advertising: { enabled: true, listRowInterval: 10 },
};

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Key-by-key merge: a value the update holds replaces the current one; unset keys keep theirs. */
export function deepMerge<T>(current: T, update: unknown): T {
  // An update that is not a record, such as null or a list, changes nothing.
  if (!isRecord(current) || !isRecord(update)) return current;
  const merged: PlainRecord = { ...current };
  for (const [key, value] of Object.entries(update)) {
    // Null counts as unset, so an update cannot clear a setting with it.
    if (value === undefined || value === null) continue;
    // Only two records merge; anything else, lists included, is replaced whole. Updating with {
    // advertising: { enabled: false } } therefore keeps listRowInterval at 10.
    merged[key] = isRecord(merged[key]) && isRecord(value) ? deepMerge(merged[key], value) : value;
  }
  return merged as T;
}

export class AppConfigService {
  private static instance: AppConfigService | undefined;

  static getInstance(): AppConfigService {
    AppConfigService.instance ??= new AppConfigService();
    return AppConfigService.instance;
  }

  /**
   * Copied down to the nested records, so a change made through the instance does not reach the
   * exported constant.
   */
  defaultSettings: AppSettings = structuredCloneSettings(defaultSettings);

  readonly clientAppInfo: ClientAppInfo = {
    appName: packageManifest.name,
    appVersion: packageManifest.version,
    osName: Platform.OS,
    osVersion: String(Platform.Version),
  };

  /**
   * Must stay below defaultSettings: fields initialise in order, and this one reads it.
   */
  appConfig: AppConfigRecord = {
    id: 0,
    name: APP_DISPLAY_NAME.toLowerCase(),
    settings: this.defaultSettings,
  };

  get settings(): AppSettings {
    return this.appConfig.settings;
  }

  setAppConfig(config: AppConfigRecord): void {
    // The merge result becomes the base of the next one, so a key missing from a later
    // configuration keeps the last value received.
    this.defaultSettings = deepMerge(this.defaultSettings, config.settings);
    this.appConfig = { ...config, settings: this.defaultSettings };
  }
}

function structuredCloneSettings(settings: AppSettings): AppSettings {
  return {
    monitoring: { ...settings.monitoring },
    advertising: { ...settings.advertising },
  };
}

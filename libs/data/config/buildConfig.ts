import Constants from 'expo-constants';

/** The keys the build supplies through `app.config.ts` (`extra`). */
export interface BuildKeys {
  ZELVORA_BACKEND_URL: string;
  ZELVORA_WEB_APP_URL: string;
  ZELVORA_MARKETING_HOST: string;
  DEEP_LINK_SCHEME: string;
  AUTH_REDIRECT_SCHEME: string;
  OAUTH_CLIENT_ID: string;
  NEW_RELIC_TOKEN_ANDROID: string;
  NEW_RELIC_TOKEN_IOS: string;
  ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID: string;
  ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID: string;
  ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID: string;
  ADS_IOS_FINDER_LIST_BANNER_UNIT_ID: string;
}

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

const readExtra = (): Record<string, unknown> => Constants.expoConfig?.extra ?? {};

const text = (extra: Record<string, unknown>, key: keyof BuildKeys): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

/** Parses an absolute http(s) URL and writes it back in normal form; a bad value names its key. */
export function normaliseUrl(key: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigurationError(`${key} must be an absolute URL, got "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigurationError(`${key} must use http or https, got "${value}".`);
  }
  return url.toString();
}

/** A scheme is given alone; a trailing "://" left in the key is dropped. */
const bareScheme = (scheme: string): string => scheme.replace(/:\/\/$/, '').replace(/:$/, '');

export function readBuildKeys(extra: Record<string, unknown> = readExtra()): BuildKeys {
  return {
    ZELVORA_BACKEND_URL: normaliseUrl('ZELVORA_BACKEND_URL', text(extra, 'ZELVORA_BACKEND_URL')),
    ZELVORA_WEB_APP_URL: normaliseUrl('ZELVORA_WEB_APP_URL', text(extra, 'ZELVORA_WEB_APP_URL')),
    ZELVORA_MARKETING_HOST: text(extra, 'ZELVORA_MARKETING_HOST') || 'zelvora.mg',
    DEEP_LINK_SCHEME: bareScheme(text(extra, 'DEEP_LINK_SCHEME') || 'zelvora'),
    AUTH_REDIRECT_SCHEME: bareScheme(text(extra, 'AUTH_REDIRECT_SCHEME') || 'mg.zelvora.app'),
    OAUTH_CLIENT_ID: text(extra, 'OAUTH_CLIENT_ID'),
    NEW_RELIC_TOKEN_ANDROID: text(extra, 'NEW_RELIC_TOKEN_ANDROID'),
    NEW_RELIC_TOKEN_IOS: text(extra, 'NEW_RELIC_TOKEN_IOS'),
    // The app config checks their form; one left out means no banner in that place.
    ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID: text(extra, 'ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID'),
    ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID: text(extra, 'ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID'),
    ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID: text(extra, 'ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID'),
    ADS_IOS_FINDER_LIST_BANNER_UNIT_ID: text(extra, 'ADS_IOS_FINDER_LIST_BANNER_UNIT_ID'),
  };
}

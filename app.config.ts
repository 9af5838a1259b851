import type { ExpoConfig } from 'expo/config';

// Build-time keys. Every default points at the local marketplace service, so a fresh
// checkout runs without any setup; a real build sets them in its environment.
const env = (key: string, fallback: string): string =>
  (process.env as Record<string, string | undefined>)[key] ?? fallback;

/** A key whose value must match a format: a typo fails the build, not the app on a phone. */
const checked = (key: string, fallback: string, format: RegExp, shape: string): string => {
  const value = env(key, fallback).trim();
  if (!format.test(value)) throw new Error(`${key} must look like ${shape}, got "${value}".`);
  return value;
};

const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const appId = (key: string, fallback: string) =>
  checked(key, fallback, AD_APP_ID, '"ca-app-pub-<16 digits>~<10 digits>"');
const unitId = (key: string, fallback: string) =>
  checked(key, fallback, AD_UNIT_ID, '"ca-app-pub-<16 digits>/<10 digits>"');

// Mobile ads SDK settings are deployment configuration. The defaults are the ads network's public
// sample application and banner ids, which serve test banners only.
const ANDROID_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const IOS_TEST_BANNER = 'ca-app-pub-3940256099942544/2934735716';

const adUnits = {
  ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID: unitId(
    'ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID',
    ANDROID_TEST_BANNER,
  ),
  ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID: unitId(
    'ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID',
    ANDROID_TEST_BANNER,
  ),
  ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID: unitId('ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID', IOS_TEST_BANNER),
  ADS_IOS_FINDER_LIST_BANNER_UNIT_ID: unitId('ADS_IOS_FINDER_LIST_BANNER_UNIT_ID', IOS_TEST_BANNER),
};

// The ads SDK's config plugin takes these camelCase options; it does not read `extra`.
const mobileAdsPlugin = {
  androidAppId: appId('ADS_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  iosAppId: appId('ADS_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
  delayAppMeasurementInit: true,
  userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
  skAdNetworkItems: env('ADS_SKADNETWORK_IDS', 'cstr6suwn9.skadnetwork')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
};

const deepLinkScheme = env('DEEP_LINK_SCHEME', 'zelvora');
const authRedirectScheme = env('AUTH_REDIRECT_SCHEME', 'mg.zelvora.app');
const marketingHost = env('ZELVORA_MARKETING_HOST', 'zelvora.mg');

const config: ExpoConfig = {
  name: 'Zelvora',
  slug: 'zelvora',
  version: '1.2.0',
  // Both schemes on both platforms: links open the app by the first, sign-in returns by the second.
  scheme: [deepLinkScheme, authRedirectScheme],
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'mg.zelvora.app',
    // Shared ad links ("https://<marketing host>/app/ads/<id>") open the app once the host proves,
    // through its assetlinks file, that it belongs to this app.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: marketingHost, pathPrefix: '/app/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'mg.zelvora.app',
    // Which paths open the app is the host's apple-app-site-association file's to say ("/app/*").
    associatedDomains: [`applinks:${marketingHost}`],
  },
  icon: './assets/icon.png',
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvora',
    shortName: 'Zelvora',
    favicon: './assets/icon.png',
  },
  plugins: [['react-native-google-mobile-ads', mobileAdsPlugin], 'newrelic-react-native-agent'],
  extra: {
    displayName: 'Zelvora',
    ZELVORA_BACKEND_URL: env('ZELVORA_BACKEND_URL', 'http://127.0.0.1:4010/'),
    ZELVORA_WEB_APP_URL: env('ZELVORA_WEB_APP_URL', 'http://127.0.0.1:8081/'),
    ZELVORA_MARKETING_HOST: marketingHost,
    DEEP_LINK_SCHEME: deepLinkScheme,
    AUTH_REDIRECT_SCHEME: authRedirectScheme,
    OAUTH_CLIENT_ID: env('OAUTH_CLIENT_ID', 'zelvora-mobile'),
    NEW_RELIC_TOKEN_ANDROID: env('NEW_RELIC_TOKEN_ANDROID', ''),
    NEW_RELIC_TOKEN_IOS: env('NEW_RELIC_TOKEN_IOS', ''),
    ...adUnits,
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';

// Build-time keys. Every default points at the local marketplace service, so a fresh
// checkout runs without any setup; a real build sets them in its environment.
const env = (key: string, fallback: string): string =>
  (process.env as Record<string, string | undefined>)[key] ?? fallback;

// Mobile ads SDK settings are deployment configuration. The defaults are the ads network's public
// sample application ids, which serve test banners only.
const mobileAds = {
  android_app_id: env('ADS_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  ios_app_id: env('ADS_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
  delay_app_measurement_init: true,
  user_tracking_usage_description:
    'This identifier will be used to deliver personalized ads to you.',
  sk_ad_network_items: env('ADS_SKADNETWORK_IDS', 'cstr6suwn9.skadnetwork')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
};

const config: ExpoConfig = {
  name: 'Zelvora',
  slug: 'zelvora',
  version: '1.2.0',
  scheme: env('DEEP_LINK_SCHEME', 'zelvora'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'mg.zelvora.app' },
  ios: {
    bundleIdentifier: 'mg.zelvora.app',
    infoPlist: {
      NSUserTrackingUsageDescription: mobileAds.user_tracking_usage_description,
      SKAdNetworkItems: mobileAds.sk_ad_network_items.map((id) => ({ SKAdNetworkIdentifier: id })),
    },
  },
  icon: './assets/icon.png',
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvora',
    shortName: 'Zelvora',
    favicon: './assets/icon.png',
  },
  extra: {
    displayName: 'Zelvora',
    mobileAds,
    ZELVORA_BACKEND_URL: env('ZELVORA_BACKEND_URL', 'http://127.0.0.1:4010/'),
    ZELVORA_WEB_APP_URL: env('ZELVORA_WEB_APP_URL', 'http://127.0.0.1:8081/'),
    ZELVORA_MARKETING_HOST: env('ZELVORA_MARKETING_HOST', 'zelvora.mg'),
    DEEP_LINK_SCHEME: env('DEEP_LINK_SCHEME', 'zelvora'),
    AUTH_REDIRECT_SCHEME: env('AUTH_REDIRECT_SCHEME', 'mg.zelvora.app'),
    OAUTH_CLIENT_ID: env('OAUTH_CLIENT_ID', 'zelvora-mobile'),
    NEW_RELIC_TOKEN_ANDROID: env('NEW_RELIC_TOKEN_ANDROID', ''),
    NEW_RELIC_TOKEN_IOS: env('NEW_RELIC_TOKEN_IOS', ''),
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';

// Build-time keys. Every default points at the local marketplace service, so a fresh
// checkout runs without any setup; a real build sets them in its environment.
const env = (key: string, fallback: string): string => process.env[key] ?? fallback;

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
      NSUserTrackingUsageDescription:
        'This identifier will be used to deliver personalized ads to you.',
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Zelvora', shortName: 'Zelvora' },
  extra: {
    displayName: 'Zelvora',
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

import type { PlatformOSType } from 'react-native';

/** The platform names as `Platform.OS` reports them. */
export const PlatformOS = {
  ios: 'ios',
  android: 'android',
  web: 'web',
  windows: 'windows',
  macos: 'macos',
} as const satisfies Record<string, PlatformOSType>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type PlatformOS = (typeof PlatformOS)[keyof typeof PlatformOS];

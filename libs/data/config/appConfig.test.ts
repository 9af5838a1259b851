/*
 * Evaluates the real app config under chosen environment keys and checks what it produces: link
 * handling, ads plugin options, and the build keys in `extra`. Each case goes through the helper,
 * which loads the config afresh and then restores the environment.
 */
import type { ExpoConfig } from 'expo/config';

/** The app config as a build with these keys in its environment evaluates it. */
function appConfigWith(keys: Record<string, string>): ExpoConfig {
  // A copy, since the assignment below changes process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, keys);
  try {
    let config: ExpoConfig | undefined;
    // The config reads its keys while loading, so it needs an empty module registry; a cached
    // module would keep the values of an earlier case. The callback runs synchronously, so config
    // is set by the return.
    jest.isolateModules(() => {
      config = (require('../../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs even when the config throws, as the malformed keys below make it do, so no key leaks
    // into the next case.
    process.env = saved;
  }
}

describe('the app manifest', () => {
  it('declares both schemes, verified links of the marketing host and its associated domain', () => {
    const config = appConfigWith({ ZELVORA_MARKETING_HOST: 'www.zelvora.example' });

    expect(config.scheme).toEqual(['zelvora', 'mg.zelvora.app']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.zelvora.example', pathPrefix: '/app/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.zelvora.example']);
  });

  it('feeds the ads plugin camelCase options and gives the units as build keys', () => {
    const config = appConfigWith({
      ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
    });

    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: 'ca-app-pub-1111111111111111~2222222222',
        delayAppMeasurementInit: true,
        userTrackingUsageDescription:
          'This identifier will be used to deliver personalized ads to you.',
      }),
    ]);
    expect(config.extra).toMatchObject({
      ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
      // Left unset, a unit is the ads network's public test unit.
      ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
    });
  });

  // The accepted values above put "~" in an app id and "/" in a unit id. The first and third cases
  // swap these separators, and the second has too few digits.
  it.each([
    ['ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID', 'ca-app-pub-1111111111111111~3333333333'],
    ['ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID', 'ca-app-pub-123/456'],
    ['ADS_ANDROID_APP_ID', 'ca-app-pub-1111111111111111/2222222222'],
  ])('fails the build on a malformed %s, naming the key', (key, value) => {
    // Given a string, toThrow looks for it inside the message, so the error must contain the key's
    // name.
    expect(() => appConfigWith({ [key]: value })).toThrow(key);
  });
});

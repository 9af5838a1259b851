/*
 * Checks that `readBuildKeys` validates and normalises the keys it is given, and that `deepMerge`
 * lays a remote record over `defaultSettings`. The first group passes its own key objects and the
 * second merges literal records, so what is compared comes from the test itself. The last test
 * pins the client information built from the package manifest.
 */
import { AppConfigService, defaultSettings, deepMerge } from './AppConfigService';
import { ConfigurationError, readBuildKeys } from './buildConfig';

const validKeys = {
  ZELVORA_BACKEND_URL: 'http://127.0.0.1:4010',
  ZELVORA_WEB_APP_URL: 'http://127.0.0.1:8081/',
  OAUTH_CLIENT_ID: 'zelvora-mobile',
};

describe('readBuildKeys', () => {
  it('writes a bare origin back with its trailing slash and keeps scheme defaults', () => {
    const keys = readBuildKeys(validKeys);
    expect(keys.ZELVORA_BACKEND_URL).toBe('http://127.0.0.1:4010/');
    expect(keys.DEEP_LINK_SCHEME).toBe('zelvora');
    expect(keys.AUTH_REDIRECT_SCHEME).toBe('mg.zelvora.app');
  });

  it.each([
    ['missing', undefined],
    ['not a URL', 'api.zelvora.mg'],
    ['another scheme', 'ftp://api.zelvora.mg/'],
  ])('stops with a message naming the key when the backend URL is %s', (_case, value) => {
    // Kept as a function because `toThrow` has to make the call itself; each `expect` below runs
    // the read again.
    const read = () => readBuildKeys({ ...validKeys, ZELVORA_BACKEND_URL: value });
    expect(read).toThrow(ConfigurationError);
    expect(read).toThrow(/ZELVORA_BACKEND_URL/);
  });
});

describe('remote settings', () => {
  it('merges a record key by key, keeping built-in values for keys it lacks', () => {
    const merged = deepMerge(defaultSettings, { advertising: { enabled: false } });
    expect(merged).toEqual({
      monitoring: { enabled: true },
      advertising: { enabled: false, listRowInterval: 10 },
    });
    // `defaultSettings` is shared by these tests, so a merge that wrote into it would turn this to
    // false and spoil later comparisons.
    expect(defaultSettings.advertising.enabled).toBe(true);
  });

  it('ignores a malformed record instead of replacing the defaults', () => {
    expect(deepMerge(defaultSettings, 'oops')).toEqual(defaultSettings);
    // A null block counts as malformed too: `advertising` keeps both its flag and its interval of
    // 10.
    expect(deepMerge(defaultSettings, { advertising: null })).toEqual(defaultSettings);
  });

  it('sends the package name and version as client information', () => {
    const { clientAppInfo } = AppConfigService.getInstance();
    expect(clientAppInfo).toMatchObject({ appName: 'zelvora', appVersion: '1.2.0' });
    expect(Object.keys(clientAppInfo)).toEqual(['appName', 'appVersion', 'osName', 'osVersion']);
  });
});

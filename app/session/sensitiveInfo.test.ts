/*
 * Checks that masking replaces the value under each listed key, in camelCase or snake_case, and
 * passes the other entries through as they are.
 */
import { hideObjectSensitiveInfo, SensitiveInfoKeys } from './sensitiveInfo';

describe('hideObjectSensitiveInfo', () => {
  it.each(Object.values(SensitiveInfoKeys).flat())('masks %s', (key) => {
    expect(hideObjectSensitiveInfo({ [key]: 'clear' })).toEqual({ [key]: '********' });
  });

  it('masks snake_case forms, keeps other keys and their order, and leaves nested records alone', () => {
    const nested = { accessToken: 'inner' };
    const masked = hideObjectSensitiveInfo({
      access_token: 'a',
      tokenType: 'Bearer',
      refresh_token: 'r',
      scopes: ['public'],
      expiry: 1,
      nested,
    });
    // Comparing entry lists makes the key order count; toEqual on two objects would ignore it.
    expect(Object.entries(masked)).toEqual([
      ['access_token', '********'],
      ['tokenType', 'Bearer'],
      ['refresh_token', '********'],
      ['scopes', ['public']],
      ['expiry', 1],
      ['nested', nested],
    ]);
  });
});

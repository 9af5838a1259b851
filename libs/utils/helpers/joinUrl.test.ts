import { joinUrl } from '@libs/utils';

describe('joinUrl', () => {
  it.each([
    ['users', [42, '/entitlements'], 'users/42/entitlements'],
    ['/cities', [12], '/cities/12'],
    ['http://127.0.0.1:3000/', ['api/v1'], 'http://127.0.0.1:3000/api/v1'],
    ['http://127.0.0.1:3000/', ['/api/', 'v1/'], 'http://127.0.0.1:3000/api/v1'],
    ['a', ['', 'b'], 'a//b'],
    ['base', [], 'base/'],
    ['users', [null], 'users/'],
    ['users', [undefined, 'me'], 'users//me'],
    // Only one slash goes at each seam.
    ['base//', ['x'], 'base//x'],
    ['a', ['//b//'], 'a//b/'],
    ['a', ['/'], 'a/'],
    // Nothing else in a segment is altered.
    ['ads', ['a b?c'], 'ads/a b?c'],
  ] as [string, (string | number | null | undefined)[], string][])(
    '%j joined with %j gives %j',
    (base, segments, expected) => {
      expect(joinUrl(base, ...segments)).toBe(expected);
    },
  );
});

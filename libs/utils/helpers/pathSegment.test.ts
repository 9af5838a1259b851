import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    [
      'an id as it is',
      '41b2f649-00d9-48f7-9e5b-cd9d0eb0aafc',
      '41b2f649-00d9-48f7-9e5b-cd9d0eb0aafc',
    ],
    ['a number', 12, '12'],
    ['slashes and queries, encoded', '../users/me?x=1', '..%2Fusers%2Fme%3Fx%3D1'],
    ['a dot segment, which names nothing', '..', '%252E%252E'],
    ['a single dot', '.', '%252E'],
  ])('%s', (_case, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

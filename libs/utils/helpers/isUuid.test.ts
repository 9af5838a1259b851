import { isUuid } from './isUuid';

describe('isUuid', () => {
  it.each([
    ['41b2f649-00d9-48f7-9e5b-cd9d0eb0aafc', true],
    ['41B2F649-00D9-48F7-9E5B-CD9D0EB0AAFC', true],
    ['../users/me', false],
    ['41b2f649-00d9-48f7-9e5b-cd9d0eb0aafc/../x', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isUuid(value)).toBe(expected);
  });
});

import { getFileNameFromPath } from '@libs/utils';

describe('getFileNameFromPath', () => {
  it.each([
    ['a/b/photo.jpg', 'photo.jpg'],
    ['file:///data/user/0/cache/IMG_0001.png', 'IMG_0001.png'],
    ['photo.jpg', 'photo.jpg'],
    ['a/b/', ''],
    ['', ''],
  ])('%j gives %j', (path, expected) => {
    expect(getFileNameFromPath(path)).toBe(expected);
  });
});

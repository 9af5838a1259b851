import { LANDSCAPE_RESOLUTION, PORTRAIT_RESOLUTION } from '@libs/utils';

describe('resolutions', () => {
  it.each(Object.entries(LANDSCAPE_RESOLUTION))('portrait %s is landscape turned', (name, row) => {
    expect(PORTRAIT_RESOLUTION[name as keyof typeof PORTRAIT_RESOLUTION]).toEqual({
      width: row.height,
      height: row.width,
    });
    expect(row.width).toBeGreaterThan(row.height);
  });

  it('gives picture compression its default largest side', () => {
    expect(PORTRAIT_RESOLUTION.HD.height).toBe(1280);
  });
});

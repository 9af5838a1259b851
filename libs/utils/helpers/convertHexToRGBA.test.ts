import { convertHexToRGBA } from '@libs/utils';

describe('convertHexToRGBA', () => {
  it.each([
    ['#FFF', undefined, 'rgba(255,255,255,1)'],
    ['#f0a', 0.5, 'rgba(255,0,170,0.5)'],
    ['000000', 50, 'rgba(0,0,0,0.5)'],
    ['#123456', 0.3, 'rgba(18,52,86,0.3)'],
    ['#1E88E5', 1, 'rgba(30,136,229,1)'],
    ['#000', 100, 'rgba(0,0,0,1)'],
    ['#000', 0, 'rgba(0,0,0,0)'],
    ['#000', 150, 'rgba(0,0,0,150)'],
    // Characters beyond the sixth, such as a hex alpha, are ignored.
    ['#12345678', 0.9, 'rgba(18,52,86,0.9)'],
  ])('%s at %s gives %s', (hex, opacity, expected) => {
    expect(convertHexToRGBA(hex, opacity)).toBe(expected);
  });
});

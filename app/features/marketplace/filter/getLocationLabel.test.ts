import { getLocationLabel } from './getLocationLabel';

const city = { name: 'Antsirabe' };

describe('getLocationLabel', () => {
  it.each([
    [null, 15_000, null],
    [undefined, undefined, null],
    [city, 15_000, 'Antsirabe (15 km)'],
    [city, 1500, 'Antsirabe (1.5 km)'],
    [city, 0, 'Antsirabe'],
    [city, null, 'Antsirabe'],
    [city, Number.NaN, 'Antsirabe'],
  ])('%p with %p gives %p', (location, distance, expected) => {
    expect(getLocationLabel(location, distance)).toBe(expected);
  });
});

/*
 * Checks the key conversion on single keys, then on a whole body with a nested record and a list.
 */
import { snakeCaseKeys, toSnakeCase } from './snakeCase';

describe('toSnakeCase', () => {
  // hasGMSServices needs both replacements: the first gives hasGMS_Services, the second
  // has_GMS_Services, then lowercasing finishes it.
  it.each([
    ['participant1Id', 'participant1_id'],
    ['participant2Id', 'participant2_id'],
    ['priceMin', 'price_min'],
    ['orderDirection', 'order_direction'],
    ['tempId', 'temp_id'],
    ['page', 'page'],
    ['price_currency', 'price_currency'],
    ['userID', 'user_id'],
    ['hasGMSServices', 'has_gms_services'],
  ])('%s gives %s', (key, expected) => {
    expect(toSnakeCase(key)).toBe(expected);
  });
});

describe('snakeCaseKeys', () => {
  it('converts nested records and records inside lists, leaving values as they are', () => {
    const body = {
      priceMin: 10,
      location: { cityId: 3, maxDistance: 5000 },
      tags: [{ tagName: 'camelCase' }],
      keyword: 'vendreRapidement',
      soldAt: null,
    };
    expect(snakeCaseKeys(body)).toEqual({
      price_min: 10,
      location: { city_id: 3, max_distance: 5000 },
      tags: [{ tag_name: 'camelCase' }],
      keyword: 'vendreRapidement',
      sold_at: null,
    });
    // The caller's body must survive: the conversion builds new records and never renames keys in
    // place.
    expect(body.location).toEqual({ cityId: 3, maxDistance: 5000 });
  });
});

import { isUuid } from './isUuid';

import { newUuid } from './newUuid';

describe('newUuid', () => {
  it('makes distinct version-4 UUIDs', () => {
    const ids = Array.from({ length: 50 }, newUuid);
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) {
      expect(isUuid(id)).toBe(true);
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

import { getCategoryLabel } from './getCategoryLabel';

const vehicles = { name: 'vehicles', labelEn: 'Vehicles', labelFr: 'Véhicules' };

describe('getCategoryLabel', () => {
  it.each([
    [vehicles, 'fr', 'Véhicules'],
    [vehicles, 'en', 'Vehicles'],
    [vehicles, 'mg', 'Véhicules'],
    [{ name: 'vehicles', labelFr: 'Véhicules' }, 'en', 'vehicles'],
    [{ name: 'vehicles', labelEn: 'Vehicles', labelFr: null }, 'fr', 'vehicles'],
    [{ name: 'vehicles', labelFr: '' }, 'fr', ''],
    [null, 'fr', ''],
  ])('%p in %p reads %p', (category, language, expected) => {
    expect(getCategoryLabel(category, language)).toBe(expected);
  });
});

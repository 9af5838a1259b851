import { seedUuid } from './ids';
import { CATEGORY_TREE, type CategorySeed } from './seed/categories';
import { CITIES, MADAGASCAR_COUNTRY_ID } from './seed/cities';

/** Records are kept as the wire carries them: snake_case keys, ISO times. */
export interface CategoryRecord {
  id: string;
  name: string;
  label_en: string;
  label_fr: string;
  description: string | null;
  picture: string | null;
  ancestry: string | null;
  ancestry_depth: number;
  created_at: string;
  updated_at: string;
}

export interface CityRecord {
  id: number;
  country_id: number;
  name: string;
  alternate_names: string | null;
  latitude: number;
  longitude: number;
  timezone: string;
  created_at: string;
  updated_at: string;
}

export interface Db {
  categories: CategoryRecord[];
  cities: CityRecord[];
}

/** Every seeded record is dated from this instant, so answers are the same on each start. */
export const SEED_TIME = '2026-12-01T08:00:00.000Z';

function flattenCategories(
  seeds: readonly CategorySeed[],
  parent: CategoryRecord | null,
  into: CategoryRecord[],
): CategoryRecord[] {
  for (const [name, labelFr, labelEn, children] of seeds) {
    const record: CategoryRecord = {
      id: seedUuid(`category:${name}`),
      name,
      label_en: labelEn,
      label_fr: labelFr,
      description: null,
      picture: null,
      ancestry: parent?.id ?? null,
      ancestry_depth: parent ? parent.ancestry_depth + 1 : 0,
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
    };
    into.push(record);
    flattenCategories(children ?? [], record, into);
  }
  return into;
}

export function loadSeed(): Db {
  return {
    categories: flattenCategories(CATEGORY_TREE, null, []),
    cities: CITIES.map(([name, alternateNames, latitude, longitude], index) => ({
      id: index + 1,
      country_id: MADAGASCAR_COUNTRY_ID,
      name,
      alternate_names: alternateNames,
      latitude,
      longitude,
      timezone: 'Indian/Antananarivo',
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
    })),
  };
}

export interface CategoryTreeRecord extends CategoryRecord {
  children: CategoryTreeRecord[];
}

export function categoryTree(db: Db, parentId: string | null = null): CategoryTreeRecord[] {
  return db.categories
    .filter((category) => category.ancestry === parentId)
    .map((category) => ({ ...category, children: categoryTree(db, category.id) }));
}

/** A category with all of its descendants' ids, for searches that name a parent. */
export function categoryWithDescendants(db: Db, id: string): Set<string> {
  const ids = new Set([id]);
  for (const category of db.categories) {
    if (category.ancestry && ids.has(category.ancestry)) ids.add(category.id);
  }
  return ids;
}

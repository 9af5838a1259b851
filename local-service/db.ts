/*
 * Builds the service's data set in memory from the seed tables and answers questions about the
 * category hierarchy. `loadSeed` prepares categories, cities and users first, because the ad
 * generator draws on all three, and then gathers avatars and ad pictures in one attachment map.
 * Categories are stored as a flat list in which `ancestry` holds the parent's id; the last two
 * functions rebuild the tree or collect a branch from those links.
 */
import { seedUuid } from './ids';
import type {
  AdRecord,
  AppConfigRecord,
  AttachmentRecord,
  CategoryRecord,
  CityRecord,
  DeviceRecord,
  FavoriteRecord,
  FeatureRecord,
  UserRecord,
} from './records';
import { seedAds } from './seed/ads';
import { CATEGORY_TREE, type CategorySeed } from './seed/categories';
import { CITIES, MADAGASCAR_COUNTRY_ID } from './seed/cities';
import { DEMO_USERS, demoUserId } from './seed/users';

/** Everything the service knows, in memory; tests may read and change it directly. */
export interface Db {
  categories: CategoryRecord[];
  cities: CityRecord[];
  users: UserRecord[];
  ads: AdRecord[];
  /**
   * Keyed by the attachment's own id, which is what a user's `avatar_id` refers to.
   */
  attachments: Map<string, AttachmentRecord>;
  favorites: FavoriteRecord[];
  devices: DeviceRecord[];
  /** Unread conversations per user id, as the notifications channel pushes it. */
  unreadConversations: Map<string, number>;
  appConfigs: AppConfigRecord[];
  features: FeatureRecord[];
}

/** Every seeded record is dated from this instant, so answers are the same on each start. */
export const SEED_TIME = '2026-12-01T08:00:00.000Z';

export interface SeedOptions {
  /** Seed of the generated ads; the same seed gives the same ads. */
  seed?: number;
  /**
   * Number of ads to generate, 320 when unset. A 0 is passed on as it is, which gives tests a
   * database with categories, cities and users to fill with their own ads.
   */
  adCount?: number;
}

/**
 * Walks the tree depth first and appends to the one `into` array shared by the whole recursion, so
 * a parent comes before its children. A root A with child B and grandchild C gives A, B, C with
 * depths 0, 1, 2.
 */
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

function seedUsers(attachments: Map<string, AttachmentRecord>): UserRecord[] {
  return DEMO_USERS.map((seed) => {
    // Ids are derived from the seed key, so other code can name a demo user through `demoUserId`
    // without a lookup.
    const id = demoUserId(seed.key);
    let avatarId: string | null = null;
    if (seed.avatar) {
      avatarId = seedUuid(`avatar:${seed.key}`);
      attachments.set(avatarId, {
        id: avatarId,
        created_at: SEED_TIME,
        source: { kind: 'drawn', file: `avatar-${seed.key}-160x160.jpg` },
      });
    }
    return {
      id,
      email: seed.email,
      phone_number: seed.phoneNumber,
      first_name: seed.firstName,
      last_name: seed.lastName,
      avatar_id: avatarId,
      roles: [
        {
          id: seedUuid(`role:user:${seed.key}`),
          name: 'user',
          resource_type: null,
          resource_id: null,
          created_at: SEED_TIME,
          updated_at: SEED_TIME,
        },
      ],
      eula_accepted: seed.eulaAccepted,
      plan: seed.plan,
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
    };
  });
}

export function loadSeed(options: SeedOptions = {}): Db {
  const categories = flattenCategories(CATEGORY_TREE, null, []);
  // City ids are positions in `CITIES` counted from 1. Inserting a city anywhere but at the end
  // renumbers those after it.
  const cities: CityRecord[] = CITIES.map(([name, alternateNames, latitude, longitude], index) => ({
    id: index + 1,
    country_id: MADAGASCAR_COUNTRY_ID,
    name,
    alternate_names: alternateNames,
    latitude,
    longitude,
    timezone: 'Indian/Antananarivo',
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  }));
  const attachments = new Map<string, AttachmentRecord>();
  const users = seedUsers(attachments);
  const seeded = seedAds({
    seed: options.seed ?? 1,
    count: options.adCount ?? 320,
    until: SEED_TIME,
    categories,
    cities,
    users,
  });
  for (const attachment of seeded.attachments) attachments.set(attachment.id, attachment);

  return {
    categories,
    cities,
    users,
    ads: seeded.ads,
    attachments,
    favorites: seeded.favorites,
    devices: [],
    unreadConversations: new Map(),
    appConfigs: [
      {
        id: 1,
        name: 'zelvora',
        settings: {
          monitoring: { enabled: true },
          advertising: { enabled: true, list_row_interval: 10 },
        },
        created_at: SEED_TIME,
        updated_at: SEED_TIME,
      },
    ],
    features: [{ name: 'markdown', enabled: true }],
  };
}

export interface CategoryTreeRecord extends CategoryRecord {
  children: CategoryTreeRecord[];
}

/**
 * Each call builds one level and recurses for the next; the default null selects the roots.
 * Records are copied before `children` is added, so the stored ones stay flat. An id without
 * children gives an empty array.
 */
export function categoryTree(db: Db, parentId: string | null = null): CategoryTreeRecord[] {
  return db.categories
    .filter((category) => category.ancestry === parentId)
    .map((category) => ({ ...category, children: categoryTree(db, category.id) }));
}

/** A category with all of its descendants' ids, for searches that name a parent. */
export function categoryWithDescendants(db: Db, id: string): Set<string> {
  // The set starts with the id itself, so a leaf or an unknown id gives a set of one.
  const ids = new Set([id]);
  let grew = true;
  // Repeat until stable, so the order in which categories are stored does not matter.
  while (grew) {
    grew = false;
    for (const category of db.categories) {
      // Stored as C (under B), B (under A), A, a search from A adds B in the first pass, C in the
      // second and nothing in the third, which ends the loop. Without the last condition, known
      // ids would set `grew` again and the loop would not end.
      if (category.ancestry && ids.has(category.ancestry) && !ids.has(category.id)) {
        ids.add(category.id);
        grew = true;
      }
    }
  }
  return ids;
}

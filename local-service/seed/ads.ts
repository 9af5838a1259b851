/*
 * Builds made-up classified ads, with their picture attachments and a few favorites, from
 * category, city and user records. seedAds takes its choices from one randomSource generator, so
 * the result depends on the input and on the order of the draws: adding or moving one shifts the
 * values after it. Ids come from seedUuid with keys built from the seed and the position, so they
 * use up no draw.
 */
import { seedUuid } from '../ids';
import type {
  AdRecord,
  AttachmentRecord,
  CategoryRecord,
  CityRecord,
  FavoriteRecord,
  UserRecord,
} from '../records';
import { AD_TEMPLATES, CONDITIONS, EXTRAS, PICTURE_SIZES } from './adTemplates';

/** A small seeded generator (mulberry32): the same seed gives the same ads on every start. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, so the quotient is at least 0 and stays below 1;
    // pick relies on that to keep its index inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 86_400_000;

export interface AdSeedInput {
  seed: number;
  count: number;
  /** Ads are dated in the months before this instant. */
  until: string;
  categories: readonly CategoryRecord[];
  cities: readonly CityRecord[];
  users: readonly UserRecord[];
}

export interface AdSeed {
  ads: AdRecord[];
  attachments: AttachmentRecord[];
  favorites: FavoriteRecord[];
}

export function seedAds(input: AdSeedInput): AdSeed {
  const random = randomSource(input.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Categories without a template under their name get no ads. The loop cycles through the rest in
  // order, so at least one must remain when count is above 0.
  const leaves = input.categories.filter((category) => AD_TEMPLATES[category.name]);
  // The capital holds about a third of the ads; every other town gets some.
  const capital = input.cities[0]!;
  const until = Date.parse(input.until);
  const ads: AdRecord[] = [];
  const attachments: AttachmentRecord[] = [];

  for (let index = 0; index < input.count; index += 1) {
    const category = leaves[index % leaves.length]!;
    const template = AD_TEMPLATES[category.name]!;
    // The other 70% of draws can also land on the capital: with 30 cities its share is 0.3 + 0.7 /
    // 30, about 32%.
    const city = random() < 0.3 ? capital : pick(input.cities);
    const item = pick(template.items);
    const [condition, conditionText] = pick(CONDITIONS);
    const [low, high] = template.price;
    // In a range of 10 000 to 50 000, a draw of 0.33 gives 23 200, rounded to 23 000.
    const price = Math.round((low + random() * (high - low)) / 1000) * 1000;
    const created = until - Math.floor(random() * 120 * DAY);
    const createdAt = new Date(created).toISOString();
    const prettify = index % 17 === 0;
    const owner = random() < 0.4 ? input.users[0]! : pick(input.users);

    const pictureIds: string[] = [];
    const pictureCount = 1 + Math.floor(random() * 4);
    for (let number = 1; number <= pictureCount; number += 1) {
      const [width, height] = pick(PICTURE_SIZES);
      // The same id goes into the ad's picture_ids and the attachment, which ties the two
      // together; the file name carries the size the picture is drawn at.
      const id = seedUuid(`picture:${input.seed}:${index}:${number}`);
      pictureIds.push(id);
      attachments.push({
        id,
        created_at: createdAt,
        source: { kind: 'drawn', file: `ad${index}-${number}-${width}x${height}.jpg` },
      });
    }

    const sold = random() < 0.12;
    const extra = pick(EXTRAS);
    const state = template.stateless ? '' : `${conditionText} `;
    ads.push({
      id: seedUuid(`ad:${input.seed}:${index}`),
      title: !template.stateless && random() < 0.6 ? `${item}, ${condition}` : item,
      description: prettify
        ? `**${item}** à ${city.name}\n\n${state ? `- ${conditionText}\n` : ''}- ${extra}`
        : `${item} à ${city.name}. ${state}${extra}`,
      price,
      price_currency: 'Ar',
      picture_ids: pictureIds,
      category_id: category.id,
      city_id: city.id,
      criteria: null,
      tags: [],
      owner_id: owner.id,
      prettify,
      seeded_likes: Math.floor(random() * 25),
      discarded_at: null,
      sold_at: sold ? new Date(created + Math.floor((until - created) / 2)).toISOString() : null,
      created_at: createdAt,
      updated_at: createdAt,
      last_modified_at: createdAt,
    });
  }

  // The first demo user already likes a few ads of others.
  const liker = input.users[0]!;
  // Takes the first six in generation order, not by date, or fewer when others own fewer.
  const favorites = ads
    .filter((ad) => ad.owner_id !== liker.id)
    .slice(0, 6)
    .map((ad) => ({ user_id: liker.id, ad_id: ad.id, created_at: input.until }));

  return { ads, attachments, favorites };
}

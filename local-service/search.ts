import type { Db } from './db';
import { errors } from './http';
import type { AdRecord } from './records';

export type OrderBy = 'relevance' | 'time' | 'price';
export type Direction = 'asc' | 'desc';

/** Lower case without accents, so "Téléphone" and "telephone" read alike. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** A search is a few words typed in the finder; longer ones are refused, not cut. */
export const MAX_KEYWORD_LENGTH = 100;
export const MAX_KEYWORD_WORDS = 8;

/** The words of a search, each once. */
export function keywordTokens(keyword: string): string[] {
  return [
    ...new Set(
      foldText(keyword)
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean),
    ),
  ];
}

/** The finder's keyword, within its limits: its cost must not grow with what a client sends. */
export function readKeyword(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw errors.badRequest({
      fr: 'Le champ keyword doit être un texte.',
      en: 'The field keyword must be a text.',
    });
  }
  if (value.length > MAX_KEYWORD_LENGTH) {
    throw errors.unprocessable({
      fr: `La recherche ne doit pas dépasser ${MAX_KEYWORD_LENGTH} caractères.`,
      en: `The search must not exceed ${MAX_KEYWORD_LENGTH} characters.`,
    });
  }
  if (keywordTokens(value).length > MAX_KEYWORD_WORDS) {
    throw errors.unprocessable({
      fr: `La recherche ne doit pas dépasser ${MAX_KEYWORD_WORDS} mots.`,
      en: `The search must not exceed ${MAX_KEYWORD_WORDS} words.`,
    });
  }
  return value;
}

function occurrences(text: string, token: string): number {
  let count = 0;
  for (let at = text.indexOf(token); at !== -1; at = text.indexOf(token, at + token.length)) {
    count += 1;
  }
  return count;
}

interface FoldedAd {
  title: string;
  description: string | null;
  foldedTitle: string;
  foldedDescription: string;
}

// Folding is the costly part of a search: each ad's texts are folded once, again only after an edit.
const foldedAds = new WeakMap<AdRecord, FoldedAd>();

function folded(ad: AdRecord): FoldedAd {
  const known = foldedAds.get(ad);
  if (known && known.title === ad.title && known.description === ad.description) return known;
  const fresh = {
    title: ad.title,
    description: ad.description,
    foldedTitle: foldText(ad.title),
    foldedDescription: foldText(ad.description ?? ''),
  };
  foldedAds.set(ad, fresh);
  return fresh;
}

/**
 * Every word must appear in the title or the description; words in the title weigh more.
 * Returns 0 when some word is missing.
 */
export function relevance(ad: AdRecord, tokens: readonly string[]): number {
  const { foldedTitle: title, foldedDescription: description } = folded(ad);
  let score = 0;
  for (const token of tokens) {
    const found = occurrences(title, token) * 3 + occurrences(description, token);
    if (found === 0) return 0;
    score += found;
  }
  return score;
}

const EARTH_RADIUS_METRES = 6_371_008.8;

/** Great-circle distance by the haversine formula. */
export function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface AdQuery {
  keyword?: string;
  categoryIds?: ReadonlySet<string>;
  /** With a positive distance, ads of every town within it; otherwise ads of the city alone. */
  location?: {
    cityId?: number;
    center?: { latitude: number; longitude: number };
    distance: number;
  };
  sold?: boolean;
  priceMin?: number;
  priceMax?: number;
  ownerId?: string;
  orderBy: OrderBy;
  direction: Direction;
}

function matchesLocation(db: Db, ad: AdRecord, location: NonNullable<AdQuery['location']>) {
  if (ad.city_id === null) return false;
  if (location.distance > 0 && location.center) {
    const city = db.cities.find((candidate) => candidate.id === ad.city_id);
    return city !== undefined && distanceMetres(location.center, city) <= location.distance;
  }
  return location.cityId === undefined || ad.city_id === location.cityId;
}

interface Scored {
  ad: AdRecord;
  score: number;
}

const COMPARE: Record<OrderBy, (a: Scored, b: Scored) => number> = {
  relevance: (a, b) => a.score - b.score,
  time: (a, b) => a.ad.last_modified_at.localeCompare(b.ad.last_modified_at),
  price: (a, b) => a.ad.price - b.ad.price,
};

/** The ads a query selects, in its order; deleted ads never show. */
export function searchAds(db: Db, query: AdQuery): AdRecord[] {
  const tokens = keywordTokens(query.keyword ?? '');
  const scored: Scored[] = [];
  for (const ad of db.ads) {
    if (ad.discarded_at) continue;
    if (query.ownerId !== undefined && ad.owner_id !== query.ownerId) continue;
    if (query.categoryIds && !query.categoryIds.has(ad.category_id)) continue;
    if (query.sold !== undefined && (ad.sold_at !== null) !== query.sold) continue;
    if (query.priceMin !== undefined && ad.price < query.priceMin) continue;
    if (query.priceMax !== undefined && ad.price > query.priceMax) continue;
    if (query.location && !matchesLocation(db, ad, query.location)) continue;
    const score = tokens.length > 0 ? relevance(ad, tokens) : 0;
    if (tokens.length > 0 && score === 0) continue;
    scored.push({ ad, score });
  }
  const sign = query.direction === 'asc' ? 1 : -1;
  const primary = COMPARE[query.orderBy];
  // Ties go newest first, then by id, so that pages never overlap or skip.
  return scored
    .sort(
      (a, b) =>
        sign * primary(a, b) ||
        b.ad.last_modified_at.localeCompare(a.ad.last_modified_at) ||
        a.ad.id.localeCompare(b.ad.id),
    )
    .map(({ ad }) => ad);
}

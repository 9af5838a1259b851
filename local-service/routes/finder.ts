/*
 * Turns a search body into an AdQuery, runs it over the ads and returns one page of views. Each
 * field is checked while the query is built, so a malformed body is refused before any ad is
 * scanned. The caller's block filter applies to the results afterwards, ahead of pagination.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, viewFor, type Context } from '../context';
import { categoryWithDescendants } from '../db';
import { errors, paginate } from '../http';
import { UUID_PATTERN } from '../ids';
import { optionalBoolean, optionalNumber, optionalText, readOrder } from '../params';
import { readKeyword, searchAds, type AdQuery } from '../search';
import { adView } from '../views';
import { visibleTo } from './blocks';

/**
 * Arrays are ruled out explicitly because their typeof is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns undefined for no restriction. With a city and no full pair of coordinates, the city's
 * own position becomes the center.
 */
function readLocation(context: Context, value: unknown): AdQuery['location'] {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) {
    throw errors.badRequest({
      fr: 'Le champ location doit être un objet.',
      en: 'The field location must be an object.',
    });
  }
  const cityId = optionalNumber(value.city_id, 'location.city_id');
  const latitude = optionalNumber(value.latitude, 'location.latitude');
  const longitude = optionalNumber(value.longitude, 'location.longitude');
  const distance = optionalNumber(value.distance, 'location.distance') ?? 0;
  const city = context.db.cities.find((candidate) => candidate.id === cityId);
  // Sent coordinates win over the city, but only as a pair: a latitude alone falls back to the
  // city. A body of just { distance: 5000 } finds neither, so it places no limit.
  const center = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : city;
  // An empty record is "anywhere".
  if (cityId === undefined && !(center && distance > 0)) return undefined;
  // A negative distance becomes 0, which matchesLocation reads as the city alone: city_id 5 with
  // distance -10 selects only ads of city 5.
  return { cityId, center, distance: Math.max(0, distance) };
}

/** The finder's body, snake_case as the app converts it. */
export function readFinderQuery(context: Context, body: unknown): AdQuery {
  const params = isRecord(body) ? body : {};
  const categoryId = optionalText(params.category_id, 'category_id');
  if (categoryId !== undefined && !UUID_PATTERN.test(categoryId)) {
    throw errors.badRequest({
      fr: 'La catégorie demandée est invalide.',
      en: 'The category asked for is invalid.',
    });
  }
  return {
    keyword: readKeyword(params.keyword),
    categoryIds: categoryId ? categoryWithDescendants(context.db, categoryId) : undefined,
    location: readLocation(context, params.location),
    sold: optionalBoolean(params.sold, 'sold'),
    priceMin: optionalNumber(params.price_min, 'price_min'),
    priceMax: optionalNumber(params.price_max, 'price_max'),
    ...readOrder(params.order_by, params.order_direction, 'relevance'),
  };
}

export function finderRoutes(app: FastifyInstance, context: Context) {
  app.post('/api/v1/finder/search', (request) => {
    const body = request.body;
    const query = readFinderQuery(context, body);
    // The page fields travel in the same body as the criteria; a body that is not an object gives
    // an empty query and no page fields.
    const params = isRecord(body) ? body : {};
    const viewer = currentUser(context, request);
    // Hidden ads must go before paginate, or pages would come out short and the meta would count
    // ads the viewer cannot see.
    const ads = searchAds(context.db, query).filter(visibleTo(context.db, viewer));
    const page = paginate(ads, params.page, params.items);
    const view = viewFor(context, request, viewer);
    return { data: page.data.map((ad) => adView(view, ad)), meta: page.meta };
  });
}

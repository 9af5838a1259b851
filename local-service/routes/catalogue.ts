/*
 * Answers read requests for categories and cities from the db, with lists going through paginate
 * and the tree or a single city wrapped in data. The city list first resolves the country in the
 * path, then filters by an optional name compared without case or accents.
 */
import type { FastifyInstance } from 'fastify';

import { categoryTree, type Db } from '../db';
import { errors, paginate } from '../http';
import { COUNTRIES } from '../seed/cities';

interface PageQuery {
  page?: string;
  items?: string;
  name?: unknown;
}

// "tulear" finds "Tuléar": people type town names without their accents.
const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A country named in a path by its id or by its name (the client sends "madagascar"). */
function countryIdOf(segment: string): number | undefined {
  // Digits are taken as an id without looking the country up, so an unknown id ends in an empty
  // list, while an unknown name gives undefined and a 404.
  if (/^\d+$/.test(segment)) return Number(segment);
  const name = segment.trim().toLowerCase();
  return COUNTRIES.find((country) => country.name === name)?.id;
}

/** Categories and cities: read-only reference data from the seed. */
export function catalogueRoutes(app: FastifyInstance, db: Db) {
  app.get<{ Querystring: PageQuery }>('/api/v1/categories', (request) =>
    paginate(db.categories, request.query.page, request.query.items, 10000),
  );

  app.get('/api/v1/categories/tree', () => ({ data: categoryTree(db) }));

  app.get<{ Params: { countryId: string }; Querystring: PageQuery }>(
    '/api/v1/countries/:countryId/cities',
    (request) => {
      const countryId = countryIdOf(request.params.countryId);
      if (countryId === undefined) throw errors.notFound();
      const { name: asked } = request.query;
      // A missing, repeated or blank name becomes the empty string, which turns the name filter
      // off.
      const name = typeof asked === 'string' ? folded(asked.trim()) : '';
      const cities = db.cities.filter(
        (city) =>
          city.country_id === countryId &&
          (name === '' ||
            folded(city.name).includes(name) ||
            folded(city.alternate_names ?? '').includes(name)),
      );
      return paginate(cities, request.query.page, request.query.items);
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/cities/:id', (request) => {
    const { id } = request.params;
    // The digits test keeps out forms Number would accept, such as "1e3" for 1000.
    const city = /^\d+$/.test(id)
      ? db.cities.find((candidate) => candidate.id === Number(id))
      : undefined;
    if (!city) throw errors.notFound();
    return { data: city };
  });
}

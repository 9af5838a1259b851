import type { FastifyInstance } from 'fastify';

import { categoryTree, type Db } from '../db';
import { errors, paginate } from '../http';

interface PageQuery {
  page?: string;
  items?: string;
  name?: string;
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
      const countryId = Number(request.params.countryId);
      const name = request.query.name?.trim().toLowerCase() ?? '';
      const cities = db.cities.filter(
        (city) =>
          city.country_id === countryId &&
          (name === '' ||
            city.name.toLowerCase().includes(name) ||
            (city.alternate_names ?? '').toLowerCase().includes(name)),
      );
      return paginate(cities, request.query.page, request.query.items);
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/cities/:id', (request) => {
    const city = db.cities.find((candidate) => candidate.id === Number(request.params.id));
    if (!city) throw errors.notFound();
    return { data: city };
  });
}

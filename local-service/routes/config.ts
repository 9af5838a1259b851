import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { errors } from '../http';

/** Remote configuration and feature flags: the same for everyone, signed in or not. */
export function configRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;

  app.get<{ Params: { name: string } }>('/api/v1/app_configs/:name', (request) => {
    const config = db.appConfigs.find((candidate) => candidate.name === request.params.name);
    if (!config) throw errors.notFound();
    return { data: config };
  });

  app.get('/api/v1/features', () => ({ data: db.features }));
}

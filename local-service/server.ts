import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { loadSeed, type Db } from './db';
import { errors, sendError, ServiceError } from './http';
import { PICTURE_PATH, renderPicture } from './pictures';
import { catalogueRoutes } from './routes/catalogue';

export interface ServiceOptions {
  /** Origins of the web app allowed to call the service with credentials. */
  webOrigins: string[];
  db?: Db;
  logger?: boolean;
  /** Routes that let tests drive the service (pushes and the like); never on by default. */
  testControls?: boolean;
}

export interface Service {
  app: FastifyInstance;
  db: Db;
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const db = options.db ?? loadSeed();
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(cors, {
    origin: options.webOrigins,
    credentials: true,
    allowedHeaders: ['Authorization', 'Accept-Language', 'X-App-Info', 'Content-Type'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ServiceError) return sendError(request, reply, error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status < 500) return sendError(request, reply, errors.badRequest());
    request.log.error(error);
    return sendError(
      request,
      reply,
      new ServiceError(500, 'server_error', {
        fr: 'Une erreur est survenue sur le serveur.',
        en: 'Something went wrong on the server.',
      }),
    );
  });
  app.setNotFoundHandler((request, reply) => sendError(request, reply, errors.notFound()));

  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const match = PICTURE_PATH.exec(request.params.file);
    if (!match) throw errors.notFound();
    const [, name, width, height] = match;
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(renderPicture(name!, Number(width), Number(height)));
  });

  catalogueRoutes(app, db);

  return { app, db };
}

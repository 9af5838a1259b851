import { existsSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * Serves the web export as a real host would: compressed, hashed assets cached for a year,
 * and index.html for every app path so that links open their screen.
 */
export async function buildWebHost(root: string): Promise<FastifyInstance> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export at ${root}: run "npm run export:web" first.`);
  }
  const app = Fastify({ logger: false });
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    setHeaders: (res, filePath) => {
      const hashed =
        filePath.includes(`${path.sep}_expo${path.sep}`) ||
        filePath.includes(`${path.sep}assets${path.sep}`);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || path.extname(request.url.split('?')[0] ?? '') !== '') {
      return reply.status(404).send('Not found');
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
  return app;
}

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { Cable } from './cable';
import type { Context, Settings } from './context';
import { loadSeed, type Db } from './db';
import { errors, sendError, ServiceError } from './http';
import { PICTURE_PATH, renderPicture } from './pictures';
import { adRoutes } from './routes/ads';
import { authRoutes } from './routes/auth';
import { blockRoutes } from './routes/blocks';
import { catalogueRoutes } from './routes/catalogue';
import { conversationRoutes, defineConversationChannels } from './routes/conversations';
import { configRoutes } from './routes/config';
import { deviceRoutes } from './routes/devices';
import { favoriteRoutes } from './routes/favorites';
import { finderRoutes } from './routes/finder';
import { defineUserChannels, notificationRoutes } from './routes/notifications';
import { reportRoutes } from './routes/reports';
import { testControlRoutes } from './routes/testControls';
import { userRoutes } from './routes/users';
import { TokenStore } from './tokens';

export interface ServiceOptions {
  /** Origins of the web app allowed to call the service with credentials. */
  webOrigins: string[];
  db?: Db;
  /** Seed of the generated ads when no `db` is given. */
  seed?: number;
  logger?: boolean;
  /** Routes that let tests drive the service (pushes and the like); never on by default. */
  testControls?: boolean;
  /** The app's OAuth client identifier; "zelvora-mobile" by default. */
  oauthClientId?: string;
  /** The app's redirect scheme; its "oauth/callback" is an allowed redirect. */
  authRedirectScheme?: string;
  /** The app's link scheme; "<scheme>://" is an allowed address after sign-out. */
  deepLinkScheme?: string;
  /** Replaces the allowed redirect URIs built from the schemes and the web origins. */
  redirectUris?: string[];
  postLogoutRedirectUris?: string[];
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  authorizationCodeLifetimeSeconds?: number;
  /** Time between channel pings; 3 s as the channel client expects. */
  pingIntervalMs?: number;
  /** The service's address as others reach it, for the URLs it hands out. */
  publicUrl?: string;
  /** The clock, in milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
}

export interface Service {
  app: FastifyInstance;
  db: Db;
  tokens: TokenStore;
  cable: Cable;
  settings: Settings;
}

const MEGABYTE = 1024 * 1024;

function settingsFrom(options: ServiceOptions): Settings {
  const origins = options.webOrigins.map((origin) => origin.replace(/\/$/, ''));
  const authScheme = options.authRedirectScheme ?? 'mg.zelvora.app';
  const linkScheme = options.deepLinkScheme ?? 'zelvora';
  return {
    oauthClientId: options.oauthClientId ?? 'zelvora-mobile',
    // The phone's redirect in both written forms that OAuth clients use, and the web app's page.
    redirectUris: options.redirectUris ?? [
      `${authScheme}://oauth/callback`,
      `${authScheme}:/oauth/callback`,
      ...origins.map((origin) => `${origin}/oauth/callback`),
    ],
    postLogoutRedirectUris: options.postLogoutRedirectUris ?? [
      `${linkScheme}://`,
      ...origins.flatMap((origin) => [origin, `${origin}/`]),
    ],
    publicUrl: options.publicUrl,
    now: options.now ?? Date.now,
  };
}

function installParsers(app: FastifyInstance) {
  // An empty JSON body reads as none, so bodyless calls that still name JSON do not fail.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(errors.badRequest(), undefined);
    }
  });
  // OAuth clients post forms; a repeated field becomes a list, which the routes refuse.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const fields: Record<string, string | string[]> = {};
      for (const [name, value] of new URLSearchParams(body as string)) {
        const previous = fields[name];
        fields[name] = previous === undefined ? value : [previous].flat().concat(value);
      }
      done(null, fields);
    },
  );
}

function installErrors(app: FastifyInstance) {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ServiceError) return sendError(request, reply, error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) return sendError(request, reply, errors.tooLarge());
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
}

function fileRoutes(app: FastifyInstance, db: Db) {
  app.get<{ Params: { file: string } }>('/pictures/:file', (request, reply) => {
    const match = PICTURE_PATH.exec(request.params.file);
    if (!match) throw errors.notFound();
    const [, name, width, height] = match;
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(renderPicture(name!, Number(width), Number(height)));
  });

  // Uploads are served only as the picture type read from their bytes, never sniffed again.
  app.get<{ Params: { id: string } }>('/uploads/:id', (request, reply) => {
    const attachment = db.attachments.get(request.params.id);
    if (attachment?.source.kind !== 'upload') throw errors.notFound();
    return reply
      .type(attachment.source.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(attachment.source.bytes);
  });
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const db = options.db ?? loadSeed({ seed: options.seed });
  const settings = settingsFrom(options);
  const tokens = new TokenStore(
    {
      accessToken: options.accessTokenLifetimeSeconds ?? 2 * 3600,
      refreshToken: options.refreshTokenLifetimeSeconds ?? 30 * 86400,
      authorizationCode: options.authorizationCodeLifetimeSeconds ?? 600,
    },
    settings.now,
  );
  const cable = new Cable({
    resolveCaller: (token) => {
      const caller = tokens.caller(token);
      const user = caller && db.users.find((candidate) => candidate.id === caller.userId);
      return caller && user ? { user, grantId: caller.grantId } : null;
    },
    pingIntervalMs: options.pingIntervalMs ?? 3000,
    now: settings.now,
    publicUrl: settings.publicUrl,
  });
  // A session that ends stops hearing its streams at once.
  tokens.onRevoke((grant) => {
    cable.disconnectGrant(grant.id);
  });
  defineUserChannels(cable);
  const context: Context = { db, tokens, cable, settings };
  defineConversationChannels(cable, context);

  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, {
    origin: options.webOrigins,
    credentials: true,
    allowedHeaders: ['Authorization', 'Accept-Language', 'X-App-Info', 'Content-Type'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  // Answers are compressed on the fly at a quality cheap enough for every request; bodies sent to
  // the service are read as they come.
  await app.register(compress, { global: true, threshold: 1024, globalDecompression: false });
  await app.register(multipart, {
    limits: { fileSize: 10 * MEGABYTE, files: 12, fields: 100, parts: 120 },
  });
  installParsers(app);
  installErrors(app);
  if (options.testControls) testControlRoutes(app, context);

  fileRoutes(app, db);
  catalogueRoutes(app, db);
  authRoutes(app, context);
  userRoutes(app, context);
  configRoutes(app, context);
  adRoutes(app, context);
  favoriteRoutes(app, context);
  blockRoutes(app, context);
  reportRoutes(app, context);
  finderRoutes(app, context);
  notificationRoutes(app, context);
  conversationRoutes(app, context);
  deviceRoutes(app, context);

  cable.attach(app.server);
  app.addHook('preClose', (done) => {
    cable.close();
    done();
  });

  return { app, db, tokens, cable, settings };
}

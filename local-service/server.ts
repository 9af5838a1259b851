import type { AddressInfo } from 'node:net';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { sweepUploads, UPLOAD_GRACE_MS } from './attachments';
import { Cable } from './cable';
import { serviceOrigin, type Context, type Settings } from './context';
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

/** The address a listening server answers on; an unspecified bind address reads as loopback. */
function listeningUrl(server: { address(): AddressInfo | string | null }): string | undefined {
  const address = server.address();
  if (!address || typeof address === 'string') return undefined;
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

function settingsFrom(
  options: ServiceOptions,
  server: () => { address(): AddressInfo | string | null } | undefined,
): Settings {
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
    listeningUrl: () => {
      const listening = server();
      return listening ? listeningUrl(listening) : undefined;
    },
    now: options.now ?? Date.now,
  };
}

/** Far more than any record the app sends; deeper values would overflow the stack downstream. */
export const MAX_JSON_DEPTH = 32;

/**
 * The top-level field whose value nests deeper than allowed ("" for the body itself), or null.
 * Walked without recursion, so a deep body cannot overflow the stack here either.
 */
export function fieldTooDeep(body: unknown): string | null {
  const pending: { value: unknown; depth: number; field: string }[] = [
    { value: body, depth: 0, field: '' },
  ];
  while (pending.length > 0) {
    const { value, depth, field } = pending.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_JSON_DEPTH) return field;
    for (const [key, child] of Object.entries(value)) {
      pending.push({ value: child, depth: depth + 1, field: depth === 0 ? key : field });
    }
  }
  return null;
}

const tooDeep = (name: string) => {
  const field = name.slice(0, 40);
  return errors.unprocessable(
    field === ''
      ? { fr: 'Le contenu envoyé est trop imbriqué.', en: 'The body sent is nested too deeply.' }
      : {
          fr: `Le champ ${field} est trop imbriqué.`,
          en: `The field ${field} is nested too deeply.`,
        },
  );
};

function installParsers(app: FastifyInstance) {
  // An empty JSON body reads as none, so bodyless calls that still name JSON do not fail.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(errors.badRequest(), undefined);
      return;
    }
    const field = fieldTooDeep(parsed);
    if (field === null) done(null, parsed);
    else done(tooDeep(field), undefined);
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

const badAddress = () =>
  errors.badRequest({
    fr: "L'adresse demandée n'est pas valide.",
    en: 'The address requested is not valid.',
  });

/** Every failure answers in the contract's shape, framework errors included. */
function answerError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ServiceError) return sendError(request, reply, error);
  const { statusCode, code } = error as { statusCode?: number; code?: string };
  if (code === 'FST_ERR_BAD_URL') return sendError(request, reply, badAddress());
  const status = statusCode ?? 500;
  // The upload limits all answer 413; only a file over its size is the file's own fault.
  if (status === 413) {
    return sendError(
      request,
      reply,
      code === 'FST_REQ_FILE_TOO_LARGE' ? errors.fileTooLarge() : errors.tooLarge(),
    );
  }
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
}

function installErrors(app: FastifyInstance) {
  app.setErrorHandler((error, request, reply) => answerError(error, request, reply));
  app.setNotFoundHandler((request, reply) => sendError(request, reply, errors.notFound()));
}

function isDrawnPicture(db: Db, file: string): boolean {
  for (const attachment of db.attachments.values()) {
    if (attachment.source.kind === 'drawn' && attachment.source.file === file) return true;
  }
  return false;
}

function fileRoutes(app: FastifyInstance, db: Db) {
  app.get<{ Params: { file: string } }>('/pictures/:file', (request, reply) => {
    const match = PICTURE_PATH.exec(request.params.file);
    // Only the pictures the service hands out are drawn, so no one can ask it to draw a poster.
    if (!match || !isDrawnPicture(db, request.params.file)) throw errors.notFound();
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
  const app = Fastify({
    logger: options.logger ?? false,
    // An address that cannot be decoded never reaches the error handler otherwise, nor the CORS
    // plugin: the web app must still be let to read the answer.
    frameworkErrors: (error, request, reply) => {
      const origin = request.headers.origin;
      if (origin && options.webOrigins.some((allowed) => allowed.replace(/\/$/, '') === origin)) {
        reply
          .header('Access-Control-Allow-Origin', origin)
          .header('Access-Control-Allow-Credentials', 'true')
          .header('Vary', 'Origin');
      }
      void answerError(error, request, reply);
    },
  });
  const settings = settingsFrom(options, () => app.server);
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
      return caller && user ? { user, grantId: caller.grantId, expiresAt: caller.expiresAt } : null;
    },
    pingIntervalMs: options.pingIntervalMs ?? 3000,
    now: settings.now,
    origin: () => serviceOrigin(settings),
  });
  // A session that ends stops hearing its streams at once.
  tokens.onRevoke((grant) => {
    cable.disconnectGrant(grant.id);
  });
  defineUserChannels(cable);
  const context: Context = { db, tokens, cable, settings };
  defineConversationChannels(cable, context);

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
  const sweeper = setInterval(() => {
    sweepUploads(db, settings.now());
  }, UPLOAD_GRACE_MS / 2);
  sweeper.unref();
  app.addHook('preClose', (done) => {
    clearInterval(sweeper);
    cable.close();
    done();
  });

  return { app, db, tokens, cable, settings };
}

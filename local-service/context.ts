import type { FastifyRequest } from 'fastify';

import type { Cable } from './cable';
import type { Db } from './db';
import { errors } from './http';
import type { UserRecord } from './records';
import type { TokenStore } from './tokens';
import type { ViewContext } from './views';

export interface Settings {
  oauthClientId: string;
  /** Redirect URIs the sign-in may send a code to, compared exactly. */
  redirectUris: string[];
  /** Where a sign-out may send the browser afterwards, compared exactly. */
  postLogoutRedirectUris: string[];
  /** The service's own address in picture URLs; the address it listens on when unset. */
  publicUrl?: string;
  /** The address the service listens on, once it does. */
  listeningUrl: () => string | undefined;
  now: () => number;
}

/** What every route module is given. */
export interface Context {
  db: Db;
  tokens: TokenStore;
  cable: Cable;
  settings: Settings;
}

export const isoNow = (context: Context): string => new Date(context.settings.now()).toISOString();

/** Until the service listens (tests that inject requests), URLs name the loopback address. */
const UNBOUND_ORIGIN = 'http://127.0.0.1';

/**
 * Absolute base of the URLs the service hands out, so the app can load them from anywhere. It
 * never comes from the request: a Host header would end up in the URLs pushed to other users.
 */
export function serviceOrigin(settings: Settings): string {
  return (settings.publicUrl ?? settings.listeningUrl() ?? UNBOUND_ORIGIN).replace(/\/$/, '');
}

/** The same for a route; the request is not read. */
export function publicOrigin(context: Context, _request?: FastifyRequest): string {
  return serviceOrigin(context.settings);
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1]! : null;
}

/** The caller comes from the token alone; nothing in a body or path can name someone else. */
export function currentUser(context: Context, request: FastifyRequest): UserRecord | null {
  const token = bearerToken(request);
  const caller = token ? context.tokens.caller(token) : null;
  return caller ? (context.db.users.find((user) => user.id === caller.userId) ?? null) : null;
}

export function requireUser(context: Context, request: FastifyRequest): UserRecord {
  const user = currentUser(context, request);
  if (!user) throw errors.unauthorized();
  return user;
}

/** The signed-in user, who must be the one the path names. */
export function requireSelf(context: Context, request: FastifyRequest, userId: string): UserRecord {
  const user = requireUser(context, request);
  if (user.id !== userId) throw errors.forbidden();
  return user;
}

/** How records are drawn for this request: URLs on the service's address, likes of `viewer`. */
export function viewFor(
  context: Context,
  _request: FastifyRequest,
  viewer: UserRecord | null,
): ViewContext {
  return { db: context.db, origin: serviceOrigin(context.settings), viewer };
}

import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { errors } from '../http';
import { optionalNumber } from '../params';
import { pushUnreadCounter, unreadCounter } from './notifications';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

const MAX_RECORDED = 2000;

/** What a fault makes of a request: a 500, a connection reset, or no answer at all. */
export type FaultKind = 'error' | 'reset' | 'hang';

interface Fault {
  path: string;
  kind: FaultKind;
}

const FAULT_KINDS: readonly FaultKind[] = ['error', 'reset', 'hang'];

/**
 * Routes that let tests drive the service and see what the app sent. They exist only when the
 * service is built with test controls; nothing here is reachable otherwise.
 */
export function testControlRoutes(app: FastifyInstance, context: Context) {
  const recorded: RecordedRequest[] = [];

  const record = (entry: RecordedRequest) => {
    recorded.push(entry);
    if (recorded.length > MAX_RECORDED) recorded.shift();
  };
  app.addHook('onRequest', (request, _reply, done) => {
    if (!request.url.startsWith('/test/')) {
      record({ method: request.method, url: request.url, headers: { ...request.headers } });
    }
    done();
  });

  // Faults on the paths tests name, so they can watch the app fail and recover. Preflights pass,
  // so the browser sees the fault itself rather than a refused cross-origin call.
  const faults: Fault[] = [];
  const hanging = new Set<Socket>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/test/')) return;
    const fault = faults.find((candidate) => request.url.startsWith(candidate.path));
    if (!fault) return;
    if (fault.kind === 'error') {
      await reply.status(500).send({
        error: 'server_error',
        error_description: 'Une erreur est survenue sur le serveur.',
      });
      return;
    }
    reply.hijack();
    const { socket } = request.raw;
    if (fault.kind === 'reset') {
      socket.resetAndDestroy();
      return;
    }
    // Held until the client gives up or the fault is cleared.
    hanging.add(socket);
    socket.once('close', () => hanging.delete(socket));
  });

  app.post('/test/faults', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { path, kind } = body;
    if (typeof path !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
      throw errors.badRequest();
    }
    faults.push({ path, kind: kind as FaultKind });
    return { data: faults };
  });

  app.delete('/test/faults', (_request, reply) => {
    faults.length = 0;
    for (const socket of hanging) socket.destroy();
    hanging.clear();
    return reply.status(204).send();
  });
  // The channel's upgrades too, so tests can read the address the app connected to.
  context.cable.onUpgrade((request) => {
    record({ method: 'GET', url: request.url ?? '', headers: { ...request.headers } });
  });

  // ?path= keeps the requests whose path starts with it.
  app.get<{ Querystring: { path?: string } }>('/test/requests', (request) => {
    const path = request.query.path ?? '';
    return { data: recorded.filter((entry) => entry.url.startsWith(path)) };
  });

  app.delete('/test/requests', (_request, reply) => {
    recorded.length = 0;
    return reply.status(204).send();
  });

  app.get('/test/cable', () => ({ data: context.cable.describe() }));

  app.post<{ Params: { userId: string } }>('/test/notifications/:userId', (request) => {
    const { userId } = request.params;
    if (!context.db.users.some((user) => user.id === userId)) throw errors.notFound();
    const body = (request.body ?? {}) as Record<string, unknown>;
    const count = optionalNumber(body.unread_conversations_count, 'unread_conversations_count');
    if (count !== undefined) context.db.unreadConversations.set(userId, count);
    pushUnreadCounter(context, userId);
    return { data: unreadCounter(context.db, userId) };
  });

  // A session without the browser round trip, for tests that start signed in.
  app.post('/test/sessions', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = context.db.users.find((candidate) => candidate.id === body.user_id);
    if (!user) throw errors.notFound();
    return context.tokens.issue(user.id, context.settings.oauthClientId, ['public']);
  });
}

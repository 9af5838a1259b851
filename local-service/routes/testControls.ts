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

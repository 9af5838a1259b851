// The local marketplace service in this process on a free port, with the app's HTTP requests and
// its channel connection pointed at it, for tests of the live channel and the device endpoints.
import { adapters } from '@rails/actioncable';
import { ZELVORA_BACKEND_URL, ZELVORA_BACKEND_WS_URL, type Credentials } from '@libs/data';
import { nodeFetch } from '@test/fixtures';
import { routeAppFetchTo } from '@test/serviceFetch';
import WebSocket from 'ws';

import { notificationsStream } from '../../../local-service/routes/notifications';
import { buildService, type Service } from '../../../local-service/server';

/** One socket the channel client opened, as the app saw it. */
export interface OpenedSocket {
  /** The address the app asked for, before it is pointed at the test service. */
  url: string;
  /** Every frame the app sent on it, decoded. */
  sent: Record<string, unknown>[];
  /** Every frame the service sent on it, decoded, pings left out. */
  received: Record<string, unknown>[];
  socket: WebSocket;
}

export interface RecordedRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface ChannelService {
  service: Service;
  /** Every socket the app opened, oldest first. */
  sockets: OpenedSocket[];
  /** The API requests the service received, in arrival order, with their parsed bodies. */
  requests: RecordedRequest[];
  /** A session for a seeded user, as the store holds one. */
  credentialsFor(userId: string): Credentials;
  /** Sets a user's unread counter at the service, which pushes it to their subscriptions. */
  pushCounter(userId: string, count: number): Promise<void>;
  /** Pushes any record to a user's notification subscriptions, as a faulty service might. */
  pushRaw(userId: string, message: unknown): void;
  close(): Promise<void>;
}

const decode = (frame: unknown): Record<string, unknown> =>
  JSON.parse(String(frame)) as Record<string, unknown>;

export async function startChannelService(): Promise<ChannelService> {
  const service = await buildService({ webOrigins: [], seed: 1, testControls: true });
  const requests: RecordedRequest[] = [];
  service.app.addHook('preHandler', (request, _reply, done) => {
    if (request.url.startsWith('/api/')) {
      requests.push({ method: request.method, url: request.url, body: request.body });
    }
    done();
  });
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const cableAddress = `${address.replace(/^http/, 'ws')}/cable`;

  const sockets: OpenedSocket[] = [];
  // The address keeps its query (the token); only the host and port change.
  class TestSocket extends WebSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url.replace(ZELVORA_BACKEND_WS_URL, cableAddress), protocols);
      const opened: OpenedSocket = { url, sent: [], received: [], socket: this };
      sockets.push(opened);
      // Heard before the channel client's own handler, which runs in the same turn.
      this.on('message', (data) => {
        const frame = decode(data);
        if (frame.type !== 'ping') opened.received.push(frame);
      });
      const send = this.send.bind(this);
      this.send = (data: string) => {
        opened.sent.push(decode(data));
        send(data);
      };
    }
  }
  const cableAdapters = adapters as { WebSocket?: unknown };
  const appWebSocket = cableAdapters.WebSocket;
  cableAdapters.WebSocket = TestSocket;

  const restoreFetch = routeAppFetchTo(address, ZELVORA_BACKEND_URL);

  return {
    service,
    sockets,
    requests,
    credentialsFor(userId) {
      const answer = service.tokens.issue(userId, service.settings.oauthClientId, ['public']);
      return {
        accessToken: answer.access_token,
        refreshToken: answer.refresh_token,
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: Date.UTC(2099, 0, 1),
      };
    },
    async pushCounter(userId, count) {
      const response = await nodeFetch(`${address}/test/notifications/${userId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ unread_conversations_count: count }),
      });
      if (!response.ok) throw new Error(`The counter push failed: ${String(response.status)}`);
    },
    pushRaw(userId, message) {
      service.cable.broadcast(notificationsStream(userId), message);
    },
    async close() {
      restoreFetch();
      cableAdapters.WebSocket = appWebSocket;
      await service.app.close();
    },
  };
}

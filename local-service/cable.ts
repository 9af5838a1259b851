import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { UserRecord } from './records';

/** The Action Cable wire protocol, as the Rails client speaks it. */
export const CABLE_PROTOCOL = 'actioncable-v1-json';
export const CABLE_PATH = '/cable';

export interface ChannelContext {
  /** Null on a connection opened without a token. */
  user: UserRecord | null;
  /** The subscription identifier's record, `channel` included. */
  params: Record<string, unknown>;
  /** The address the connection came in on, for the URLs in what is pushed. */
  origin: string;
  /** Sends a record to this subscription alone. */
  transmit(message: unknown): void;
}

export interface ChannelDefinition {
  /** The streams a subscription follows, or null to refuse it. */
  streams(context: ChannelContext): string[] | null;
  /** Data the client sends on the subscription (the client's data carries no `action`). */
  receive?(context: ChannelContext, data: Record<string, unknown>): void;
}

export interface CableCaller {
  user: UserRecord;
  grantId: string;
  /** When the access token the connection was opened with expires, in ms since the epoch. */
  expiresAt: number;
}

/** More than the app ever holds at once (a few lists and open conversations). */
export const MAX_SUBSCRIPTIONS = 50;
/** The app's identifiers are a channel name and a UUID. */
export const MAX_IDENTIFIER_LENGTH = 512;

interface Subscription {
  identifier: string;
  channel: ChannelDefinition;
  context: ChannelContext;
  streams: string[];
}

interface Connection {
  socket: WebSocket;
  caller: CableCaller | null;
  origin: string;
  subscriptions: Map<string, Subscription>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function refuseUpgrade(socket: Duplex): void {
  socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
}

const offeredProtocols = (request: IncomingMessage): string[] =>
  (request.headers['sec-websocket-protocol'] ?? '').split(',').map((protocol) => protocol.trim());

export class Cable {
  private readonly channels = new Map<string, ChannelDefinition>();
  private readonly connections = new Set<Connection>();
  private readonly sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 1024 * 1024,
    handleProtocols: () => CABLE_PROTOCOL,
  });
  private pinger: NodeJS.Timeout | undefined;
  private readonly upgradeListeners: ((request: IncomingMessage) => void)[] = [];

  constructor(
    private readonly options: {
      /** The caller of a token, or null when the token is unknown, expired or revoked. */
      resolveCaller(token: string): CableCaller | null;
      pingIntervalMs: number;
      now: () => number;
      /** The service's own address, for the URLs in pushed records. */
      origin: () => string;
    },
  ) {}

  defineChannel(name: string, channel: ChannelDefinition): void {
    this.channels.set(name, channel);
  }

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // A client that goes away mid-handshake must not take the process with it.
      socket.on('error', () => {
        socket.destroy();
      });
      // Nothing a client sends may end the process: a request that cannot be read is refused.
      try {
        this.upgrade(request, socket, head);
      } catch {
        refuseUpgrade(socket);
      }
    });
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    for (const listener of this.upgradeListeners) listener(request);
    const url = URL.canParse(request.url ?? '/', 'http://localhost')
      ? new URL(request.url ?? '/', 'http://localhost')
      : null;
    if (
      !url ||
      url.pathname !== CABLE_PATH ||
      !offeredProtocols(request).includes(CABLE_PROTOCOL)
    ) {
      refuseUpgrade(socket);
      return;
    }
    const token = url.searchParams.get('access_token');
    const caller = token ? this.options.resolveCaller(token) : null;
    const origin = this.options.origin();
    this.sockets.handleUpgrade(request, socket, head, (ws) => {
      // Without a token the connection is anonymous; a token that does not hold is refused
      // the way Rails refuses it, so the client stops retrying until its token changes.
      if (token && !caller) {
        this.refuse(ws);
        return;
      }
      this.open(ws, caller, origin);
    });
  }

  /** Sends a record to every subscription that follows `stream`, as the record itself. */
  broadcast(stream: string, message: unknown): void {
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.streams.includes(stream)) {
          this.send(connection.socket, { identifier: subscription.identifier, message });
        }
      }
    }
  }

  /** The users who follow `stream` on some connection right now, each once. */
  followers(stream: string): Set<string> {
    const users = new Set<string>();
    for (const connection of this.connections) {
      const user = connection.caller?.user.id;
      if (!user) continue;
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.streams.includes(stream)) users.add(user);
      }
    }
    return users;
  }

  /** Closes the connections opened with a grant that has just ended (sign-out, deletion). */
  disconnectGrant(grantId: string): void {
    for (const connection of this.connections) {
      if (connection.caller?.grantId === grantId) this.refuse(connection.socket);
    }
  }

  /** Cuts a user's connections without a word, as a lost network does (for the browser tests). */
  dropUser(userId: string): void {
    for (const connection of this.connections) {
      if (connection.caller?.user.id === userId) connection.socket.terminate();
    }
  }

  /** Called with every upgrade request, before it is checked. */
  onUpgrade(listener: (request: IncomingMessage) => void): void {
    this.upgradeListeners.push(listener);
  }

  /** The open connections: whose they are and what they follow, for tests to look at. */
  describe(): { user_id: string | null; identifiers: string[] }[] {
    return [...this.connections].map((connection) => ({
      user_id: connection.caller?.user.id ?? null,
      identifiers: [...connection.subscriptions.keys()],
    }));
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.stopPinging();
    this.sockets.close();
  }

  private open(socket: WebSocket, caller: CableCaller | null, origin: string): void {
    const connection: Connection = { socket, caller, origin, subscriptions: new Map() };
    this.connections.add(connection);
    this.startPinging();
    socket.on('message', (data) => {
      this.handle(connection, parseJson(Buffer.isBuffer(data) ? data.toString('utf8') : ''));
    });
    socket.on('error', () => {
      socket.terminate();
    });
    socket.on('close', () => {
      this.connections.delete(connection);
      if (this.connections.size === 0) this.stopPinging();
    });
    this.send(socket, { type: 'welcome' });
  }

  /**
   * A connection lasts no longer than the token it was opened with: at expiry it is closed with
   * leave to reconnect, and the client comes back with its refreshed token.
   */
  private dropIfExpired(connection: Connection): boolean {
    if (!connection.caller || connection.caller.expiresAt > this.options.now()) return false;
    this.send(connection.socket, { type: 'disconnect', reason: 'unauthorized', reconnect: true });
    connection.socket.close();
    this.connections.delete(connection);
    return true;
  }

  private refuse(socket: WebSocket): void {
    this.send(socket, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
    socket.close();
  }

  private handle(connection: Connection, command: unknown): void {
    if (this.dropIfExpired(connection)) return;
    if (!isRecord(command) || typeof command.identifier !== 'string') return;
    const identifier = command.identifier;
    switch (command.command) {
      case 'subscribe':
        this.subscribe(connection, identifier);
        break;
      case 'unsubscribe':
        connection.subscriptions.delete(identifier);
        break;
      case 'message': {
        const subscription = connection.subscriptions.get(identifier);
        const data = parseJson(command.data);
        if (!subscription || !isRecord(data)) break;
        try {
          subscription.channel.receive?.(subscription.context, data);
        } catch {
          // A refused message is dropped; the connection and its other subscriptions go on.
        }
        break;
      }
      default:
        break;
    }
  }

  private subscribe(connection: Connection, identifier: string): void {
    // The client retries until confirmed, so a repeated subscribe is confirmed again.
    if (connection.subscriptions.has(identifier)) {
      this.send(connection.socket, { identifier, type: 'confirm_subscription' });
      return;
    }
    // Refused out loud, so the client stops waiting for a confirmation.
    if (
      identifier.length > MAX_IDENTIFIER_LENGTH ||
      connection.subscriptions.size >= MAX_SUBSCRIPTIONS
    ) {
      this.send(connection.socket, { identifier, type: 'reject_subscription' });
      return;
    }
    const params = parseJson(identifier);
    const channel =
      isRecord(params) && typeof params.channel === 'string'
        ? this.channels.get(params.channel)
        : undefined;
    const context: ChannelContext = {
      user: connection.caller?.user ?? null,
      params: isRecord(params) ? params : {},
      origin: connection.origin,
      transmit: (message) => {
        this.send(connection.socket, { identifier, message });
      },
    };
    const streams = channel ? channel.streams(context) : null;
    if (!channel || !streams) {
      this.send(connection.socket, { identifier, type: 'reject_subscription' });
      return;
    }
    connection.subscriptions.set(identifier, { identifier, channel, context, streams });
    this.send(connection.socket, { identifier, type: 'confirm_subscription' });
  }

  private send(socket: WebSocket, message: unknown): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  }

  private startPinging(): void {
    if (this.pinger) return;
    this.pinger = setInterval(() => {
      const ping = { type: 'ping', message: Math.floor(this.options.now() / 1000) };
      for (const connection of this.connections) {
        if (!this.dropIfExpired(connection)) this.send(connection.socket, ping);
      }
    }, this.options.pingIntervalMs);
    this.pinger.unref();
  }

  private stopPinging(): void {
    clearInterval(this.pinger);
    this.pinger = undefined;
  }
}

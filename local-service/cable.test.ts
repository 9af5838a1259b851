/*
 * Drives the cable endpoint over real sockets and checks both the frames that come back and the
 * state the service keeps. Before each test a fresh service listens on a free loopback port;
 * clients opened through `connect` are remembered and closed afterwards. A test subscribes, waits
 * for the confirmation, then causes a push by HTTP or over the socket and takes the resulting
 * frame from the client's queue. Subscribing first matters, because a broadcast reaches only the
 * subscriptions that exist at that moment. To show that nothing was sent, a test sends a later
 * frame whose answer must arrive after anything unwanted.
 */
import type { AddressInfo } from 'node:net';
import { connect as connectTcp } from 'node:net';

import * as ActionCable from '@rails/actioncable';
import WebSocket from 'ws';

import { MAX_IDENTIFIER_LENGTH, MAX_SUBSCRIPTIONS } from './cable';
import { conversationStore } from './routes/conversations';
import { demoUserId } from './seed/users';
import type { Service } from './server';
import { bearer, HERY, sessionFor, testService, VOAHANGY } from './testSupport';

type Message = Record<string, unknown>;

/** A bare Action Cable client: what arrives is queued, and tests wait for what they expect. */
class CableClient {
  private readonly queue: Message[] = [];
  /**
   * Waiters are tried in the order they were added, and a message goes either to one of them or to
   * the queue, not to both.
   */
  private readonly waiting: { test: (m: Message) => boolean; resolve: (m: Message) => void }[] = [];
  readonly closed: Promise<void>;

  /**
   * Listeners are attached before the handshake finishes, so a welcome that arrives right behind
   * it is queued, not lost.
   */
  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse((data as Buffer).toString('utf8')) as Message;
      const waiter = this.waiting.find((candidate) => candidate.test(message));
      if (waiter) {
        // The waiter is removed before it resolves, so one call to `next` takes exactly one
        // message.
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        waiter.resolve(message);
      } else {
        this.queue.push(message);
      }
    });
    // The promise is created with the client, so a test may await it after the socket has already
    // closed and still get an answer.
    this.closed = new Promise((resolve) => {
      socket.on('close', () => {
        resolve();
      });
    });
  }

  /**
   * Resolves once the handshake succeeds and rejects when the server refuses it. The default
   * protocols are the pair that the connection test expects to find recorded in the request
   * headers.
   */
  static open(url: string, protocols = ['actioncable-v1-json', 'actioncable-unsupported']) {
    const socket = new WebSocket(url, protocols);
    return new Promise<CableClient>((resolve, reject) => {
      const client = new CableClient(socket);
      socket.once('open', () => {
        resolve(client);
      });
      socket.once('error', reject);
    });
  }

  /** The first message, not yet taken, that passes `test`; pings only when asked for. */
  next(test: (message: Message) => boolean = (message) => message.type !== 'ping') {
    // Takes the earliest match and leaves the messages before it in place. With a ping and then a
    // confirmation queued, the default test takes index 1 and the ping stays. A later call can
    // therefore still find what an earlier one passed over.
    const index = this.queue.findIndex(test);
    if (index >= 0) return Promise.resolve(this.queue.splice(index, 1)[0]!);
    // There is no time limit here: a message that does not come leaves the promise pending until
    // the test runner gives up.
    return new Promise<Message>((resolve) => {
      this.waiting.push({ test, resolve });
    });
  }

  /** Everything received and not yet taken, pings left out. */
  pending(): Message[] {
    // Nothing is removed, so looking at the pending messages does not change what `next` returns.
    return this.queue.filter((message) => message.type !== 'ping');
  }

  /**
   * The identifier and the data are JSON strings inside the JSON frame, since the server parses
   * each separately. The server also uses the identifier string as the subscription's key, so the
   * same fields in another order would name a different subscription.
   */
  send(command: string, identifier: object, data?: object) {
    this.socket.send(
      JSON.stringify({
        command,
        identifier: JSON.stringify(identifier),
        ...(data ? { data: JSON.stringify(data) } : {}),
      }),
    );
  }

  close() {
    this.socket.close();
  }
}

const NOTIFICATIONS = { channel: 'NotificationsChannel' };

/** An upgrade request written by hand, for targets no WebSocket client would send. */
function rawUpgrade(port: number, target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connectTcp(port, '127.0.0.1', () => {
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\n` +
          'Upgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' +
          'Sec-WebSocket-Protocol: actioncable-v1-json\r\n\r\n',
      );
    });
    let answer = '';
    socket.on('data', (chunk) => {
      // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => {
      resolve(answer);
    });
    socket.on('error', reject);
  });
}

let service: Service;
let base: string;
/**
 * `connect` adds to this list and the teardown empties it. A client opened directly through
 * `CableClient.open` is not tracked.
 */
const clients: CableClient[] = [];

beforeEach(async () => {
  // A 20 ms interval lets tests see a ping, or an expiry noticed on a ping, without a long wait.
  service = await testService({ pingIntervalMs: 20 });
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  base = address.replace('http', 'ws');
});

afterEach(async () => {
  // `splice(0)` empties the shared list and returns what it held, so the next test starts with no
  // old clients.
  for (const client of clients.splice(0)) client.close();
  await service.app.close();
});

/**
 * Without an argument the URL has no query; an empty string gives `?access_token=`. The server
 * treats both as anonymous, while a non-empty token that fails to resolve is refused.
 */
async function connect(token?: string) {
  const query = token === undefined ? '' : `?access_token=${encodeURIComponent(token)}`;
  const client = await CableClient.open(`${base}/cable${query}`);
  clients.push(client);
  return client;
}

/**
 * Sets a user's counter through the test route, which also broadcasts it to that user's
 * subscriptions.
 */
const push = (userId: string, count: number) =>
  service.app.inject({
    method: 'POST',
    url: `/test/notifications/${userId}`,
    payload: { unread_conversations_count: count },
  });

/**
 * Returns only after the confirmation has arrived, so a push made next cannot run ahead of the
 * subscription. The welcome and confirmation are already taken from the queue.
 */
async function subscribed(userId: string) {
  const client = await connect(sessionFor(service, userId).access_token);
  expect(await client.next()).toEqual({ type: 'welcome' });
  client.send('subscribe', NOTIFICATIONS);
  expect(await client.next()).toEqual({
    identifier: JSON.stringify(NOTIFICATIONS),
    type: 'confirm_subscription',
  });
  return client;
}

describe('the channel connection', () => {
  it('welcomes and then pings with the time in seconds', async () => {
    const client = await connect('');
    expect(await client.next()).toEqual({ type: 'welcome' });
    // Pings have to be asked for by type, because the default test of `next` skips them.
    const ping = await client.next((message) => message.type === 'ping');
    expect(ping.message).toEqual(expect.any(Number));
    const recorded = await service.app.inject({ url: '/test/requests?path=/cable' });
    expect(recorded.json().data[0]).toMatchObject({
      url: '/cable?access_token=',
      headers: { 'sec-websocket-protocol': 'actioncable-v1-json,actioncable-unsupported' },
    });
  });

  it('pushes the counter, unwrapped, to its own user only', async () => {
    const hery = await subscribed(HERY);
    const cable = await service.app.inject({ url: '/test/cable' });
    expect(cable.json()).toEqual({
      data: [{ user_id: HERY, identifiers: [JSON.stringify(NOTIFICATIONS)] }],
    });
    // The other user's push goes first. If it leaked, Hery's next message would carry 7 instead of
    // 12.
    await push(VOAHANGY, 7);
    await push(HERY, 12);
    expect(await hery.next()).toEqual({
      identifier: JSON.stringify(NOTIFICATIONS),
      message: { unread_conversations_count: 12 },
    });
    const counter = await service.app.inject({
      url: '/api/v1/notifications',
      headers: bearer(service, HERY),
    });
    // The pushed value is also what the HTTP route reports, so the two ways of reading the counter
    // agree.
    expect(counter.json()).toEqual({ data: { unread_conversations_count: 12 } });
  });

  it.each([
    ['anonymous', NOTIFICATIONS],
    ['signed in', { channel: 'NoSuchChannel' }],
    ['signed in', 'not a record'],
  ])('refuses a subscription %s to %j', async (who, identifier) => {
    const client =
      who === 'anonymous' ? await connect() : await connect(sessionFor(service, HERY).access_token);
    await client.next();
    client.send('subscribe', identifier as object);
    expect(await client.next()).toEqual({
      identifier: JSON.stringify(identifier),
      type: 'reject_subscription',
    });
  });

  it('stops pushing after an unsubscribe', async () => {
    const client = await subscribed(HERY);
    // The unknown channel is always rejected, and frames on one socket are handled in order. Once
    // the rejection arrives, what the client sent earlier has been processed and what the server
    // sent earlier has been received.
    const probe = async () => {
      client.send('subscribe', { channel: 'Probe' });
      await client.next((message) => message.type === 'reject_subscription');
    };
    client.send('unsubscribe', NOTIFICATIONS);
    await probe();
    await push(HERY, 4);
    // The first probe proves the unsubscribe was handled before the push; this one gives a stray
    // push time to reach the queue before it is inspected.
    await probe();
    expect(client.pending()).toEqual([]);
  });

  it('refuses a token that does not hold, so the client stops retrying', async () => {
    const client = await connect('not-a-token');
    expect(await client.next()).toEqual({
      type: 'disconnect',
      reason: 'unauthorized',
      reconnect: false,
    });
    // The disconnect frame alone is not enough: the server must also close the socket.
    await client.closed;
  });

  it('closes the connections of a session that is revoked', async () => {
    const token = sessionFor(service, HERY).access_token;
    const client = await connect(token);
    await client.next();
    // Revoking the token ends its grant, and connections opened under that grant are told not to
    // reconnect.
    await service.app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      payload: { token, client_id: 'zelvora-mobile' },
    });
    expect(await client.next()).toMatchObject({ type: 'disconnect', reconnect: false });
    await client.closed;
  });

  it.each([
    ['without the Action Cable protocol', '/cable', ['chat']],
    ['on another path', '/other', ['actioncable-v1-json']],
  ])('refuses an upgrade %s', async (_case, path, protocols) => {
    // The refusal comes before the handshake completes, so the client fails to open and its error
    // text carries the HTTP status.
    await expect(CableClient.open(`${base}${path}`, protocols)).rejects.toThrow(/400/);
  });

  // Neither target parses as a URL, even against a base, because the bracket opens a host that is
  // not closed.
  it.each(['//[', 'http://[/cable'])(
    'answers an upgrade to %s with 400 and keeps serving',
    async (target) => {
      const { port } = service.app.server.address() as AddressInfo;
      const answer = await rawUpgrade(port, target);
      expect(answer).toMatch(/^HTTP\/1\.1 400/);
      // A fresh connection after the bad request shows that the process survived it.
      const client = await connect();
      expect(await client.next()).toEqual({ type: 'welcome' });
    },
  );

  it('refuses out loud an identifier over the length limit', async () => {
    const client = await connect(sessionFor(service, HERY).access_token);
    await client.next();
    // The padding alone is as long as the limit, so the JSON around it takes the identifier over.
    // The channel name is a real one, which leaves length as the reason for the refusal.
    const long = { channel: 'NotificationsChannel', padding: 'x'.repeat(MAX_IDENTIFIER_LENGTH) };
    client.send('subscribe', long);
    expect(await client.next()).toEqual({
      identifier: JSON.stringify(long),
      type: 'reject_subscription',
    });
  });

  it('caps the subscriptions of one connection', async () => {
    const client = await connect(sessionFor(service, HERY).access_token);
    await client.next();
    for (let index = 0; index < MAX_SUBSCRIPTIONS; index += 1) {
      // The index makes each identifier distinct. A repeated one would be confirmed again without
      // taking another place, and the cap would not be reached.
      client.send('subscribe', { channel: 'NotificationsChannel', index });
    }
    const over = { channel: 'NotificationsChannel', index: MAX_SUBSCRIPTIONS };
    client.send('subscribe', over);
    // The earlier confirmations are still queued, so the answer is picked out by its identifier.
    // With a cap of 50, indexes 0 to 49 are accepted and 50 is refused.
    expect(
      await client.next((message) => message.identifier === JSON.stringify(over)),
    ).toMatchObject({ type: 'reject_subscription' });
    const [connection] = (await service.app.inject({ url: '/test/cable' })).json<{
      data: { identifiers: string[] }[];
    }>().data;
    expect(connection!.identifiers).toHaveLength(MAX_SUBSCRIPTIONS);
  });
});

describe('a connection whose access token expires', () => {
  it('is closed at expiry with leave to reconnect, and its streams stop', async () => {
    // The service reads this variable through the `now` callback, so the test moves time forward
    // by assigning to it.
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    // The service from the shared setup is closed before being replaced; the shared teardown then
    // closes the replacement.
    await service.app.close();
    service = await testService({
      pingIntervalMs: 20,
      now: () => now,
      accessTokenLifetimeSeconds: 60,
    });
    base = (await service.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws');
    const client = await subscribed(HERY);
    await client.next((message) => message.type === 'ping');
    // The token lives 60 seconds, so 61 seconds puts it past expiry. The client sends nothing
    // more: the next ping tick notices and disconnects it.
    now += 61_000;
    expect(await client.next()).toEqual({
      type: 'disconnect',
      reason: 'unauthorized',
      reconnect: true,
    });
    await client.closed;
    expect((await service.app.inject({ url: '/test/cable' })).json().data).toEqual([]);
  });
});

describe('with the Rails channel client the app uses', () => {
  it('connects, subscribes and receives the pushed counter', async () => {
    // The client wants a WebSocket class and window-style listeners, which Node lacks.
    ActionCable.adapters.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
    const scope = globalThis as unknown as Record<string, unknown>;
    // The stubs do nothing and are installed only where the global is absent, so an environment
    // that has real listeners keeps them.
    scope.addEventListener ??= () => undefined;
    scope.removeEventListener ??= () => undefined;

    const token = sessionFor(service, HERY).access_token;
    const consumer = ActionCable.createConsumer(
      `${base}/cable?access_token=${encodeURIComponent(token)}`,
    );
    try {
      const received = new Promise<unknown>((resolve) => {
        consumer.subscriptions.create(NOTIFICATIONS, {
          // The push waits for the `connected` callback, which runs on confirmation; sent earlier,
          // it would find no subscription to reach.
          connected: () => void push(HERY, 3),
          received: resolve,
        });
      });
      expect(await received).toEqual({ unread_conversations_count: 3 });
    } finally {
      // This consumer is not in `clients`, so it is disconnected here even when the assertion
      // fails. Otherwise it would go on trying to reconnect after the service has closed.
      consumer.disconnect();
    }
  });
});

describe('the conversation channels', () => {
  // Looked up on each call, because every test has its own service and database, and none exists
  // yet while the suite is being defined.
  const withVoahangy = () =>
    conversationStore(service.db).conversations.find(
      (c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY,
    )!;
  const messages = () => ({ channel: 'MessagesChannel', conversation_id: withVoahangy().id });
  const CONVERSATIONS = { channel: 'ConversationsChannel' };

  // Subscribes to the identifiers one at a time, awaiting each confirmation, so every stream is in
  // place before the test acts.
  async function following(userId: string, identifiers: object[]) {
    const client = await connect(sessionFor(service, userId).access_token);
    await client.next();
    for (const identifier of identifiers) {
      client.send('subscribe', identifier);
      expect(await client.next()).toEqual({
        identifier: JSON.stringify(identifier),
        type: 'confirm_subscription',
      });
    }
    return client;
  }

  // Confirmations carry the same identifier but no `message` field, so they do not match.
  // Selecting by identifier also frees the tests from the order in which different channels push.
  const on = (identifier: object) => (message: Message) =>
    message.identifier === JSON.stringify(identifier) && 'message' in message;

  it.each([
    ['someone outside the conversation', () => ({ ...messages() }), 'tiana'],
    ['an unknown conversation', () => ({ ...messages(), conversation_id: 'x' }), 'hery'],
  ])('refuses the messages of %s', async (_case, identifier, key) => {
    const client = await connect(sessionFor(service, demoUserId(key)).access_token);
    await client.next();
    client.send('subscribe', identifier());
    expect(await client.next()).toEqual({
      identifier: JSON.stringify(identifier()),
      type: 'reject_subscription',
    });
  });

  it('stores a message sent on the channel and pushes it, the conversation and the counter', async () => {
    // Hery follows the list and the counter but not the messages themselves, so the new message
    // stays unread for him.
    const hery = await following(HERY, [CONVERSATIONS, NOTIFICATIONS]);
    const voahangy = await following(VOAHANGY, [messages(), CONVERSATIONS]);

    voahangy.send('message', messages(), {
      conversation_id: withVoahangy().id,
      sender_id: VOAHANGY,
      content: 'Je passe ce soir ?',
      temp_id: 'temp-7',
    });

    const pushed = { content: 'Je passe ce soir ?', temp_id: 'temp-7', sender: { id: VOAHANGY } };
    expect((await voahangy.next(on(messages()))).message).toMatchObject({
      ...pushed,
      conversation_id: withVoahangy().id,
      read_at: null,
    });
    expect((await hery.next(on(CONVERSATIONS))).message).toMatchObject({
      id: withVoahangy().id,
      last_message_content: 'Je passe ce soir ?',
      unread_messages_count: 2,
    });
    // Unread counts depend on who receives the push: the same conversation shows 0 to its sender.
    expect((await voahangy.next(on(CONVERSATIONS))).message).toMatchObject({
      unread_messages_count: 0,
    });
    expect((await hery.next(on(NOTIFICATIONS))).message).toEqual({
      unread_conversations_count: 1,
    });
  });

  it('reads a message at once for a participant who has the chat open', async () => {
    // Following the messages channel is what marks Hery as having the chat open; without it, as in
    // the previous test, `read_at` stays null.
    const hery = await following(HERY, [messages(), CONVERSATIONS, NOTIFICATIONS]);
    const voahangy = await following(VOAHANGY, [messages()]);

    voahangy.send('message', messages(), { sender_id: VOAHANGY, content: 'Vous êtes là ?' });

    const read = { content: 'Vous êtes là ?', read_at: expect.any(String) };
    expect((await hery.next(on(messages()))).message).toMatchObject(read);
    // The sender sees the read mark without the reader reopening the chat.
    expect((await voahangy.next(on(messages()))).message).toMatchObject(read);
    // Only the older, seeded question is still unread for Hery.
    expect((await hery.next(on(CONVERSATIONS))).message).toMatchObject({
      unread_messages_count: 1,
    });
    expect((await hery.next(on(NOTIFICATIONS))).message).toEqual({
      unread_conversations_count: 1,
    });
  });

  it('answers a repeated temporary id with the message already stored', async () => {
    const voahangy = await following(VOAHANGY, [messages()]);
    const send = () => {
      voahangy.send('message', messages(), { content: 'Une seule fois', temp_id: 'temp-9' });
    };
    send();
    // The first answer is awaited before sending again, so the second send meets a message that is
    // already stored.
    const first = (await voahangy.next(on(messages()))).message as Message;
    send();
    expect((await voahangy.next(on(messages()))).message).toEqual(first);
    const stored = conversationStore(service.db).messages.filter((m) => m.temp_id === 'temp-9');
    expect(stored).toHaveLength(1);
  });

  it('drops a message whose sender is not the connection user', async () => {
    const hery = await following(HERY, [messages()]);
    // The forged message goes first. If it were accepted, it would be the first one heard, ahead
    // of the genuine one.
    hery.send('message', messages(), { sender_id: VOAHANGY, content: 'Usurpé' });
    hery.send('message', messages(), { sender_id: HERY, content: 'Le vrai' });
    expect((await hery.next(on(messages()))).message).toMatchObject({ content: 'Le vrai' });
    expect(hery.pending()).toEqual([]);
  });

  // Hery blocks Voahangy in both rows; only the sender changes, which shows that the block works
  // in both directions.
  it.each([
    ['the blocked user', HERY, VOAHANGY, VOAHANGY],
    ['the blocker', HERY, VOAHANGY, HERY],
  ])(
    'neither stores nor pushes a message from %s across a block',
    async (_who, blocker, blocked, sender) => {
      const block = (method: 'POST' | 'DELETE') =>
        service.app.inject({
          method,
          url: `/api/v1/users/${blocked}/blocks`,
          headers: bearer(service, blocker),
        });
      const hery = await following(HERY, [messages(), CONVERSATIONS]);
      const voahangy = await following(VOAHANGY, [messages(), CONVERSATIONS]);
      const from = sender === HERY ? hery : voahangy;
      const before = conversationStore(service.db).messages.length;

      // The block comes after the subscriptions are confirmed, so this tests sending on a channel
      // that is already open.
      await block('POST');
      from.send('message', messages(), { content: 'Malgré le blocage', temp_id: 'temp-b1' });
      // The socket is read in order: once the probe is answered, the message has been handled.
      from.send('subscribe', { channel: 'Probe' });
      await from.next((message) => message.type === 'reject_subscription');
      // Once the block is lifted the next message goes through: it must be the first one heard.
      await block('DELETE');
      from.send('message', messages(), { content: 'Après le déblocage', temp_id: 'temp-b2' });
      for (const client of [hery, voahangy]) {
        expect((await client.next(on(messages()))).message).toMatchObject({
          content: 'Après le déblocage',
        });
        expect((await client.next(on(CONVERSATIONS))).message).toMatchObject({
          last_message_content: 'Après le déblocage',
        });
      }
      // Two messages were sent and one was stored: the one sent after the block was lifted.
      expect(conversationStore(service.db).messages.length).toBe(before + 1);
    },
  );

  it('pushes the conversation without the ad to the side blocked from it', async () => {
    const voahangy = await following(VOAHANGY, [CONVERSATIONS]);
    await service.app.inject({
      method: 'POST',
      url: `/api/v1/users/${VOAHANGY}/blocks`,
      headers: bearer(service, HERY),
    });
    // Hery reads Voahangy's question: both are told how the conversation now reads.
    await service.app.inject({
      url: `/api/v1/conversations/${withVoahangy().id}/messages`,
      headers: bearer(service, HERY),
    });
    // The push goes to Voahangy, the blocked side, and its `ad` is null although the conversation
    // itself is still sent.
    expect((await voahangy.next(on(CONVERSATIONS))).message).toMatchObject({
      id: withVoahangy().id,
      ad: null,
    });
  });

  it('pushes the messages read when the reader opens page 1', async () => {
    const voahangy = await following(VOAHANGY, [messages()]);
    // The request gives no page, which counts as the first. Reading it marks Voahangy's message as
    // read, and she is sent the updated record.
    await service.app.inject({
      url: `/api/v1/conversations/${withVoahangy().id}/messages`,
      headers: bearer(service, HERY),
    });
    expect((await voahangy.next(on(messages()))).message).toMatchObject({
      sender: { id: VOAHANGY },
      read_at: expect.any(String),
    });
  });
});

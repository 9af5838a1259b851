/*
 * Runs the message endpoints through the app's store against a local service, signed in as Hery.
 * It follows a message along its possible ways: loaded by page, pushed on the channel, sent on the
 * channel or over HTTP, and fetched again after the connection was suspended. The tests share the
 * service and the store, so the API cache is reset after each and the next waits until the service
 * sees no subscription. The last group looks at the HTTP body alone and needs no conversation.
 */
import { ActionCableService } from '@app/channel';
import { startChannelService, type ChannelService } from '@app/channel/testing/channelService';
import { setCredentials, store } from '@app/store';
import { getResetApiStateAction } from '@libs/data';
import { waitFor } from '@testing-library/react-native';

import { conversationStore, messagesStream } from '../../../../local-service/routes/conversations';
import { bearer, HERY, VOAHANGY } from '../../../../local-service/testSupport';
import type { OptimisticMessage } from './entities';
import { parseMessages } from './helpers';
import { getMessageChannelSubscriptionIdentifier, httpMessageBody, messageApi } from './messageApi';

let local: ChannelService;

const followedByService = () =>
  local.service.cable.describe().flatMap((connection) => connection.identifiers);

/**
 * Finds the conversation that `asker` started with Hery, the second participant. If there is none,
 * reading `id` throws, so a missing fixture fails at once.
 */
const conversationWith = (asker: string) =>
  conversationStore(local.service.db).conversations.find(
    (c) => c.participant1_id === asker && c.participant2_id === HERY,
  )!.id;

/**
 * The conversation id alone finds an entry loaded with a page and a size: those two are not part
 * of the cache key.
 */
const cached = (conversationId: string) =>
  messageApi.endpoints.getAllMessages.select({ conversationId })(store.getState()).data;

/**
 * Gives an empty list while nothing is loaded, so it can be compared without a check for
 * undefined.
 */
const cachedIds = (conversationId: string) => cached(conversationId)?.ids ?? [];

const contentsOf = (conversationId: string) =>
  cachedIds(conversationId).map((id) => cached(conversationId)?.entities[id]?.content);

beforeAll(async () => {
  local = await startChannelService();
  store.dispatch(setCredentials(local.credentialsFor(HERY)));
});

afterAll(async () => {
  // The cache goes first, then the socket, and the service closes when the app no longer uses it.
  store.dispatch(getResetApiStateAction());
  ActionCableService.getInstance().suspend();
  await local.close();
});

afterEach(async () => {
  store.dispatch(getResetApiStateAction());
  // The service learns of the unsubscribing only after a while; a leftover subscription would
  // otherwise be counted in the next test.
  await waitFor(() => {
    expect(followedByService()).toEqual([]);
  });
});

/** The chat's first page of one conversation, once the channel follows it. */
async function openConversation(conversationId: string) {
  const query = store.dispatch(
    messageApi.endpoints.getAllMessages.initiate({ conversationId, page: 1, items: 20 }),
  );
  await query;
  const identifier = JSON.stringify(getMessageChannelSubscriptionIdentifier(conversationId));
  // Uses `toContain` because a test may have several conversations open at once. Until the service
  // lists the identifier, a broadcast on this conversation would be lost.
  await waitFor(() => {
    expect(followedByService()).toContain(identifier);
  });
  return query;
}

/**
 * A pending copy as the chat would add it: with no `createdAt`, it counts as pending and sorts
 * first. The id has the shape of a UUID ending in the last twelve digits of the clock, so
 * 1700000000123 gives 700000000123; two copies made in the same millisecond would share an id.
 */
const optimisticCopy = (conversationId: string, content: string): OptimisticMessage => ({
  id: `f0e1d2c3-b4a5-4968-8776-${String(Date.now()).slice(-12).padStart(12, '0')}`,
  conversationId,
  sender: { id: HERY, name: 'Hery Rakotomalala', avatar: null },
  content,
  sentAt: null,
  readAt: null,
});

describe('the messages of a conversation', () => {
  it('keeps one entry and one subscription per conversation', async () => {
    const withVoahangy = conversationWith(VOAHANGY);
    const withMialy = conversationWith(
      local.service.db.users.find((u) => u.email.startsWith('mialy'))!.id,
    );
    await openConversation(withVoahangy);
    await openConversation(withMialy);
    // `arrayContaining` leaves the order open, as the order in which the service lists its
    // subscriptions does not matter here.
    expect(followedByService()).toEqual(
      expect.arrayContaining(
        [withVoahangy, withMialy].map((id) =>
          JSON.stringify({ channel: 'MessagesChannel', conversation_id: id }),
        ),
      ),
    );
    // Reads a message from each entry to show that the second load did not land in the first
    // conversation's entry.
    expect(cached(withVoahangy)!.entities[cachedIds(withVoahangy)[0]!]!.conversationId).toBe(
      withVoahangy,
    );
    expect(cached(withMialy)!.entities[cachedIds(withMialy)[0]!]!.conversationId).toBe(withMialy);
  });

  it('adds a pushed message from the peer at its place, and holds a repeated push once', async () => {
    const id = conversationWith(VOAHANGY);
    await openConversation(id);
    const before = cachedIds(id);
    const answer = await local.service.app.inject({
      method: 'POST',
      url: `/api/v1/conversations/${id}/messages`,
      headers: { authorization: `Bearer ${local.credentialsFor(VOAHANGY).accessToken}` },
      payload: { sender_id: VOAHANGY, content: 'Je passe à 17 h.' },
    });
    const stored = answer.json<{ data: Record<string, unknown> }>().data;
    await waitFor(() => {
      expect(cachedIds(id)).toEqual([stored.id, ...before]);
    });
    // Two repeats of the same id. The first is identical and would leave nothing to wait for; the
    // second changes the text, so its arrival can be seen before the ids are counted.
    local.service.cable.broadcast(messagesStream(id), stored);
    local.service.cable.broadcast(messagesStream(id), { ...stored, content: 'Je passe à 18 h.' });
    await waitFor(() => {
      expect(cached(id)!.entities[stored.id as string]!.content).toBe('Je passe à 18 h.');
    });
    expect(cachedIds(id)).toEqual([stored.id, ...before]);
  });

  // The table is built before the service has started, when the ids of its conversations are not
  // known yet. The word `other` therefore marks a message that is put together inside the test.
  it.each([
    ['an empty record', {}],
    ['a message of another conversation', 'other'],
    ['a text', 'bonjour'],
  ])('stays as it was when the service pushes %s', async (_case, message) => {
    const id = conversationWith(VOAHANGY);
    await openConversation(id);
    const before = cached(id);
    const stored = before!.entities[before!.ids[0]!]!;
    // Well formed apart from belonging to another conversation. Its date in 2099 would put it at
    // the top if it were let in.
    const pushed =
      message === 'other'
        ? {
            id: '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d',
            conversation_id: conversationWith(
              local.service.db.users.find((u) => u.email.startsWith('mialy'))!.id,
            ),
            content: 'Ailleurs',
            sender: stored.sender,
            created_at: '2099-01-01T00:00:00.000Z',
          }
        : message;
    const socket = local.sockets.at(-1)!;
    local.service.cable.broadcast(messagesStream(id), pushed);
    // Confirms that the push has arrived; without it, the unchanged cache below would prove
    // nothing.
    await waitFor(() => {
      expect(socket.received).toContainEqual(expect.objectContaining({ message: pushed }));
    });
    // The very same object is expected, so a rejected push may not cause a new state.
    expect(cached(id)).toBe(before);
  });
});

describe('sending', () => {
  it('shows the copy at once, sends it on the channel, and the stored copy takes its place', async () => {
    const id = conversationWith(VOAHANGY);
    await openConversation(id);
    const copy = optimisticCopy(id, 'Toujours disponible ?');
    const sending = store.dispatch(
      messageApi.endpoints.sendMessage.initiate({
        conversationId: id,
        senderId: HERY,
        content: copy.content,
        optimisticMessage: copy,
      }),
    );
    // Checked before anything is awaited: the copy must be in the cache as soon as the dispatch
    // returns.
    expect(cachedIds(id)[0]).toBe(copy.id);
    expect(parseMessages([cached(id)!.entities[copy.id]!])[0]).toMatchObject({ pending: true });
    expect(await sending).toMatchObject({ data: true });
    // Shows that the text left on the socket and not over HTTP.
    expect(local.sockets.at(-1)!.sent).toContainEqual(
      expect.objectContaining({ command: 'message' }),
    );

    // A successful send does not yet mean that the copy has been replaced. That happens when the
    // stored message arrives, so it needs its own wait.
    await waitFor(() => {
      expect(cachedIds(id)).not.toContain(copy.id);
    });
    const newest = cached(id)!.entities[cachedIds(id)[0]!]!;
    // The stored message carries the copy's id as `tempId`, which is how the two are matched
    // although their own ids differ.
    expect(newest).toMatchObject({ content: copy.content, tempId: copy.id });
    // Counts by text, to catch the case where the copy and the stored message are both shown.
    expect(
      cachedIds(id).filter((m) => cached(id)!.entities[m]!.content === copy.content),
    ).toHaveLength(1);
    expect(parseMessages([newest])[0]).toMatchObject({ pending: false, sent: true });
  });

  it('sends by HTTP when the conversation has no open subscription', async () => {
    const id = conversationWith(VOAHANGY);
    // Opening another conversation first means the socket is connected. What decides for HTTP is
    // thus the missing subscription of this conversation, not a missing connection.
    await openConversation(id);
    const otherId = conversationWith(
      local.service.db.users.find((u) => u.email.startsWith('mialy'))!.id,
    );
    // Mialy's conversation is not open here: no subscription, so the text goes over HTTP.
    const result = await store.dispatch(
      messageApi.endpoints.sendMessage.initiate({
        conversationId: otherId,
        senderId: HERY,
        content: 'Par la poste',
      }),
    );
    expect(result).toMatchObject({ data: true });
    expect(local.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: `/api/v1/conversations/${otherId}/messages`,
      body: { conversation_id: otherId, sender_id: HERY, content: 'Par la poste' },
    });
  });

  it('keeps the copy when the HTTP send is refused, for the chat to offer it again', async () => {
    const id = conversationWith(VOAHANGY);
    await openConversation(id);
    const before = cachedIds(id);
    const copy = optimisticCopy(id, '');
    // An empty message without pictures is refused by the service.
    const sending = store.dispatch(
      messageApi.endpoints.httpSendMessage.initiate({
        conversationId: id,
        senderId: HERY,
        content: '',
        pictures: [],
        optimisticMessage: copy,
      }),
    );
    // Before the answer the copy is already at the top; after the refusal the same list is
    // expected, with the older messages untouched.
    expect(cachedIds(id)[0]).toBe(copy.id);
    expect(await sending).toMatchObject({ error: { status: 422 } });
    expect(cachedIds(id)).toEqual([copy.id, ...before]);
  });

  it('keeps older pages and unanswered copies when page 1 is fetched again', async () => {
    const id = conversationWith(VOAHANGY);
    // One message a page, so that two requests are enough to have an older page loaded.
    const small = { conversationId: id, items: 1 };
    // The handle is kept, not just its result, because `unsubscribe` is called on it at the end.
    const first = store.dispatch(
      messageApi.endpoints.getAllMessages.initiate({ ...small, page: 1 }),
    );
    await first;
    await store.dispatch(messageApi.endpoints.getAllMessages.initiate({ ...small, page: 2 }));
    const copy = optimisticCopy(id, 'Toujours en route');
    // Puts the copy into the cache by hand, without sending it. No stored message will carry its
    // id, so it stays unanswered.
    store.dispatch(
      messageApi.util.updateQueryData('getAllMessages', { conversationId: id }, (draft) => {
        draft.ids.unshift(copy.id);
        draft.entities[copy.id] = copy;
      }),
    );
    const loaded = cachedIds(id);
    await store.dispatch(
      messageApi.endpoints.getAllMessages.initiate(
        { ...small, page: 1 },
        { forceRefetch: true, subscribe: false },
      ),
    );
    // As page 2 is loaded, page 1 is set by id into the entry instead of replacing it. The older
    // message stays, and the copy keeps its place in front.
    expect(cachedIds(id)).toEqual(loaded);
    // Fetching the newest page again must not set the count back to 1, or the chat would load page
    // 2 a second time.
    expect(cached(id)).toMatchObject({ currentPage: 2 });
    first.unsubscribe();
  });
});

describe('after a lost connection', () => {
  it('fetches page 1 again, so a message pushed meanwhile shows', async () => {
    const id = conversationWith(VOAHANGY);
    await openConversation(id);
    const channel = ActionCableService.getInstance();
    channel.suspend();
    // The message must be written while the service has no subscriber, so that no push can deliver
    // it.
    await waitFor(() => {
      expect(followedByService()).toEqual([]);
    });
    const written = await local.service.app.inject({
      method: 'POST',
      url: `/api/v1/conversations/${id}/messages`,
      headers: bearer(local.service, VOAHANGY),
      payload: { content: 'Écrit pendant la coupure' },
    });
    expect(written.statusCode).toBe(201);
    // The cached entry outlives the suspended connection, so its contents can still be read and
    // must lack the new message.
    expect(contentsOf(id)).not.toContain('Écrit pendant la coupure');

    // Resuming must trigger a new fetch of page 1, the one way left for the missed message to get
    // into the entry.
    channel.resume();
    await waitFor(() => {
      expect(contentsOf(id)).toContain('Écrit pendant la coupure');
    });
  });
});

describe('the HTTP send body', () => {
  // Kept so that the replacement lasts for this group alone and is undone afterwards.
  const runtimeFormData = globalThis.FormData;
  beforeAll(() => {
    // The phone's FormData takes files as {uri, type, name}; Jest's runtime has the browser's.
    globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterAll(() => {
    globalThis.FormData = runtimeFormData;
  });

  it('holds the four fields, then one pictures[] part per picture', () => {
    const pictures = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///tmp/${name}.jpg`,
      type: 'image/jpeg',
      name: `${name}.jpg`,
    }));
    // The cast reaches `getParts`, a method of React Native's FormData that the declared type does
    // not have.
    const body = httpMessageBody({
      conversationId: 'c-1',
      senderId: HERY,
      content: 'Photos',
      pictures,
    }) as unknown as { getParts(): { fieldName: string; string?: string; uri?: string }[] };
    // Text parts carry `string` and file parts `uri`, so one expression reads both. The comparison
    // also fixes the order of the parts, and shows that `temp_id` is sent even when no optimistic
    // copy is given.
    expect(body.getParts().map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['conversation_id', 'c-1'],
      ['sender_id', HERY],
      ['content', 'Photos'],
      ['temp_id', ''],
      ...pictures.map((picture) => ['pictures[]', picture.uri]),
    ]);
  });
});

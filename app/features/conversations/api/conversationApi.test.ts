/*
 * Runs the conversation endpoints through the app's store against a local service that answers
 * HTTP and pushes over the cable. The tests share one service and one store, signed in as Hery. A
 * test usually loads the list first, which also opens the channel subscription, then changes
 * something on the service side and waits for the cached entry to follow. After a test the API
 * cache is reset and the subscriptions must be gone before the next one starts.
 */
import { ActionCableService } from '@app/channel';
import { startChannelService, type ChannelService } from '@app/channel/testing/channelService';
import { setCredentials, store } from '@app/store';
import { getResetApiStateAction } from '@libs/data';
import { waitFor } from '@testing-library/react-native';

import {
  conversationStore,
  conversationView,
} from '../../../../local-service/routes/conversations';
import { conversationsStream } from '../../../../local-service/routes/notifications';
import { HERY, VOAHANGY } from '../../../../local-service/testSupport';
import { conversationApi } from './conversationApi';

let local: ChannelService;

/**
 * Compared as plain text with the identifiers the service reports, so the keys must be exactly
 * these, without extras.
 */
const CONVERSATIONS = JSON.stringify({ channel: 'ConversationsChannel' });

/**
 * Selecting with `undefined` still finds the entry that was loaded with a page and a size, because
 * the endpoint keys its cache by name alone. The result is undefined until the first load.
 */
const cached = () =>
  conversationApi.endpoints.getAllConversations.select(undefined)(store.getState()).data;

/**
 * Flattened over the service's connections, so an open connection that follows nothing adds
 * nothing to the list.
 */
const followedByService = () =>
  local.service.cable.describe().flatMap((connection) => connection.identifiers);

/** A conversation of the service as Hery sees it, with `changes` over it. */
function record(id: string, changes: Record<string, unknown> = {}) {
  const { db } = local.service;
  const conversation = conversationStore(db).conversations.find((c) => c.id === id)!;
  const viewer = db.users.find((user) => user.id === HERY)!;
  // `changes` is spread last so that it wins. Its keys are in the service's snake case, as the
  // pushed record is cast to the app's names only on arrival.
  return {
    ...conversationView({ db, origin: 'http://127.0.0.1', viewer }, conversation),
    ...changes,
  };
}

beforeAll(async () => {
  local = await startChannelService();
  // The credentials come from the running service, so it has to be started first.
  store.dispatch(setCredentials(local.credentialsFor(HERY)));
});

afterAll(async () => {
  // Teardown goes from the app outwards: cache entries, then the socket, and the service last,
  // when the app has let go of it.
  store.dispatch(getResetApiStateAction());
  ActionCableService.getInstance().suspend();
  await local.close();
});

afterEach(async () => {
  store.dispatch(getResetApiStateAction());
  // Unsubscribing reaches the service some time after the reset. Without this wait the next test
  // could see the old subscription and take it for its own.
  await waitFor(() => {
    expect(followedByService()).toEqual([]);
  });
});

/** The list screen's first page, once the channel follows it. */
async function loadList(items = 20) {
  const query = store.dispatch(
    conversationApi.endpoints.getAllConversations.initiate({ page: 1, items }),
  );
  await query;
  // A broadcast sent before the service has registered the subscription would reach nobody, so
  // tests may push only after this.
  await waitFor(() => {
    expect(followedByService()).toEqual([CONVERSATIONS]);
  });
  // Returned from an async function, the promise is unwrapped: callers get the settled result, not
  // the handle with `unsubscribe`. The cache subscription therefore lasts until the reset.
  return query;
}

const push = (message: unknown) => {
  local.service.cable.broadcast(conversationsStream(HERY), message);
};

describe('the conversation list', () => {
  it('holds every page in its one entry, with the counters of the last page', async () => {
    // At one item a page, the service's two conversations fill two pages, so page 2 has to join
    // page 1 in the entry.
    await loadList(1);
    expect(cached()).toMatchObject({ currentPage: 1, totalPages: 2 });
    const [onPage1] = cached()!.ids;

    await store.dispatch(
      conversationApi.endpoints.getAllConversations.initiate({ page: 2, items: 1 }),
    );
    expect(cached()).toMatchObject({ currentPage: 2, totalItems: 2 });
    expect(cached()!.ids).toHaveLength(2);
    // Page 2 holds the older conversation, so sorting the merged list leaves the first id where it
    // was.
    expect(cached()!.ids[0]).toBe(onPage1);

    // Back to page 1, as a pull-to-refresh asks: the entry is replaced whole.
    await store.dispatch(
      conversationApi.endpoints.getAllConversations.initiate({ page: 1, items: 1 }),
    );
    expect(cached()).toMatchObject({ ids: [onPage1], currentPage: 1 });
  });

  it('moves a pushed update to the top and changes its preview, not the counters', async () => {
    await loadList();
    const before = cached()!;
    // The lowest entry is chosen so that the move is visible. Its new date in 2099 is later than
    // the others, which puts it first in the order.
    const last = before.ids.at(-1)!;
    push(
      record(last, {
        last_message_content: 'Nouveau message',
        last_message_at: '2099-01-01T00:00:00.000Z',
        unread_messages_count: 3,
      }),
    );
    await waitFor(() => {
      expect(cached()!.ids[0]).toBe(last);
    });
    expect(cached()!.entities[last]).toMatchObject({
      lastMessageContent: 'Nouveau message',
      unreadMessagesCount: 3,
    });
    // The id is already known, so the push is merged over the held entity and adds no id.
    expect(cached()!.ids).toHaveLength(before.ids.length);
    expect(cached()!.totalItems).toBe(before.totalItems);
  });

  it('inserts a pushed conversation it did not hold at its place by last message', async () => {
    await loadList();
    const ids = cached()!.ids;
    const [newest, oldest] = [ids[0]!, ids.at(-1)!];
    // Halfway between the two dates: for 10:00 and 08:00 this gives 09:00. The new id is first put
    // in front of the list, and the sort then moves it to second place.
    const between = new Date(
      (Date.parse(cached()!.entities[newest]!.lastMessageAt!) +
        Date.parse(cached()!.entities[oldest]!.lastMessageAt!)) /
        2,
    ).toISOString();
    const fresh = '6f1d7a0c-2b4e-4c1a-9d3e-5a6b7c8d9e0f';
    // The other fields are copied from the newest conversation; the new id is what makes this an
    // insertion instead of an update.
    push(record(newest, { id: fresh, last_message_at: between }));
    await waitFor(() => {
      expect(cached()!.ids).toEqual([newest, fresh, ...ids.slice(1)]);
    });
    // A push leaves the page counters alone, so the total still equals the number of ids before
    // it.
    expect(cached()!.totalItems).toBe(ids.length);
  });

  // The text and the null are turned away for not being records, the other two by the schema. In
  // each case `castPushed` returns undefined and the cache is not touched.
  it.each([
    ['an empty record', {}],
    ['a record without participants', { participant1: null }],
    ['a text', 'conversation'],
    ['null', null],
  ])('stays as it was when the service pushes %s', async (_case, message) => {
    await loadList();
    const before = cached();
    const socket = local.sockets.at(-1)!;
    push(message);
    // Waits until the raw message has reached the socket. Otherwise the check below could pass
    // simply because the push had not arrived yet.
    await waitFor(() => {
      expect(socket.received).toContainEqual({ identifier: CONVERSATIONS, message });
    });
    // `toBe` asks for the same object, not an equal one: a rejected push must not even produce a
    // new state.
    expect(cached()).toBe(before);
  });

  it('hears of a new message sent by the peer', async () => {
    await loadList();
    const withVoahangy = conversationStore(local.service.db).conversations.find(
      (c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY,
    )!;
    // The peer posts over HTTP and the test broadcasts nothing itself, so the update seen below
    // has to come from the service's own push.
    const answer = await local.service.app.inject({
      method: 'POST',
      url: `/api/v1/conversations/${withVoahangy.id}/messages`,
      headers: {
        authorization: `Bearer ${local.credentialsFor(VOAHANGY).accessToken}`,
      },
      payload: { sender_id: VOAHANGY, content: 'Je le prends.' },
    });
    expect(answer.statusCode).toBe(201);
    await waitFor(() => {
      expect(cached()!.entities[withVoahangy.id]).toMatchObject({
        lastMessageContent: 'Je le prends.',
        unreadMessagesCount: 2,
      });
    });
    expect(cached()!.ids[0]).toBe(withVoahangy.id);
  });
});

describe('find or create', () => {
  it('opens a conversation about an ad and makes the list load again', async () => {
    await loadList();
    // The ad must have no conversation yet, or the service could answer with an existing one and
    // nothing new would appear in the list.
    const ad = local.service.db.ads.find(
      (candidate) =>
        candidate.owner_id === VOAHANGY &&
        !candidate.discarded_at &&
        !conversationStore(local.service.db).conversations.some((c) => c.ad_id === candidate.id),
    )!;
    // The question mark limits the count to list requests; `conversations/find_or_create` and the
    // message paths do not match.
    const listRequests = () =>
      local.requests.filter((request) => request.url.startsWith('/api/v1/conversations?')).length;
    const before = listRequests();
    const result = await store.dispatch(
      conversationApi.endpoints.findOrCreateConversation.initiate({
        adId: ad.id,
        participant1Id: HERY,
        participant2Id: VOAHANGY,
      }),
    );
    expect(local.requests.at(-1)?.body).toEqual({
      ad_id: ad.id,
      participant1_id: HERY,
      participant2_id: VOAHANGY,
    });
    const id = result.data!.ids[0]!;
    expect(result.data!.entities[id]).toMatchObject({ ad: { id: ad.id } });
    // The mutation's tags invalidate the list. As `loadList` left a subscriber on it, the entry is
    // fetched again, and exactly one more list request is expected.
    await waitFor(() => {
      expect(cached()!.ids).toContain(id);
    });
    expect(listRequests()).toBe(before + 1);

    const one = await store.dispatch(conversationApi.endpoints.getConversation.initiate(id));
    expect(one.data!.entities[id]!.participant2.id).toBe(VOAHANGY);
  });

  it('reports the service refusing a conversation with oneself', async () => {
    // Hery's own ad, so asker and owner are the same person.
    const ad = local.service.db.ads.find((c) => c.owner_id === HERY && !c.discarded_at)!;
    const result = await store.dispatch(
      conversationApi.endpoints.findOrCreateConversation.initiate({
        adId: ad.id,
        participant1Id: HERY,
        participant2Id: HERY,
      }),
    );
    expect(result.error).toMatchObject({
      status: 422,
      data: { error_description: 'Vous ne pouvez pas démarrer une conversation avec vous-même.' },
    });
  });
});

it('stops following the channel when the list entry is dropped', async () => {
  await loadList();
  store.dispatch(getResetApiStateAction());
  await waitFor(() => {
    expect(followedByService()).toEqual([]);
  });
});

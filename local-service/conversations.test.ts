/*
 * Exercises the conversation and message routes through injected requests, then checks the answers
 * and, where the effect is internal, the records in `service.db`. A service is set up before each
 * test and closed afterwards, and the helpers reach it through the shared `service` variable.
 * Requests go through `get` and `post`, which sign them as the given user, while
 * `conversationStore` opens the stored conversations and messages directly. Expected counts lean
 * on the seed: Hery has two conversations, one of them with an unread message from Voahangy.
 */
import type { Service } from './server';
import { bearer, HERY, JPEG, multipart, testService, VOAHANGY } from './testSupport';
import { conversationStore } from './routes/conversations';
import { demoUserId } from './seed/users';

/**
 * Plays the outsider: not a participant in the seeded conversations used here, and not the owner
 * of the ads Voahangy asks about, so requests naming or signed by this user are refused.
 */
const TIANA = demoUserId('tiana');

/**
 * Reassigned before each test, so helpers must read it when they are called. It is still undefined
 * while the `describe` bodies run, which is why seeded records and URLs below sit behind arrow
 * functions.
 */
let service: Service;

beforeEach(async () => {
  service = await testService();
});

afterEach(async () => {
  await service.app.close();
});

type Json = Record<string, unknown>;

/**
 * `inject` hands the request to Fastify without a network port; with no method given it is a GET.
 */
async function get(url: string, userId: string) {
  return service.app.inject({ url, headers: bearer(service, userId) });
}

/**
 * An object payload is sent as JSON. The multipart test can't use this helper, because it needs
 * its own content type.
 */
async function post(url: string, userId: string, payload: Json) {
  return service.app.inject({ method: 'POST', url, headers: bearer(service, userId), payload });
}

/** A live ad of `ownerId` that `askerId` has no conversation about yet. */
function freshAdOf(ownerId: string, askerId: string) {
  // Only conversations with the asker as `participant1` count, as that is the place the asker
  // takes in find-or-create. The `!` checks nothing at run time: if the seed has no such ad, the
  // test fails on reading `ad.id`.
  const store = conversationStore(service.db);
  return service.db.ads.find(
    (ad) =>
      ad.owner_id === ownerId &&
      !ad.discarded_at &&
      !store.conversations.some((c) => c.ad_id === ad.id && c.participant1_id === askerId),
  )!;
}

/**
 * The signed-in user and the ids in the body are passed separately, so a test can claim a
 * participant who is not the caller.
 */
const findOrCreate = (userId: string, body: Json) =>
  post('/api/v1/conversations/find_or_create', userId, body);

describe('the conversation list', () => {
  it("gives the caller's conversations only, newest last message first, with own unread counts", async () => {
    const answer = await get('/api/v1/conversations', HERY);
    expect(answer.statusCode).toBe(200);
    const { data, meta } = answer.json<{ data: Json[]; meta: Json }>();
    // `total_items` equals the length of `data` only while the whole list fits on one page.
    expect(meta).toEqual({ total_items: data.length, total_pages: 1, current_page: 1 });
    expect(data.length).toBeGreaterThan(1);
    for (const conversation of data) {
      const participants = [conversation.participant1, conversation.participant2] as Json[];
      expect(participants.map((p) => p.id)).toContain(HERY);
    }
    const times = data.map((c) => c.last_message_at as string);
    // ISO times in one UTC format sort as text in time order. The copy matters: `sort` and
    // `reverse` work in place, so without it the array would be compared with itself and the check
    // would hold for any order.
    expect([...times].sort().reverse()).toEqual(times);
    // Voahangy's last question is still unread by Hery; Hery's own last reply is not unread for him.
    const withVoahangy = data.find((c) => (c.participant1 as Json).id === VOAHANGY)!;
    expect(withVoahangy).toMatchObject({
      unread_messages_count: 1,
      last_message_sender_id: VOAHANGY,
    });
    expect(data.find((c) => (c.participant1 as Json).id !== VOAHANGY)).toMatchObject({
      unread_messages_count: 0,
    });
  });

  it('pages with items', async () => {
    const answer = await get('/api/v1/conversations?page=2&items=1', HERY);
    // One item per page gives two pages, hence exactly two conversations for Hery. A third one in
    // the seed would change `total_pages` to 3.
    expect(answer.json()).toMatchObject({ meta: { total_pages: 2, current_page: 2 } });
    expect(answer.json<{ data: Json[] }>().data).toHaveLength(1);
  });

  it('needs a session', async () => {
    expect((await service.app.inject({ url: '/api/v1/conversations' })).statusCode).toBe(401);
  });
});

describe('one conversation', () => {
  const seeded = () => conversationStore(service.db).conversations[0]!;

  it.each([
    ['a participant', HERY, 200],
    ['someone else', TIANA, 403],
  ])('answers %s with %i', async (_who, userId, status) => {
    expect((await get(`/api/v1/conversations/${seeded().id}`, userId)).statusCode).toBe(status);
  });

  // One id is malformed and the other is a well-formed UUID that belongs to no conversation; both
  // get the same 404.
  it.each(['not-an-id', '00000000-0000-4000-8000-000000000000'])(
    'is not found for %s',
    async (id) => {
      expect((await get(`/api/v1/conversations/${id}`, HERY)).statusCode).toBe(404);
    },
  );

  it('shows no ad once the ad is removed', async () => {
    const conversation = seeded();
    // The ad is marked as discarded, not deleted, and the conversation keeps its `ad_id`. The null
    // in the answer therefore comes from the mark, not from a failed lookup.
    service.db.ads.find((ad) => ad.id === conversation.ad_id)!.discarded_at =
      new Date().toISOString();
    const answer = await get(`/api/v1/conversations/${conversation.id}`, HERY);
    expect(answer.json()).toMatchObject({ data: { id: conversation.id, ad: null } });
  });
});

describe('find or create', () => {
  it('creates the conversation once, then finds it again', async () => {
    const ad = freshAdOf(HERY, VOAHANGY);
    // The asker goes first and the ad's owner second; the refusals below each break one part of
    // this valid body.
    const body = { ad_id: ad.id, participant1_id: VOAHANGY, participant2_id: HERY };
    const created = await findOrCreate(VOAHANGY, body);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      data: {
        ad: { id: ad.id },
        participant1: { id: VOAHANGY },
        participant2: { id: HERY },
        messages_count: 0,
        last_message_at: null,
      },
    });
    // The same body sent twice tells the outcomes apart by status, 201 for created and 200 for
    // found, while the id stays the same.
    const found = await findOrCreate(VOAHANGY, body);
    expect(found.statusCode).toBe(200);
    expect(found.json<{ data: Json }>().data.id).toBe(created.json<{ data: Json }>().data.id);
  });

  it.each([
    ['someone else as participant1', { participant1_id: TIANA }, 403],
    ['a recipient who is not the owner', { participant2_id: TIANA }, 422],
    ['an unknown ad', { ad_id: '00000000-0000-4000-8000-000000000000' }, 404],
    ['no ad', { ad_id: null }, 404],
  ])('refuses %s', async (_case, change, status) => {
    const ad = freshAdOf(HERY, VOAHANGY);
    // `change` is spread last so that it replaces one valid field. Each case then has a single
    // reason to be refused: 403 for speaking as someone else, 422 for a recipient who doesn't own
    // the ad, 404 when the ad can't be found.
    const answer = await findOrCreate(VOAHANGY, {
      ad_id: ad.id,
      participant1_id: VOAHANGY,
      participant2_id: HERY,
      ...change,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('error_description');
  });

  it('refuses a conversation with oneself', async () => {
    // With Hery as both asker and owner, the caller is `participant1` and the recipient owns the
    // ad. Those two rules are met, which leaves only the rule against talking to oneself to refuse
    // the request.
    const ad = freshAdOf(HERY, HERY);
    const answer = await findOrCreate(HERY, {
      ad_id: ad.id,
      participant1_id: HERY,
      participant2_id: HERY,
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toMatchObject({
      error_description: 'Vous ne pouvez pas démarrer une conversation avec vous-même.',
    });
  });
});

describe('messages', () => {
  const withVoahangy = () =>
    conversationStore(service.db).conversations.find(
      (c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY,
    )!;
  const messagesUrl = () => `/api/v1/conversations/${withVoahangy().id}/messages`;

  it('lists newest first and marks them read for the reader on page 1 only', async () => {
    // Page 2 has to be fetched first: reading page 1 clears the unread state, and the count of 1
    // could no longer show that page 2 leaves it alone.
    const page2 = await get(`${messagesUrl()}?page=2&items=1`, HERY);
    expect(page2.json<{ data: Json[] }>().data).toHaveLength(1);
    expect(service.db.unreadConversations.get(HERY)).toBe(1);

    const page1 = await get(messagesUrl(), HERY);
    const { data } = page1.json<{ data: Json[] }>();
    const times = data.map((m) => m.created_at as string);
    expect([...times].sort().reverse()).toEqual(times);
    expect(data[0]).toMatchObject({ sender: { id: VOAHANGY }, read_at: expect.any(String) });
    // Reading page 1 takes Hery's number of unread conversations from 1 to 0, and the list fetched
    // next must agree with it.
    expect(service.db.unreadConversations.get(HERY)).toBe(0);
    const list = await get('/api/v1/conversations', HERY);
    expect(
      list.json<{ data: Json[] }>().data.find((c) => c.id === withVoahangy().id),
    ).toMatchObject({ unread_messages_count: 0 });
  });

  it('is refused to someone outside the conversation', async () => {
    expect((await get(messagesUrl(), TIANA)).statusCode).toBe(403);
    expect((await post(messagesUrl(), TIANA, { content: 'Bonjour' })).statusCode).toBe(403);
  });

  it('stores a JSON message from the caller, with its temporary id, unread for the peer', async () => {
    // `conversation_id` and `sender_id` repeat what the URL and the token already say; a mismatch
    // is refused in the last cases below. The spaces around the content are there to show that it
    // is trimmed before it is stored.
    const answer = await post(messagesUrl(), HERY, {
      conversation_id: withVoahangy().id,
      sender_id: HERY,
      content: ' Toujours disponible. ',
      temp_id: 'temp-1',
    });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      data: {
        content: 'Toujours disponible.',
        temp_id: 'temp-1',
        sender: { id: HERY },
        read_at: null,
        created_at: expect.any(String),
        pictures: [],
      },
    });
    expect(service.db.unreadConversations.get(VOAHANGY)).toBe(1);
    const seen = await get(`/api/v1/conversations/${withVoahangy().id}`, VOAHANGY);
    expect(seen.json()).toMatchObject({
      data: { last_message_content: 'Toujours disponible.', unread_messages_count: 1 },
    });
  });

  it('stores a message once when its temporary id is sent again', async () => {
    const body = { sender_id: HERY, content: 'Encore là ?', temp_id: 'temp-3' };
    // The first post creates the message and the second returns the stored one with 200 and an
    // identical body, so a client can repeat a send whose answer it lost.
    const first = await post(messagesUrl(), HERY, body);
    const again = await post(messagesUrl(), HERY, body);
    expect([first.statusCode, again.statusCode]).toEqual([201, 200]);
    expect(again.json()).toEqual(first.json());
    // Another sender's temporary id is theirs alone.
    expect((await post(messagesUrl(), VOAHANGY, { ...body, sender_id: VOAHANGY })).statusCode).toBe(
      201,
    );
    // Three posts leave two messages: Hery's two collapse into one, and Voahangy's is kept apart
    // because a temporary id is matched per sender.
    const stored = conversationStore(service.db).messages.filter((m) => m.temp_id === 'temp-3');
    expect(stored).toHaveLength(2);
  });

  it('stores a multipart message with pictures', async () => {
    // The content is empty on purpose: pictures alone make a valid message, whereas blank text
    // without pictures gets 422 below.
    const form = await multipart([
      ['conversation_id', withVoahangy().id],
      ['sender_id', VOAHANGY],
      ['content', ''],
      ['temp_id', 'temp-2'],
      ['pictures[]', JPEG],
      ['pictures[]', JPEG],
    ]);
    // The form's own headers must go along with the payload, since a multipart body can't be split
    // without the boundary named in its content type.
    const answer = await service.app.inject({
      method: 'POST',
      url: messagesUrl(),
      payload: form.payload,
      headers: { ...form.headers, ...bearer(service, VOAHANGY) },
    });
    expect(answer.statusCode).toBe(201);
    const pictures = answer.json<{ data: { pictures: Json[] } }>().data.pictures;
    expect(pictures).toHaveLength(2);
    // Picture URLs are absolute, so only the path is injected. No bearer header is sent, as
    // pictures are served without signing in.
    const picture = await service.app.inject({
      url: new URL(pictures[0]!.url as string).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  // The cases separate three kinds of refusal: 403 when the body names another sender, 422 when
  // the text is blank once trimmed, and 400 when the body's conversation differs from the one in
  // the path.
  it.each([
    ['a sender who is not the caller', { sender_id: VOAHANGY, content: 'Salut' }, 403],
    ['an empty message', { sender_id: HERY, content: '  ' }, 422],
    ['another conversation in the body', { conversation_id: 'x', content: 'Salut' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(messagesUrl(), HERY, body)).statusCode).toBe(status);
  });
});

/*
 * Checks blocking over HTTP: the list and its routes first, then what a block hides in ads,
 * favorites and reports, and last its effect on conversations. The tests share one service
 * variable that is renewed before each of them, and the helpers read it when called. Many rely on
 * seeded data, above all Hery's existing block of Tiana and a conversation between Voahangy and
 * Hery. Refusals are often checked twice, by the status and by comparing the stored records before
 * and after.
 */
import { blocksOf } from './routes/blocks';
import { conversationStore } from './routes/conversations';
import { reportsOf } from './routes/reports';
import { demoUserId } from './seed/users';
import type { Service } from './server';
import { bearer, HERY, JPEG, multipart, testService, VOAHANGY } from './testSupport';

const TIANA = demoUserId('tiana');
const MIALY = demoUserId('mialy');

/**
 * Empty until beforeEach has run, so the helpers below may be called inside tests but not while
 * the test tables are being built.
 */
let service: Service;

beforeEach(async () => {
  service = await testService();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Leaving out the user sends the request signed out. The language is fixed because some tests
 * compare French messages.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, userId?: string) =>
  service.app.inject({
    method,
    url,
    headers: { 'accept-language': 'fr', ...(userId ? bearer(service, userId) : {}) },
  });

/**
 * Reads the user's own list, signed in as that user, and fails at once on anything but 200.
 */
const listOf = async (userId: string, query = '') => {
  const response = await call('GET', `/api/v1/users/${userId}/blocks${query}`, userId);
  expect(response.statusCode).toBe(200);
  return response.json<{ data: { id: string; name: string }[]; meta: object }>();
};

describe('blocks', () => {
  it('lists the caller’s blocked users as public users, newest first, paged', async () => {
    // This block comes from the seed. The exact match also fails if a further field of the
    // account, such as a contact detail, were shown.
    expect((await listOf(HERY)).data).toEqual([
      { id: TIANA, name: 'Tiana Andrianaivo', avatar: null },
    ]);
    expect((await call('POST', `/api/v1/users/${MIALY}/blocks`, HERY)).statusCode).toBe(201);
    expect((await call('POST', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(201);

    // Two new blocks and the seeded one make three. At two a page that gives two pages, with the
    // seeded, oldest block alone on the second.
    const first = await listOf(HERY, '?page=1&items=2');
    expect(first.data.map((user) => user.id)).toEqual([VOAHANGY, MIALY]);
    expect(first.meta).toEqual({ total_items: 3, total_pages: 2, current_page: 1 });
    expect((await listOf(HERY, '?page=2&items=2')).data.map((user) => user.id)).toEqual([TIANA]);
    // Each list is its owner's own.
    expect((await listOf(VOAHANGY)).data).toEqual([]);
  });

  it('blocks once however often asked, and unblocks', async () => {
    await call('POST', `/api/v1/users/${VOAHANGY}/blocks`, HERY);
    await call('POST', `/api/v1/users/${VOAHANGY}/blocks`, HERY);
    // Counted in the store, since a duplicate record could be hidden by the way the list is built.
    expect(blocksOf(service.db).filter((b) => b.blocked_id === VOAHANGY)).toHaveLength(1);

    expect((await call('DELETE', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(204);
    // Unblocking somebody who is not blocked succeeds too, so a repeated request does no harm.
    expect((await call('DELETE', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(204);
    expect((await listOf(HERY)).data.map((user) => user.id)).toEqual([TIANA]);
  });

  // The constant assertion keeps the methods as literal types, which call requires.
  it.each([
    ['signed out, listing', 'GET', HERY, undefined, 401],
    ['listing someone else’s blocks', 'GET', HERY, VOAHANGY, 403],
    ['signed out, blocking', 'POST', VOAHANGY, undefined, 401],
    ['blocking oneself', 'POST', HERY, HERY, 422],
    ['unblocking oneself', 'DELETE', HERY, HERY, 422],
    ['blocking an unknown user', 'POST', '00000000-0000-4000-8000-000000000000', HERY, 404],
  ] as const)('refuses %s', async (_case, method, pathUser, caller, status) => {
    // A copy is needed: comparing the live array with itself would pass even after a change.
    const before = structuredClone(blocksOf(service.db));
    const response = await call(method, `/api/v1/users/${pathUser}/blocks`, caller);
    expect(response.statusCode).toBe(status);
    expect(response.json().error_description).toEqual(expect.any(String));
    expect(blocksOf(service.db)).toEqual(before);
  });

  it('drops a deleted account from the list', async () => {
    // Tiana deletes her own account, so the seeded block must leave Hery's list without Hery doing
    // anything.
    expect((await call('DELETE', `/api/v1/users/${TIANA}`, TIANA)).statusCode).toBe(204);
    expect((await listOf(HERY)).data).toEqual([]);
  });
});

describe('what a block hides, both ways', () => {
  const json = (response: Awaited<ReturnType<typeof call>>) =>
    response.json<{ data: { id: string; owner: { id: string } }[] }>();
  // These look up the ad when called. The table below is built before any service exists, so it
  // holds the functions, not their results.
  const tianaAd = () => service.db.ads.find((ad) => ad.owner_id === TIANA && !ad.discarded_at)!;
  const heryAd = () => service.db.ads.find((ad) => ad.owner_id === HERY && !ad.discarded_at)!;
  // Collects the owners found in one large page of 1000, so that a missing owner is not simply on
  // the next page.
  const finderOwners = async (userId: string) => {
    const response = await service.app.inject({
      method: 'POST',
      url: '/api/v1/finder/search',
      payload: { page: 1, items: 1000 },
      headers: bearer(service, userId),
    });
    return new Set(json(response).data.map((ad) => ad.owner.id));
  };

  // Both rows look at the same seeded block, once from each end. Hery made it, yet Tiana must lose
  // sight of his ads as well.
  it.each([
    ['the blocker', HERY, TIANA, tianaAd],
    ['the blocked user', TIANA, HERY, heryAd],
  ])('keeps the other side’s ads from %s', async (_side, viewer, other, otherAd) => {
    const ad = otherAd();
    // Stored directly because the route refuses this ad while the block stands. Without the
    // record, its absence from the favorites below would prove nothing.
    service.db.favorites.push({
      user_id: viewer,
      ad_id: ad.id,
      created_at: '2026-12-01T08:00:00.000Z',
    });

    expect(await finderOwners(viewer)).not.toContain(other);
    expect(json(await call('GET', `/api/v1/users/${other}/ads`, viewer)).data).toEqual([]);
    // The answer is the same 404 as for an ad that does not exist, so it does not give the block
    // away.
    expect((await call('GET', `/api/v1/ads/${ad.id}`, viewer)).statusCode).toBe(404);
    const favorites = json(await call('GET', `/api/v1/users/${viewer}/favorites`, viewer));
    expect(favorites.data.map((favorite) => favorite.id)).not.toContain(ad.id);
    const favouritesBefore = structuredClone(service.db.favorites);
    // Removal is refused as well, although the favorite exists. The record stays as it was while
    // the ad is hidden.
    for (const method of ['POST', 'DELETE'] as const) {
      expect((await call(method, `/api/v1/ads/${ad.id}/favorites`, viewer)).statusCode).toBe(404);
    }
    expect(service.db.favorites).toEqual(favouritesBefore);
    const report = await service.app.inject({
      method: 'POST',
      url: `/api/v1/ads/${ad.id}//reports`,
      payload: { reason: 'Annonce trompeuse' },
      headers: bearer(service, viewer),
    });
    expect(report.statusCode).toBe(404);
    expect(reportsOf(service.db)).toEqual([]);
    const conversation = await service.app.inject({
      method: 'POST',
      url: '/api/v1/conversations/find_or_create',
      payload: { ad_id: ad.id, participant1_id: viewer, participant2_id: other },
      headers: { 'accept-language': 'fr', ...bearer(service, viewer) },
    });
    // Unlike the ad routes, this one answers 403 and says that the user cannot be contacted.
    expect(conversation.statusCode).toBe(403);
    expect(conversation.json()).toMatchObject({
      error_description: 'Vous ne pouvez pas contacter cet utilisateur.',
    });
  });

  it('shows the ads again once unblocked, and hides nothing from others', async () => {
    // Asked while the block still stands, to show that a third user is not affected by it.
    expect(await finderOwners(VOAHANGY)).toContain(TIANA);
    expect((await call('DELETE', `/api/v1/users/${TIANA}/blocks`, HERY)).statusCode).toBe(204);
    expect(await finderOwners(HERY)).toContain(TIANA);
    expect(await finderOwners(TIANA)).toContain(HERY);
    expect((await call('GET', `/api/v1/ads/${tianaAd().id}`, HERY)).statusCode).toBe(200);
  });
});

describe('a block within a conversation that already exists', () => {
  // The seeded conversation is Voahangy's question about one of Hery's ads.
  const conversation = () =>
    conversationStore(service.db).conversations.find(
      (c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY,
    )!;
  const messagesUrl = () => `/api/v1/conversations/${conversation().id}/messages`;
  const stored = () => conversationStore(service.db).messages.length;

  const sendJson = (userId: string) =>
    service.app.inject({
      method: 'POST',
      url: messagesUrl(),
      payload: { content: 'Toujours disponible ?' },
      headers: { 'accept-language': 'fr', ...bearer(service, userId) },
    });
  // Sends the message as a multipart form with a picture. The body is read differently from JSON,
  // so the block has to hold on this path too.
  const sendForm = async (userId: string) => {
    const form = await multipart([
      ['content', 'Voici une photo'],
      ['pictures[]', JPEG],
    ]);
    return service.app.inject({
      method: 'POST',
      url: messagesUrl(),
      payload: form.payload,
      headers: { ...form.headers, 'accept-language': 'fr', ...bearer(service, userId) },
    });
  };

  // The rows vary who blocks, who sends and how the message is encoded. Hery blocks in the JSON
  // rows and Voahangy in the picture rows.
  it.each([
    ['the blocker', 'as JSON', HERY, VOAHANGY, HERY, sendJson],
    ['the blocked user', 'as JSON', HERY, VOAHANGY, VOAHANGY, sendJson],
    ['the blocker', 'with a picture', VOAHANGY, HERY, VOAHANGY, sendForm],
    ['the blocked user', 'with a picture', VOAHANGY, HERY, HERY, sendForm],
  ])(
    'refuses a message from %s %s, and takes it again once unblocked',
    async (_who, _how, blocker, blocked, sender, send) => {
      expect((await call('POST', `/api/v1/users/${blocked}/blocks`, blocker)).statusCode).toBe(201);
      const before = stored();
      const refused = await send(sender);
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toEqual({
        error: 'forbidden',
        error_description: 'Vous ne pouvez pas contacter cet utilisateur.',
      });
      // A refused message must leave nothing behind, not even a record hidden from the answer.
      expect(stored()).toBe(before);

      expect((await call('DELETE', `/api/v1/users/${blocked}/blocks`, blocker)).statusCode).toBe(
        204,
      );
      // The same request now succeeds, which shows that the block alone caused the refusal.
      expect((await send(sender)).statusCode).toBe(201);
    },
  );

  it('still lets each side read the conversation, with the ad shown as gone', async () => {
    expect((await call('POST', `/api/v1/users/${HERY}/blocks`, VOAHANGY)).statusCode).toBe(201);
    // Taken from the store, because the answers to Voahangy will no longer name the ad.
    const adId = conversation().ad_id;
    type Conversation = { id: string; ad: { id: string } | null };
    // Returns the ad as shown by the single conversation and by the list. If the conversation were
    // missing from the list, the second value would be undefined, which does not equal the
    // expected null.
    const seen = async (userId: string) => {
      const one = await call('GET', `/api/v1/conversations/${conversation().id}`, userId);
      const list = await call('GET', '/api/v1/conversations', userId);
      expect((await call('GET', messagesUrl(), userId)).statusCode).toBe(200);
      const listed = list
        .json<{ data: Conversation[] }>()
        .data.find((c) => c.id === conversation().id);
      return [one.json<{ data: Conversation }>().data.ad, listed?.ad];
    };

    expect(await seen(VOAHANGY)).toEqual([null, null]);
    // The owner's own ad is never hidden from them.
    expect(await seen(HERY)).toEqual([
      expect.objectContaining({ id: adId }),
      expect.objectContaining({ id: adId }),
    ]);
    // The ad comes back after unblocking, so it was hidden when read and not removed from the
    // conversation.
    expect((await call('DELETE', `/api/v1/users/${HERY}/blocks`, VOAHANGY)).statusCode).toBe(204);
    expect(await seen(VOAHANGY)).toEqual([
      expect.objectContaining({ id: adId }),
      expect.objectContaining({ id: adId }),
    ]);
  });
});

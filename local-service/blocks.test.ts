import { blocksOf } from './routes/blocks';
import { demoUserId } from './seed/users';
import type { Service } from './server';
import { bearer, HERY, testService, VOAHANGY } from './testSupport';

const TIANA = demoUserId('tiana');
const MIALY = demoUserId('mialy');

let service: Service;

beforeEach(async () => {
  service = await testService();
});

afterEach(async () => {
  await service.app.close();
});

const call = (method: 'GET' | 'POST' | 'DELETE', url: string, userId?: string) =>
  service.app.inject({
    method,
    url,
    headers: { 'accept-language': 'fr', ...(userId ? bearer(service, userId) : {}) },
  });

const listOf = async (userId: string, query = '') => {
  const response = await call('GET', `/api/v1/users/${userId}/blocks${query}`, userId);
  expect(response.statusCode).toBe(200);
  return response.json<{ data: { id: string; name: string }[]; meta: object }>();
};

describe('blocks', () => {
  it('lists the caller’s blocked users as public users, newest first, paged', async () => {
    expect((await listOf(HERY)).data).toEqual([
      { id: TIANA, name: 'Tiana Andrianaivo', avatar: null },
    ]);
    expect((await call('POST', `/api/v1/users/${MIALY}/blocks`, HERY)).statusCode).toBe(201);
    expect((await call('POST', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(201);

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
    expect(blocksOf(service.db).filter((b) => b.blocked_id === VOAHANGY)).toHaveLength(1);

    expect((await call('DELETE', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(204);
    expect((await call('DELETE', `/api/v1/users/${VOAHANGY}/blocks`, HERY)).statusCode).toBe(204);
    expect((await listOf(HERY)).data.map((user) => user.id)).toEqual([TIANA]);
  });

  it.each([
    ['signed out, listing', 'GET', HERY, undefined, 401],
    ['listing someone else’s blocks', 'GET', HERY, VOAHANGY, 403],
    ['signed out, blocking', 'POST', VOAHANGY, undefined, 401],
    ['blocking oneself', 'POST', HERY, HERY, 422],
    ['unblocking oneself', 'DELETE', HERY, HERY, 422],
    ['blocking an unknown user', 'POST', '00000000-0000-4000-8000-000000000000', HERY, 404],
  ] as const)('refuses %s', async (_case, method, pathUser, caller, status) => {
    const before = structuredClone(blocksOf(service.db));
    const response = await call(method, `/api/v1/users/${pathUser}/blocks`, caller);
    expect(response.statusCode).toBe(status);
    expect(response.json().error_description).toEqual(expect.any(String));
    expect(blocksOf(service.db)).toEqual(before);
  });

  it('drops a deleted account from the list', async () => {
    expect((await call('DELETE', `/api/v1/users/${TIANA}`, TIANA)).statusCode).toBe(204);
    expect((await listOf(HERY)).data).toEqual([]);
  });
});

describe('what a block hides, both ways', () => {
  const json = (response: Awaited<ReturnType<typeof call>>) =>
    response.json<{ data: { id: string; owner: { id: string } }[] }>();
  const tianaAd = () => service.db.ads.find((ad) => ad.owner_id === TIANA && !ad.discarded_at)!;
  const heryAd = () => service.db.ads.find((ad) => ad.owner_id === HERY && !ad.discarded_at)!;
  const finderOwners = async (userId: string) => {
    const response = await service.app.inject({
      method: 'POST',
      url: '/api/v1/finder/search',
      payload: { page: 1, items: 1000 },
      headers: bearer(service, userId),
    });
    return new Set(json(response).data.map((ad) => ad.owner.id));
  };

  it.each([
    ['the blocker', HERY, TIANA, tianaAd],
    ['the blocked user', TIANA, HERY, heryAd],
  ])('keeps the other side’s ads from %s', async (_side, viewer, other, otherAd) => {
    const ad = otherAd();
    service.db.favorites.push({
      user_id: viewer,
      ad_id: ad.id,
      created_at: '2026-12-01T08:00:00.000Z',
    });

    expect(await finderOwners(viewer)).not.toContain(other);
    expect(json(await call('GET', `/api/v1/users/${other}/ads`, viewer)).data).toEqual([]);
    expect((await call('GET', `/api/v1/ads/${ad.id}`, viewer)).statusCode).toBe(404);
    const favorites = json(await call('GET', `/api/v1/users/${viewer}/favorites`, viewer));
    expect(favorites.data.map((favorite) => favorite.id)).not.toContain(ad.id);
    const conversation = await service.app.inject({
      method: 'POST',
      url: '/api/v1/conversations/find_or_create',
      payload: { ad_id: ad.id, participant1_id: viewer, participant2_id: other },
      headers: { 'accept-language': 'fr', ...bearer(service, viewer) },
    });
    expect(conversation.statusCode).toBe(403);
    expect(conversation.json()).toMatchObject({
      error_description: 'Vous ne pouvez pas contacter cet utilisateur.',
    });
  });

  it('shows the ads again once unblocked, and hides nothing from others', async () => {
    expect(await finderOwners(VOAHANGY)).toContain(TIANA);
    expect((await call('DELETE', `/api/v1/users/${TIANA}/blocks`, HERY)).statusCode).toBe(204);
    expect(await finderOwners(HERY)).toContain(TIANA);
    expect(await finderOwners(TIANA)).toContain(HERY);
    expect((await call('GET', `/api/v1/ads/${tianaAd().id}`, HERY)).statusCode).toBe(200);
  });
});

import { ByteBoundedCache } from './pictures';
import { buildService } from './server';
import { bearer, HERY, testService } from './testSupport';

const origin = 'http://127.0.0.1:8081';

async function service() {
  const { app } = await buildService({ webOrigins: [origin] });
  return app;
}

describe('local marketplace service conventions', () => {
  it.each([
    ['fr', 'Ressource introuvable.'],
    ['en-GB,en;q=0.9', 'Resource not found.'],
  ])('answers unknown routes 404 in the error shape (Accept-Language %s)', async (lang, text) => {
    const app = await service();
    const response = await app.inject({
      url: '/api/v1/nothing',
      headers: { 'accept-language': lang },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not_found', error_description: text });
  });

  it('lets the web app call with credentials and the app headers', async () => {
    const app = await service();
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/categories',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,accept-language,x-app-info,content-type',
      },
    });
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    expect(response.headers['access-control-allow-credentials']).toBe('true');
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toBe(
      'authorization, accept-language, x-app-info, content-type',
    );
  });

  it('refuses other origins', async () => {
    const app = await service();
    const response = await app.inject({
      url: '/api/v1/categories/tree',
      headers: { origin: 'http://evil.test' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('pages lists with the meta counters', async () => {
    const app = await service();
    const response = await app.inject({ url: '/api/v1/countries/1/cities?page=2&items=4' });
    const body = response.json();
    expect(body.data).toHaveLength(4);
    expect(body.meta).toEqual({ total_items: 30, total_pages: 8, current_page: 2 });
  });

  it('serves the category tree with French and English labels', async () => {
    const app = await service();
    const { data } = (await app.inject({ url: '/api/v1/categories/tree' })).json<{
      data: { name: string; id: string; children: unknown[] }[];
    }>();
    const vehicles = data.find((node) => node.name === 'vehicles')!;
    expect(vehicles).toMatchObject({ label_fr: 'Véhicules', label_en: 'Vehicles', ancestry: null });
    expect(vehicles.children[0]).toMatchObject({ ancestry: vehicles.id, ancestry_depth: 1 });
  });

  it.each([
    ['/pictures/ad0-1-400x225.jpg', 200],
    ['/pictures/ad0-1-9999x9999.jpg', 404],
    ['/pictures/poster-1024x1024.jpg', 404],
    ['/pictures/..%2Fsecret-320x240.jpg', 404],
    ['/pictures/ad-1.png', 404],
  ])('serves seeded pictures it draws itself: %s', async (url, status) => {
    const app = await service();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.headers['content-type']).toBe('image/jpeg');
      expect(response.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  it('keeps the drawn pictures it has ready within a number of bytes, the least used going first', () => {
    const cache = new ByteBoundedCache(10);
    cache.set('a', Buffer.alloc(4));
    cache.set('b', Buffer.alloc(4));
    cache.get('a');
    cache.set('c', Buffer.alloc(4));
    expect(cache.bytes).toBe(8);
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map((entry) => entry?.length)).toEqual([
      4,
      undefined,
      4,
    ]);
  });

  it.each([
    ['an ad title', 'POST', '/api/v1/ads', 'title'],
    ['a first name', 'PUT', `/api/v1/users/${HERY}`, 'first_name'],
  ])(
    'answers %s nested 5 000 levels deep with a field error',
    async (_case, method, url, field) => {
      const tested = await testService();
      const deep = '['.repeat(5000) + ']'.repeat(5000);
      const response = await tested.app.inject({
        method: method as 'POST' | 'PUT',
        url,
        headers: { ...bearer(tested, HERY), 'content-type': 'application/json' },
        payload: `{"${field}": ${deep}}`,
      });
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({
        error: 'unprocessable_entity',
        error_description: `Le champ ${field} est trop imbriqué.`,
      });
    },
  );

  it('builds the URLs it hands out from its own address, never from the Host header', async () => {
    const tested = await testService();
    const address = await tested.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const response = await tested.app.inject({
        url: '/api/v1/users/me',
        headers: { ...bearer(tested, HERY), host: 'evil.test' },
      });
      const { avatar } = response.json<{ data: { avatar: { url: string } } }>().data;
      expect(avatar.url.startsWith(`${address}/pictures/`)).toBe(true);
    } finally {
      await tested.app.close();
    }
  });
});

/*
 * Checks the service's HTTP conventions: error shape and language, cross-origin headers, paging,
 * drawn pictures, and the refusal of bodies and addresses it cannot read. Requests go through
 * Fastify's inject, which needs no open port; the test of handed-out URLs also listens on a real
 * one. The first group builds a service inside the tests that need one, while the second shares a
 * variable that is refilled before each test and closed after it. Tests of refused forms and field
 * values also compare the stored data before and after, since a correct status alone would not
 * show that nothing was saved.
 */
import { ByteBoundedCache } from './pictures';
import { buildService, type Service } from './server';
import { conversationStore } from './routes/conversations';
import { bearer, HERY, JPEG, multipart, testService } from './testSupport';

/**
 * Serves both as the allowed origin and as the one requests claim. The last test sends it to a
 * service from testService, so that helper has to allow the same origin.
 */
const origin = 'http://127.0.0.1:8081';

/**
 * With no db given, buildService loads the seed data. The service is not closed here; its sweep
 * timer is unref'd, so it does not keep the process alive.
 */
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
    // The expected list has a space after each comma, unlike the one requested, so it is the
    // configured list that comes back and not an echo. Adding or reordering an allowed header
    // changes this string.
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
    // Without this header a browser keeps the answer from the calling page, even though the
    // request itself was handled.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('pages lists with the meta counters', async () => {
    const app = await service();
    const response = await app.inject({ url: '/api/v1/countries/1/cities?page=2&items=4' });
    const body = response.json();
    expect(body.data).toHaveLength(4);
    // 30 towns at 4 a page give 7.5, rounded up to 8 pages; page 2 is a full one.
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

  // The first address must match a seeded attachment exactly, size included. Changing the order of
  // draws in seedAds or the list of picture sizes can give ad 0 another size and turn this 200
  // into a 404. The others name no seeded picture, and the fourth hides a slash as %2F.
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
      // A JPEG file starts with the bytes ff d8, so this looks at the content as well as the
      // declared type.
      expect(response.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  it('keeps the drawn pictures it has ready within a number of bytes, the least used going first', () => {
    const cache = new ByteBoundedCache(10);
    cache.set('a', Buffer.alloc(4));
    cache.set('b', Buffer.alloc(4));
    // Reading 'a' makes 'b' the least recently used. Adding 'c' would bring the total to 12 bytes,
    // over the limit of 10, so 'b' goes and 8 remain.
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
      // About 10 KB of brackets, far below the body size limit, so the depth check is what refuses
      // it. The outer list sits at depth 1 under its field, and fieldTooDeep returns that field's
      // name on reaching depth 32.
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
    // Port 0 lets the system choose a free port. Listening is required because the server has no
    // address to report before that.
    const address = await tested.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const response = await tested.app.inject({
        url: '/api/v1/users/me',
        headers: { ...bearer(tested, HERY), host: 'evil.test' },
      });
      const { avatar } = response.json<{ data: { avatar: { url: string } } }>().data;
      expect(avatar.url.startsWith(`${address}/pictures/`)).toBe(true);
    } finally {
      // Closing in finally frees the port even when an expectation fails.
      await tested.app.close();
    }
  });
});

describe('bodies and addresses the service cannot take', () => {
  let tested: Service;

  beforeEach(async () => {
    tested = await testService();
  });

  afterEach(async () => {
    await tested.app.close();
  });

  const send = (
    method: 'POST' | 'PUT',
    url: string,
    payload: string | Buffer,
    contentType: string,
  ) =>
    tested.app.inject({
      method,
      url,
      payload,
      headers: { ...bearer(tested, HERY), 'accept-language': 'fr', 'content-type': contentType },
    });

  /** A form written by hand, for a field part that names its own type. */
  const rawForm = (name: string, type: string, value: string) => {
    // The boundary in the body must equal the one in the returned content type. The blank line
    // ends the part's headers, and the closing boundary needs its two trailing dashes.
    const boundary = 'zelvora-boundary';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${value}\r\n--${boundary}--\r\n`;
    return { body, type: `multipart/form-data; boundary=${boundary}` };
  };

  it.each([
    ['without a boundary', () => ({ body: 'title=x', type: 'multipart/form-data' })],
    [
      'cut short',
      async () => {
        const form = await multipart([
          ['title', 'Téléphone'],
          ['pictures[]', JPEG],
        ]);
        const payload = form.payload as Buffer;
        // Dropping the last 40 bytes damages the closing boundary, so the form never ends properly
        // although its header is still correct.
        return {
          body: payload.subarray(0, payload.length - 40),
          type: form.headers!['content-type'] as string,
        };
      },
    ],
  ])('answers a form %s 400 with a French text', async (_case, build) => {
    const { body, type } = await build();
    const adsBefore = tested.db.ads.length;
    const response = await send('POST', '/api/v1/ads', body, type);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      error: 'bad_request',
      error_description: 'Le formulaire envoyé est illisible ou incomplet.',
    });
    expect(tested.db.ads).toHaveLength(adsBefore);
  });

  // These are functions because the case table below is built before beforeEach has set the
  // service; each address is worked out only when a test runs.
  const targets = {
    ad: () => '/api/v1/ads',
    message: () => {
      // Seeded conversations store the ad's owner as the second participant, so this finds one
      // about an ad of this user.
      const conversation = conversationStore(tested.db).conversations.find(
        (candidate) => candidate.participant2_id === HERY,
      );
      return `/api/v1/conversations/${conversation!.id}/messages`;
    },
    profile: () => `/api/v1/users/${HERY}`,
  };

  it.each([
    ['an ad title sent as a list', 'POST', 'ad', 'title', ['Téléphone']],
    ['an ad description sent as a record', 'POST', 'ad', 'description', { a: 1 }],
    ['a message sent as a list', 'POST', 'message', 'content', ['Bonjour']],
    ['a first name sent as a record', 'PUT', 'profile', 'first_name', {}],
  ] as const)('refuses %s, as JSON and in a form', async (_case, method, target, field, value) => {
    // Deep copies, because a plain reference would change along with the store and the comparison
    // would pass even after an edit in place.
    const adsBefore = structuredClone(tested.db.ads);
    const messagesBefore = conversationStore(tested.db).messages.length;
    const userBefore = structuredClone(tested.db.users.find((user) => user.id === HERY));
    const form = rawForm(field, 'application/json', JSON.stringify(value));
    // The same value goes through the JSON parser and the form parser, and both routes must end in
    // the same field error.
    for (const [body, type] of [
      [JSON.stringify({ [field]: value }), 'application/json'],
      [form.body, form.type],
    ]) {
      const response = await send(method, targets[target](), body!, type!);
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({
        error: 'unprocessable_entity',
        error_description: `Le champ ${field} doit être un texte.`,
      });
    }
    expect(tested.db.ads).toEqual(adsBefore);
    expect(conversationStore(tested.db).messages).toHaveLength(messagesBefore);
    expect(tested.db.users.find((user) => user.id === HERY)).toEqual(userBefore);
  });

  const REQUEST_TOO_LARGE = 'La requête envoyée est trop volumineuse.';

  // Each case goes just past one limit: 13 files against 12, 101 fields against 100, a title that
  // alone fills Fastify's default 1 MB body, and a file of over 11 MB against 10. Only the
  // oversized file gets its own text, since answerError tells it apart by its error code.
  it.each([
    [
      'too many files',
      () => multipart(Array.from({ length: 13 }, () => ['pictures[]', JPEG] as const)),
      REQUEST_TOO_LARGE,
    ],
    [
      'too many fields',
      () => multipart(Array.from({ length: 101 }, (_, index) => [`field${index}`, 'x'] as const)),
      REQUEST_TOO_LARGE,
    ],
    [
      'a JSON body over 1 MB',
      () => ({
        payload: JSON.stringify({ title: 'x'.repeat(1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      }),
      REQUEST_TOO_LARGE,
    ],
    [
      'a file over 10 MB',
      () =>
        multipart([
          ['title', 'Téléphone'],
          [
            'pictures[]',
            { ...JPEG, bytes: Buffer.concat([JPEG.bytes, Buffer.alloc(11 * 1024 * 1024)]) },
          ],
        ]),
      'Le fichier envoyé est trop volumineux.',
    ],
  ])('answers %s 413 with a text that says so', async (_case, build, text) => {
    const { payload, headers } = await build();
    const response = await send(
      'POST',
      '/api/v1/ads',
      payload as string | Buffer,
      headers!['content-type'] as string,
    );
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ error: 'payload_too_large', error_description: text });
  });

  // The first address has well-formed escapes that are not valid UTF-8; the second has an escape
  // cut short. Neither can be decoded.
  it.each(['/api/v1/ads/%ff%fe', '/api/v1/ads/%'])(
    'answers the address %s 400 in the error shape, readable by the web app',
    async (url) => {
      const response = await tested.app.inject({
        url,
        headers: { 'accept-language': 'fr', origin },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({
        error: 'bad_request',
        error_description: "L'adresse demandée n'est pas valide.",
      });
      // Such an address fails before the CORS plugin runs, so this header comes from the
      // frameworkErrors handler in buildService.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
    },
  );
});

/*
 * Exercises the `/test/...` routes, which read and clear recorded requests, open sessions and make
 * chosen paths fail. Each case builds its own service and mostly talks to it through `inject`,
 * with no socket. The fault case listens on a real port and uses `fetch`, because a broken or held
 * connection has to be seen from the client's side.
 */
import { buildService } from './server';
import { HERY, testService, WEB_ORIGIN } from './testSupport';

describe('test controls', () => {
  it.each([
    ['GET', '/test/requests'],
    ['POST', `/test/notifications/${HERY}`],
    ['POST', '/test/sessions'],
  ] as const)('exist only when asked for: %s %s', async (method, url) => {
    // `testService` would not do here: it sets `testControls: true`, and the routes would exist.
    const { app } = await buildService({ webOrigins: [WEB_ORIGIN] });
    const response = await app.inject({ method, url, payload: { user_id: HERY } });
    expect(response.statusCode).toBe(404);
  });

  it('record the headers of every request but their own', async () => {
    const service = await testService();
    const headers = {
      authorization: 'Bearer abc',
      'accept-language': 'fr',
      'x-app-info': JSON.stringify({ app_name: 'zelvora', app_version: '1.2.0' }),
    };
    await service.app.inject({ url: '/api/v1/features', headers });
    await service.app.inject({ url: '/api/v1/categories/tree' });
    const recorded = await service.app.inject({ url: '/test/requests?path=/api/v1/features' });
    // The one-element list also proves the path filter, since the call to the category tree must
    // be absent. `objectContaining` leaves room for headers that `inject` adds, such as the host.
    expect(recorded.json().data).toEqual([
      { method: 'GET', url: '/api/v1/features', headers: expect.objectContaining(headers) },
    ]);
    await service.app.inject({ method: 'DELETE', url: '/test/requests' });
    // The DELETE and this read both come after calls were recorded, so an empty list shows that
    // neither left an entry of its own.
    expect((await service.app.inject({ url: '/test/requests' })).json().data).toEqual([]);
  });

  it('open a session for a demo user without the browser', async () => {
    const service = await testService();
    const session = await service.app.inject({
      method: 'POST',
      url: '/test/sessions',
      payload: { user_id: HERY },
    });
    const me = await service.app.inject({
      url: '/api/v1/users/me',
      headers: { authorization: `Bearer ${session.json().access_token}` },
    });
    expect(me.json().data.id).toBe(HERY);
  });

  it('fail the paths they are told to until cleared, letting preflights through', async () => {
    const service = await testService();
    // Port 0 takes any free port, and `listen` resolves to the address that contains it.
    const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
    const fault = (kind: string) =>
      service.app.inject({
        method: 'POST',
        url: '/test/faults',
        payload: { path: '/api/v1/features', kind },
      });
    const clear = () => service.app.inject({ method: 'DELETE', url: '/test/faults' });
    const features = () => fetch(`${address}/api/v1/features`, { headers: { origin: WEB_ORIGIN } });
    try {
      await fault('error');
      const failed = await features();
      expect(failed.status).toBe(500);
      // Without this header a browser would hide the 500 from the page and report a network
      // failure instead.
      expect(failed.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
      const preflight = await fetch(`${address}/api/v1/features`, {
        method: 'OPTIONS',
        headers: { origin: WEB_ORIGIN, 'access-control-request-method': 'GET' },
      });
      // The `error` fault is still set at this point, so a 204 means the preflight got past it.
      expect(preflight.status).toBe(204);
      await clear();

      await fault('reset');
      // `fetch` resolves on any HTTP status, so a rejection means that no response came at all.
      await expect(features()).rejects.toThrow();
      await clear();

      await fault('hang');
      // Earlier calls to the same path would otherwise satisfy `arrived` before the held request
      // reaches the service.
      await service.app.inject({ method: 'DELETE', url: '/test/requests' });
      // Left unawaited, since the promise settles only after the fault is cleared below.
      const held = features();
      // Cleared once the service holds it, so that clearing is what ends it.
      const arrived = async () =>
        (await service.app.inject({ url: '/test/requests?path=/api/v1/features' })).json().data
          .length > 0;
      // `setImmediate` gives the event loop a turn, which the service needs because it runs in
      // this same process.
      while (!(await arrived())) await new Promise((resolve) => setImmediate(resolve));
      await clear();
      await expect(held).rejects.toThrow();
      expect((await features()).status).toBe(200);
    } finally {
      // Runs after a failed assertion too, so the port does not stay open.
      await service.app.close();
    }
  });
});

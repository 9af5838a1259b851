import { buildService } from './server';
import { HERY, testService, WEB_ORIGIN } from './testSupport';

describe('test controls', () => {
  it.each([
    ['GET', '/test/requests'],
    ['POST', `/test/notifications/${HERY}`],
    ['POST', '/test/sessions'],
  ] as const)('exist only when asked for: %s %s', async (method, url) => {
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
    expect(recorded.json().data).toEqual([
      { method: 'GET', url: '/api/v1/features', headers: expect.objectContaining(headers) },
    ]);
    await service.app.inject({ method: 'DELETE', url: '/test/requests' });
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
});

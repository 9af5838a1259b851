/*
 * Covers the life of a push registration: made or updated through the register route, found by its
 * push token, and removed when the sign-in behind it ends. Each test sets up its own service, so
 * the lengths checked in `service.db.devices` count only that test's registrations. The `register`
 * and `lookUp` helpers sign in through `bearer`; the tests about endings use `sessionFor` instead,
 * because they need to hold the very tokens they later end.
 */
import type { Service } from './server';
import { bearer, HERY, sessionFor, testService, VOAHANGY } from './testSupport';

/**
 * Some values are awkward on purpose: an empty name, a push token with a slash and brackets, and a
 * time with a +03:00 offset.
 */
const DEVICE = {
  name: '',
  model: 'SM-A546B',
  brand: 'samsung',
  platform: 'android',
  push_token: 'ExponentPushToken[abc/def]',
  os_version: '14',
  app_version: '1.2.0 (42)',
  has_gms: true,
  has_hms: false,
  app_first_installed_at: '2026-10-01T08:00:00.000Z',
  app_last_updated_at: '2026-11-20T08:00:00.000+03:00',
};

const register = (service: Service, userId: string, body: object) =>
  service.app.inject({
    method: 'PATCH',
    url: '/api/v1/devices/register',
    payload: body,
    headers: bearer(service, userId),
  });

/**
 * The token must be encoded: the slash in it would otherwise split it into two path segments and
 * miss the route.
 */
const lookUp = (service: Service, userId: string, token: string) =>
  service.app.inject({
    url: `/api/v1/devices/${encodeURIComponent(token)}`,
    headers: bearer(service, userId),
  });

describe('devices', () => {
  it('echoes the registered record field for field, and finds it by its push token', async () => {
    const service = await testService();
    const registered = (await register(service, HERY, DEVICE)).json().data;
    // `toEqual` with `DEVICE` spread in means the values come back as sent: the empty name is not
    // turned into null, nor the +03:00 time rewritten in UTC.
    expect(registered).toEqual({
      id: expect.any(String),
      user_id: HERY,
      ...DEVICE,
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    expect((await lookUp(service, HERY, DEVICE.push_token)).json().data).toEqual(registered);
  });

  it('updates a known token in place and hands it to whoever registered it last', async () => {
    const service = await testService();
    const first = (await register(service, HERY, DEVICE)).json().data;
    // The push token decides which record is meant, not the user. The second registration keeps
    // the record's id, changes its owner and leaves one row, after which the first owner's lookup
    // gets 404.
    const again = (
      await register(service, VOAHANGY, { ...DEVICE, app_version: '1.3.0 (50)' })
    ).json().data;
    expect(again).toMatchObject({ id: first.id, user_id: VOAHANGY, app_version: '1.3.0 (50)' });
    expect(service.db.devices).toHaveLength(1);
    expect((await lookUp(service, HERY, DEVICE.push_token)).statusCode).toBe(404);
  });

  it.each([
    ['no push token', { push_token: undefined }],
    ['an unknown platform', { platform: 'symbian' }],
    ['a flag that is not a flag', { has_gms: 'yes' }],
    ['a name of 900 KB', { name: 'x'.repeat(900 * 1024) }],
    ['a model far longer than any', { model: 'x'.repeat(5000) }],
  ])('refuses a record with %s', async (_case, change) => {
    // An undefined `push_token` disappears when the payload becomes JSON, so that case sends no
    // such field. The status may be any 4xx, but nothing may have been stored.
    const service = await testService();
    const response = await register(service, HERY, { ...DEVICE, ...change });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(service.db.devices).toHaveLength(0);
  });

  it('asks to sign in', async () => {
    const service = await testService();
    const response = await service.app.inject({
      method: 'PATCH',
      url: '/api/v1/devices/register',
      payload: DEVICE,
    });
    expect(response.statusCode).toBe(401);
  });

  describe('a registration belongs to the sign-in that made it', () => {
    // One way of ending a sign-in; it gets the session's tokens because the routes differ in which
    // one they need and where it goes.
    type Ending = (
      service: Service,
      session: { access_token: string; refresh_token: string },
    ) => Promise<unknown>;
    const signOut: Ending = (service, session) =>
      service.app.inject({
        method: 'DELETE',
        url: '/users/sign_out',
        headers: { authorization: `Bearer ${session.access_token}` },
      });
    const revoke: Ending = (service, session) =>
      service.app.inject({
        method: 'POST',
        url: '/oauth/revoke',
        payload: { token: session.access_token, client_id: service.settings.oauthClientId },
      });
    // The device is registered under the first access token, but the one revoked here came from a
    // refresh. The registration must therefore follow the sign-in across a refresh rather than
    // hang on a single token.
    const refreshThenRevoke: Ending = async (service, session) => {
      const renewed = service.tokens.refresh(
        session.refresh_token,
        service.settings.oauthClientId,
      )!;
      return revoke(service, renewed);
    };
    const deleteAccount: Ending = (service, session) =>
      service.app.inject({
        method: 'DELETE',
        url: `/api/v1/users/${HERY}`,
        headers: { authorization: `Bearer ${session.access_token}` },
      });

    it.each([
      ['signing out', signOut],
      ['revoking its token', revoke],
      ['revoking the token a refresh gave it', refreshThenRevoke],
      ['deleting the account', deleteAccount],
    ])('is removed by %s', async (_case, end) => {
      const service = await testService();
      const session = sessionFor(service, HERY);
      // Sent with this session's token instead of through `register`, whose `bearer` header
      // belongs to a different sign-in and would leave the device untouched when `session` ends.
      const registered = await service.app.inject({
        method: 'PATCH',
        url: '/api/v1/devices/register',
        payload: DEVICE,
        headers: { authorization: `Bearer ${session.access_token}` },
      });
      expect(registered.statusCode).toBe(200);
      await end(service, session);
      expect(service.db.devices.filter((device) => device.user_id === HERY)).toEqual([]);
    });

    it('stays when another sign-in of the same user ends', async () => {
      const service = await testService();
      await register(service, HERY, DEVICE);
      // `sessionFor` opens a second sign-in for Hery. Ending it must not remove the device
      // registered under the first, so removal can't go by user id alone.
      await signOut(service, sessionFor(service, HERY));
      expect(service.db.devices).toMatchObject([{ user_id: HERY }]);
      expect((await lookUp(service, HERY, DEVICE.push_token)).statusCode).toBe(200);
    });
  });
});

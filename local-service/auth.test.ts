/*
 * Drives the OAuth sign-in over injected HTTP requests, from the sign-in page to the code
 * exchange, refresh, revocation and sign-out. A flow pairs the authorization parameters with the
 * PKCE verifier behind them; authorize posts the first, and exchange later proves possession of
 * the second. signIn chains those steps for tests that start from a signed-in user, and me and
 * refresh then show whether a token is still accepted. Every test asks testService for its own
 * service, and the tests about time hand it a clock they move by hand.
 */
import { randomBytes } from 'node:crypto';

import type { Service } from './server';
import { HERY, testService, VOAHANGY, WEB_ORIGIN } from './testSupport';
import { digest, pkceChallenge, REFRESH_RETRY_GRACE_MS } from './tokens';

const APP_REDIRECT = 'mg.zelvora.app://oauth/callback';
const WEB_REDIRECT = `${WEB_ORIGIN}/oauth/callback`;

/**
 * The verifier is kept apart from the parameters because the authorization request carries just
 * its challenge. The verifier itself first travels in the token request.
 */
interface Flow {
  verifier: string;
  params: Record<string, string>;
}

/**
 * Builds a valid request with a fresh verifier, then lets overrides replace single fields. An
 * override of undefined removes the parameter altogether, which is how the tests leave out the
 * redirect or the challenge.
 */
function newFlow(overrides: Record<string, string | undefined> = {}): Flow {
  // 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  const params: Record<string, string> = {};
  const all: Record<string, string | undefined> = {
    response_type: 'code',
    client_id: 'zelvora-mobile',
    redirect_uri: APP_REDIRECT,
    scope: 'public',
    state: 'state-123',
    code_challenge: pkceChallenge(verifier),
    code_challenge_method: 'S256',
    ...overrides,
  };
  // URLSearchParams would write undefined as the text "undefined", so a missing parameter has to
  // be left out here.
  for (const [name, value] of Object.entries(all)) if (value !== undefined) params[name] = value;
  return { verifier, params };
}

/**
 * The type given to json() is not checked at run time: an error body read as Tokens gives
 * undefined fields, not a failure at that line.
 */
interface Tokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/**
 * Spread into an inject call, this sets both the body and the headers. A headers key written after
 * the spread replaces the whole object, so it must state the content type again.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/**
 * Submits the sign-in form as the chosen user and returns the redirect target, where the code or
 * error sits in the query. It suits requests that end in a redirect: without a location header,
 * new URL throws.
 */
async function authorize(service: Service, flow: Flow, userId = HERY) {
  const response = await service.app.inject({
    method: 'POST',
    url: '/oauth/authorize',
    ...form({ ...flow.params, user_id: userId }),
  });
  return new URL(response.headers.location as string);
}

/**
 * Fields in extra come last and win over the correct ones, so a test can spoil one value and keep
 * the rest valid. The raw response is returned because refusals are tested as well.
 */
async function exchange(service: Service, flow: Flow, code: string, extra = {}) {
  return service.app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({
      grant_type: 'authorization_code',
      client_id: 'zelvora-mobile',
      code,
      redirect_uri: flow.params.redirect_uri!,
      code_verifier: flow.verifier,
      ...extra,
    }),
  });
}

/**
 * Each call runs a whole new flow, so two calls for one user give two separate sign-ins.
 */
async function signIn(service: Service, userId = HERY) {
  const flow = newFlow();
  const code = (await authorize(service, flow, userId)).searchParams.get('code')!;
  return (await exchange(service, flow, code)).json<Tokens>();
}

const me = (service: Service, token: string) =>
  service.app.inject({ url: '/api/v1/users/me', headers: { authorization: `Bearer ${token}` } });

/**
 * Not a neutral probe: a success replaces the refresh token, and presenting a used one can end the
 * sign-in. The order of these calls within a test therefore matters.
 */
const refresh = (service: Service, refreshToken: string) =>
  service.app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({
      grant_type: 'refresh_token',
      client_id: 'zelvora-mobile',
      refresh_token: refreshToken,
    }),
  });

describe('sign-in page', () => {
  it('lists every demo account, escaped, and carries the request along', async () => {
    const service = await testService();
    // The name reaches the page as element text and the state below as an attribute value, so the
    // two cover both places where escaping is needed.
    service.db.users[1]!.first_name = '<script>alert(1)</script>';
    const flow = newFlow({ state: '"><b>x' });
    const query = new URLSearchParams(flow.params).toString();
    const response = await service.app.inject({ url: `/oauth/authorize?${query}` });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    // Keeps other pages from showing the sign-in form in a frame, where a user could be led to
    // click it unknowingly.
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    const page = response.body;
    for (const user of service.db.users) expect(page).toContain(`value="${user.id}"`);
    expect(page).toContain('Hery Rakotomalala');
    expect(page).toContain('conditions à accepter');
    // The check covers the whole page, so it would also fail if the page gained a plain script tag
    // of its own.
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;script&gt;');
    // An unescaped quote in the state would close the value attribute and let the rest be read as
    // markup.
    expect(page).toContain('value="&quot;&gt;&lt;b&gt;x"');
  });

  // With the client or redirect in doubt, no address may receive the answer. Redirecting the error
  // anyway would let any link send browsers wherever its query says.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['an unlisted redirect', { redirect_uri: 'https://evil.test/oauth/callback' }],
    ['no redirect', { redirect_uri: undefined }],
  ])('shows %s on the page and never redirects there', async (_case, overrides) => {
    const service = await testService();
    const query = new URLSearchParams(newFlow(overrides).params).toString();
    const response = await service.app.inject({ url: `/oauth/authorize?${query}` });
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
    expect(response.body).toContain('Connexion impossible');
  });

  // Here the client and redirect are valid, so the app itself is told what went wrong. One unknown
  // scope beside a known one is enough to refuse the request, and "short" lacks the 43 characters
  // of an S256 challenge.
  it.each([
    ['no PKCE challenge', { code_challenge: undefined }, 'invalid_request'],
    ['the plain PKCE method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['a malformed challenge', { code_challenge: 'short' }, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
    ['an unknown scope', { scope: 'public admin' }, 'invalid_scope'],
  ])('sends %s back to the app as an error', async (_case, overrides, error) => {
    const service = await testService();
    const query = new URLSearchParams(newFlow(overrides).params).toString();
    const response = await service.app.inject({ url: `/oauth/authorize?${query}` });
    const location = new URL(response.headers.location as string);
    // Rebuilt without the query so that the address alone is compared: the scheme is
    // mg.zelvora.app, the host oauth and the path /callback.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(APP_REDIRECT);
    expect(location.searchParams.get('error')).toBe(error);
    // The app matches an answer to its request by the state, so errors must carry it too.
    expect(location.searchParams.get('state')).toBe('state-123');
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('sends a cancelled sign-in back as access_denied', async () => {
    const service = await testService();
    // No user_id is sent: the refusal has to work without an account being chosen.
    const response = await service.app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      ...form({ ...newFlow().params, decision: 'deny' }),
    });
    const location = new URL(response.headers.location as string);
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('code')).toBeNull();
  });
});

describe('authorization code grant', () => {
  it.each([APP_REDIRECT, 'mg.zelvora.app:/oauth/callback', WEB_REDIRECT])(
    'signs in with the redirect %s',
    async (redirect) => {
      const service = await testService();
      const flow = newFlow({ redirect_uri: redirect });
      const location = await authorize(service, flow, VOAHANGY);
      // Compared as text because the redirect must come back as it was given. Parsed, the forms
      // differ: with one slash the host is empty and the path is /oauth/callback, while with two
      // the host is oauth and the path /callback.
      expect(location.toString().startsWith(`${redirect}?`)).toBe(true);
      expect(location.searchParams.get('state')).toBe('state-123');

      const response = await exchange(service, flow, location.searchParams.get('code')!);
      expect(response.statusCode).toBe(200);
      // Token answers must not be kept by a cache, from which they could be read again.
      expect(response.headers['cache-control']).toBe('no-store');
      const tokens = response.json<Tokens>();
      expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 7200, scope: 'public' });
      expect(tokens.access_token).not.toBe(tokens.refresh_token);
      // Voahangy is not the default user of the helpers, so this shows the token belongs to the
      // account picked on the form.
      expect((await me(service, tokens.access_token)).json().data.id).toBe(VOAHANGY);
    },
  );

  // Each row spoils one field of an otherwise correct exchange. The web redirect is accepted for
  // sign-in elsewhere, so it is refused here because the code was issued for the app's redirect.
  it.each([
    ['a wrong verifier', { code_verifier: randomBytes(32).toString('base64url') }],
    ['a missing verifier', { code_verifier: '' }],
    ['another redirect', { redirect_uri: WEB_REDIRECT }],
  ])('refuses a code exchanged with %s', async (_case, extra) => {
    const service = await testService();
    const flow = newFlow();
    const code = (await authorize(service, flow)).searchParams.get('code')!;
    const response = await exchange(service, flow, code, extra);
    expect(response.statusCode).toBe(400);
    // The three cases share one answer, which does not tell the caller which check failed.
    expect(response.json()).toEqual({
      error: 'invalid_grant',
      error_description: 'Votre session a expiré ou a été fermée. Veuillez vous reconnecter.',
    });
  });

  it('takes a code once only, and not once expired', async () => {
    // The service reads the time through this closure, so adding to the variable moves its clock
    // without waiting.
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    const service = await testService({ now: () => now });
    const flow = newFlow();
    const code = (await authorize(service, flow)).searchParams.get('code')!;
    expect((await exchange(service, flow, code)).statusCode).toBe(200);
    expect((await exchange(service, flow, code)).statusCode).toBe(400);

    // A second, unused code is needed: the first would be refused for having been spent, whatever
    // its age.
    const late = newFlow();
    const lateCode = (await authorize(service, late)).searchParams.get('code')!;
    // 601 s puts the code one second past ten minutes.
    now += 601_000;
    expect((await exchange(service, late, lateCode)).statusCode).toBe(400);
  });

  // A code that appears twice may have been copied, and the service cannot tell which caller was
  // the real one. So the second attempt is refused and the tokens from the first stop working as
  // well.
  it('ends the sign-in a code gave when the code is presented again', async () => {
    const service = await testService();
    const flow = newFlow();
    const code = (await authorize(service, flow)).searchParams.get('code')!;
    const tokens = (await exchange(service, flow, code)).json<Tokens>();
    expect((await exchange(service, flow, code)).statusCode).toBe(400);
    expect((await me(service, tokens.access_token)).statusCode).toBe(401);
    expect((await refresh(service, tokens.refresh_token)).statusCode).toBe(400);
  });

  // An origin of "null" appears in both a refused and an accepted row, so there Sec-Fetch-Site
  // decides. Without that header the origin has to match the host set below, and a request with
  // neither header passes as a client other than a browser.
  it.each([
    ['another origin', { origin: 'https://evil.test' }, 403],
    ['another site', { origin: 'null', 'sec-fetch-site': 'cross-site' }, 403],
    ['its own page', { origin: 'null', 'sec-fetch-site': 'same-origin' }, 303],
    ['its own page, in an older browser', { origin: 'http://service.test:4010' }, 303],
    ['a client that is not a browser', {}, 303],
  ])('answers the sign-in form posted from %s with %j', async (_case, headers, status) => {
    const service = await testService();
    const flow = newFlow();
    // The headers written after the form replace the ones it supplies, which is why the content
    // type is repeated.
    const response = await service.app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      ...form({ ...flow.params, user_id: HERY }),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        host: 'service.test:4010',
        ...headers,
      },
    });
    expect(response.statusCode).toBe(status);
    if (status === 403) {
      expect(response.headers.location).toBeUndefined();
      expect(response.body).toContain('ne vient pas de la page de connexion');
    }
  });

  it('refuses an unknown client at the token endpoint, in English when asked', async () => {
    const service = await testService();
    // The request also lacks a code, yet the answer is about the client: that check comes first.
    const response = await service.app.inject({
      method: 'POST',
      url: '/oauth/token',
      payload: new URLSearchParams({ grant_type: 'authorization_code', client_id: 'x' }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-language': 'en' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      error: 'invalid_client',
      error_description: 'Unknown client application.',
    });
  });
});

describe('tokens', () => {
  it('keeps only digests of the tokens it hands out', async () => {
    const service = await testService();
    const tokens = await signIn(service);
    const stored = service.tokens.storedDigests();
    // Other digests may be stored too, so this asks just that these two are present. The two
    // checks after it make sure the raw tokens are not kept beside them.
    expect(stored).toEqual(
      expect.arrayContaining([digest(tokens.access_token), digest(tokens.refresh_token)]),
    );
    expect(stored).not.toContain(tokens.access_token);
    expect(stored).not.toContain(tokens.refresh_token);
  });

  it('rotates the refresh token on each refresh', async () => {
    const service = await testService();
    const first = await signIn(service);
    const second = (await refresh(service, first.refresh_token)).json<Tokens>();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await me(service, second.access_token)).statusCode).toBe(200);
    // The old access token lasts its time, so requests already sent do not fail.
    expect((await me(service, first.access_token)).statusCode).toBe(200);
    expect((await refresh(service, second.refresh_token)).statusCode).toBe(200);
  });

  it('ends the whole sign-in when a refresh token is used again after its successor', async () => {
    const service = await testService();
    const first = await signIn(service);
    const second = (await refresh(service, first.refresh_token)).json<Tokens>();
    // This request matters: using the successor's access token proves that the refresh answer
    // arrived. Without it, sending the first refresh token again would count as a retry and
    // succeed, as in the next test.
    expect((await me(service, second.access_token)).statusCode).toBe(200);

    const reused = await refresh(service, first.refresh_token);
    expect(reused.statusCode).toBe(400);
    expect(reused.json().error).toBe('invalid_grant');
    // Neither holder can be told apart from a thief, so the newest tokens end along with the old
    // ones.
    expect((await me(service, second.access_token)).statusCode).toBe(401);
    expect((await me(service, first.access_token)).statusCode).toBe(401);
    expect((await refresh(service, second.refresh_token)).statusCode).toBe(400);
  });

  it('answers a retried refresh with the same successor, within the grace time only', async () => {
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    const service = await testService({ now: () => now });
    const first = await signIn(service);
    const second = (await refresh(service, first.refresh_token)).json<Tokens>();
    // The answer was lost on the way: the app sends the same refresh token again.
    const retried = await refresh(service, first.refresh_token);
    expect(retried.statusCode).toBe(200);
    // The retry gets the very same tokens, not a second pair, so one sign-in does not split into
    // two live successors.
    expect(retried.json()).toEqual(second);
    // From here the successor counts as used. Had it stayed unused, a late retry could still be
    // renewed, as the next test shows.
    expect((await me(service, second.access_token)).statusCode).toBe(200);

    now += REFRESH_RETRY_GRACE_MS + 1;
    expect((await refresh(service, first.refresh_token)).statusCode).toBe(400);
    expect((await me(service, second.access_token)).statusCode).toBe(401);
  });

  it('renews a refresh retried late as long as its lost successor was never used', async () => {
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    const service = await testService({ now: () => now });
    const first = await signIn(service);
    const lost = (await refresh(service, first.refresh_token)).json<Tokens>();
    // The app backs off 15 s, then 30 s more, before it sends the same refresh token again.
    now += 45_000;
    const retried = await refresh(service, first.refresh_token);
    expect(retried.statusCode).toBe(200);
    const renewed = retried.json<Tokens>();
    // Just the field names are compared, since a late retry gets new tokens rather than a copy of
    // the lost ones.
    expect(Object.keys(renewed).sort()).toEqual(Object.keys(lost).sort());
    expect((await me(service, renewed.access_token)).statusCode).toBe(200);
    // The answer that never arrived gives way to the new one.
    expect((await refresh(service, lost.refresh_token)).statusCode).toBe(400);
    // Presenting the replaced refresh token was refused but did not end the sign-in, unlike the
    // reuse further down.
    expect((await me(service, renewed.access_token)).statusCode).toBe(200);

    // The new successor has been used: the old token again is a stolen copy.
    now += 45_000;
    expect((await refresh(service, first.refresh_token)).statusCode).toBe(400);
    expect((await me(service, renewed.access_token)).statusCode).toBe(401);
  });

  it('expires access tokens after their lifetime, and refresh tokens after theirs', async () => {
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    // Short, different lifetimes let the access token run out while the refresh token still works.
    const service = await testService({
      now: () => now,
      accessTokenLifetimeSeconds: 60,
      refreshTokenLifetimeSeconds: 600,
    });
    const tokens = await signIn(service);
    expect((await me(service, tokens.access_token)).statusCode).toBe(200);
    // At 61 s the access token is past its 60 s, but the refresh token has used just 61 of its 600
    // s.
    now += 61_000;
    const expired = await me(service, tokens.access_token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({
      error: 'unauthorized',
      error_description: 'Vous devez être connecté.',
    });
    const renewed = (await refresh(service, tokens.refresh_token)).json<Tokens>();
    expect(renewed.expires_in).toBe(60);
    // This is 601 s after the renewal and 662 s after the sign-in, so the 600 s are over from
    // either starting point.
    now += 601_000;
    expect((await refresh(service, renewed.refresh_token)).statusCode).toBe(400);
  });

  it('revokes the whole sign-in, tokens renewed before included', async () => {
    const service = await testService();
    const first = await signIn(service);
    const second = (await refresh(service, first.refresh_token)).json<Tokens>();
    // One access token is enough to name the sign-in. The first access token would otherwise
    // outlive its replacement, so it is checked as well.
    const response = await service.app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      ...form({ token: second.access_token, client_id: 'zelvora-mobile' }),
    });
    expect(response.statusCode).toBe(200);
    expect((await me(service, first.access_token)).statusCode).toBe(401);
    expect((await me(service, second.access_token)).statusCode).toBe(401);
    expect((await refresh(service, second.refresh_token)).statusCode).toBe(400);
  });

  // An unknown token still gets 200, as it is unusable already, which is what revocation asks for.
  // The same token with another client gets 401, so the client is judged before the token.
  it.each([
    ['an unknown token', { token: 'nothing', client_id: 'zelvora-mobile' }, 200],
    ['another client', { token: 'nothing', client_id: 'other' }, 401],
    ['no token', { client_id: 'zelvora-mobile' }, 400],
  ])('answers a revocation of %s', async (_case, fields, status) => {
    const service = await testService();
    const response = await service.app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      ...form(fields),
    });
    expect(response.statusCode).toBe(status);
  });

  // Both sign-ins belong to one user, so revoking by user instead of by sign-in would fail here.
  it('leaves other sign-ins of the same user alone', async () => {
    const service = await testService();
    const phone = await signIn(service);
    const browser = await signIn(service);
    await service.app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      ...form({ token: phone.access_token, client_id: 'zelvora-mobile' }),
    });
    expect((await me(service, browser.access_token)).statusCode).toBe(200);
  });
});

describe('sign-out', () => {
  it('ends the session of the token it is called with', async () => {
    const service = await testService();
    const tokens = await signIn(service);
    const response = await service.app.inject({
      method: 'DELETE',
      url: '/users/sign_out',
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(response.statusCode).toBe(204);
    expect((await me(service, tokens.access_token)).statusCode).toBe(401);
  });

  // An undefined location means no redirect: the service shows its own signed-out page instead, so
  // that the link cannot be used to send browsers to a foreign site.
  it.each([
    ['zelvora://', 'zelvora://'],
    [`${WEB_ORIGIN}/`, `${WEB_ORIGIN}/`],
    ['https://evil.test/', undefined],
  ])('sends the browser back to %s only when it is the app', async (target, location) => {
    const service = await testService();
    // The target is encoded so that its own punctuation stays inside the one parameter.
    const response = await service.app.inject({
      url: `/users/sign_out?id_token_hint=dummy&post_logout_redirect_uri=${encodeURIComponent(target)}`,
    });
    expect(response.headers.location).toBe(location);
    if (!location) expect(response.body).toContain('Vous êtes déconnecté.');
  });
});

/*
 * Checks the user routes from the outside: reading a profile, updating it with a multipart form,
 * accepting the terms, entitlements and deletion, then the public configuration routes. Each case
 * starts from its own seeded service, so changes made in one do not reach the next. Requests go
 * through `inject` with a token issued straight from the service's token store, which skips the
 * sign-in flow. Where a response alone cannot prove what was stored or left untouched, the case
 * looks into `service.db`.
 */
import { demoUserId } from './seed/users';
import {
  bearer,
  HERY,
  JPEG,
  multipart,
  testService,
  VOAHANGY,
  type FormValue,
} from './testSupport';

const MIALY = demoUserId('mialy');
/**
 * The form `Date.prototype.toISOString` gives for present-day dates: milliseconds and a final Z,
 * with no numeric offset.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('users/me', () => {
  // The unknown token has the right scheme but matches no stored digest, while the last case fails
  // on the scheme, whatever its value.
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['another scheme', { authorization: 'Basic abc' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const service = await testService();
    const response = await service.app.inject({ url: '/api/v1/users/me', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json().error).toBe('unauthorized');
  });

  it('answers the signed-in user with every field of the entity', async () => {
    // A public URL unlike the other addresses in the tests shows that the avatar link below is
    // built from this option.
    const service = await testService({ publicUrl: 'http://service.test:4010' });
    const response = await service.app.inject({
      url: '/api/v1/users/me',
      headers: bearer(service, HERY),
    });
    const { data } = response.json<{
      data: Record<string, unknown> & {
        avatar: { url: string; created_at: string };
        roles: object[];
      };
    }>();
    // `toEqual` on the keys checks their order as well, so adding, dropping or moving a field of
    // the entity fails here.
    expect(Object.keys(data)).toEqual([
      'id',
      'phone_number',
      'email',
      'first_name',
      'last_name',
      'avatar',
      'roles',
      'eula_accepted',
      'created_at',
      'updated_at',
    ]);
    expect(data).toMatchObject({
      id: HERY,
      email: 'hery.rakotomalala@zelvora.test',
      first_name: 'Hery',
      eula_accepted: true,
    });
    expect(data.avatar.url).toMatch(
      /^http:\/\/service\.test:4010\/pictures\/avatar-hery-160x160\.jpg$/,
    );
    expect(data.avatar.created_at).toMatch(ISO);
    expect(data.roles[0]).toMatchObject({ name: 'user', resource_type: null, resource_id: null });
  });

  it('lets only the owner read the full record', async () => {
    const service = await testService();
    const own = await service.app.inject({
      url: `/api/v1/users/${HERY}`,
      headers: bearer(service, HERY),
    });
    expect(own.statusCode).toBe(200);
    const other = await service.app.inject({
      url: `/api/v1/users/${VOAHANGY}`,
      headers: bearer(service, HERY),
    });
    expect(other.statusCode).toBe(403);
  });

  it('shows anyone the public record alone', async () => {
    const service = await testService();
    const response = await service.app.inject({ url: `/api/v1/users/${MIALY}/public_info` });
    // An exact match, unlike `toMatchObject`: an e-mail or phone number leaking into the public
    // record would fail it. This user has no avatar and shows the generic name.
    expect(response.json()).toEqual({ data: { id: MIALY, avatar: null, name: 'Utilisateur' } });
    // The added `x` makes an id that belongs to no demo user.
    const missing = await service.app.inject({ url: `/api/v1/users/${HERY}x/public_info` });
    expect(missing.statusCode).toBe(404);
  });
});

describe('profile update', () => {
  // `userId` is the profile being changed and `as` the user who signs the request; they differ in
  // the case that expects a 403. A new service is built on each call, so two updates made through
  // this helper never see each other.
  const update = async (userId: string, as: string, fields: [string, FormValue][]) => {
    const service = await testService();
    const body = await multipart(fields);
    // The headers from `multipart` must travel with its payload, since the content type holds the
    // boundary that separates the parts.
    const response = await service.app.inject({
      method: 'PUT',
      url: `/api/v1/users/${userId}`,
      payload: body.payload,
      headers: { ...body.headers, ...bearer(service, as) },
    });
    return { service, response };
  };

  it('changes only the fields sent', async () => {
    // The spaces around the name are expected to be trimmed. The last name and the avatar are not
    // sent, and both must survive.
    const { response } = await update(HERY, HERY, [
      ['first_name', ' Hery Be '],
      ['email', 'hery@zelvora.test'],
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({
      first_name: 'Hery Be',
      last_name: 'Rakotomalala',
      email: 'hery@zelvora.test',
    });
    expect(response.json().data.avatar).not.toBeNull();
  });

  it('stores a new avatar and serves it as the picture it is', async () => {
    const { service, response } = await update(HERY, HERY, [['avatar', JPEG]]);
    const avatar = response.json<{ data: { avatar: { url: string } } }>().data.avatar;
    // The 36 characters are the length of a `randomUUID`, the id `storeUpload` gives a file.
    expect(avatar.url).toMatch(/\/uploads\/[0-9a-f-]{36}$/);
    // `inject` reaches the app directly, so just the path of the absolute URL is needed.
    const picture = await service.app.inject({ url: new URL(avatar.url).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes, because decoding the picture as text could hide a change.
    expect(picture.rawPayload.equals(JPEG.bytes)).toBe(true);
  });

  it('keeps only the latest of avatars replaced again and again', async () => {
    const service = await testService();
    // Written out here because `update` would start a new service each time, and the replaced
    // avatars must pile up in a single store.
    const replace = async () => {
      const body = await multipart([['avatar', JPEG]]);
      const response = await service.app.inject({
        method: 'PUT',
        url: `/api/v1/users/${HERY}`,
        payload: body.payload,
        headers: { ...body.headers, ...bearer(service, HERY) },
      });
      return response.json<{ data: { avatar: { url: string } } }>().data.avatar.url;
    };
    const first = await replace();
    // With the calls before and after the loop this makes seven uploads, of which one may remain.
    for (let count = 0; count < 5; count += 1) await replace();
    const last = await replace();
    const uploads = [...service.db.attachments.values()].filter(
      (attachment) => attachment.source.kind === 'upload',
    );
    expect(uploads).toHaveLength(1);
    // The first link must stop working, so a replaced picture cannot be fetched by someone who
    // kept its address.
    expect((await service.app.inject({ url: new URL(first).pathname })).statusCode).toBe(404);
    expect((await service.app.inject({ url: new URL(last).pathname })).statusCode).toBe(200);
  });

  it('removes the avatar when it is sent empty', async () => {
    // An empty text differs from a field left out: `textField` gives '' for the first and
    // undefined for the second, which leaves the avatar alone.
    const { response } = await update(HERY, HERY, [
      ['first_name', 'Hery'],
      ['avatar', ''],
    ]);
    expect(response.json().data.avatar).toBeNull();
  });

  // The capitals in the second address show that e-mails are compared without regard to case. The
  // fake picture claims `image/jpeg`, but `sniffImageType` reads its bytes and finds no known
  // signature. The phone number is 4 + 27 = 31 characters, one over the limit.
  it.each([
    ['a malformed e-mail', [['email', 'hery@']], "L'adresse e-mail n'est pas valide."],
    [
      "someone else's e-mail",
      [['email', 'VOAHANGY.randria@zelvora.test']],
      'Cette adresse e-mail est déjà utilisée.',
    ],
    [
      'a file that is not a picture',
      [['avatar', { bytes: Buffer.from('<html>'), type: 'image/jpeg', name: 'x.jpg' }]],
      "Le fichier envoyé n'est pas une image (JPEG, PNG, GIF, WebP ou HEIC).",
    ],
    ['an unknown avatar id', [['avatar', 'some-id']], "L'avatar envoyé est inconnu."],
    [
      'a phone number over 30 characters',
      [['phone_number', `+261${'3'.repeat(27)}`]],
      'Le numéro de téléphone ne doit pas dépasser 30 caractères.',
    ],
  ] as [string, [string, FormValue][], string][])(
    'refuses %s and changes nothing',
    async (_case, fields, message) => {
      // The valid first name goes ahead of the faulty field, so an update that wrote fields as it
      // checked them would leave 'Changed' behind.
      const { service, response } = await update(HERY, HERY, [
        ['first_name', 'Changed'],
        ...fields,
      ]);
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({
        error: 'unprocessable_entity',
        error_description: message,
      });
      // Read from the store, since the error response says nothing about what was saved.
      expect(service.db.users.find((user) => user.id === HERY)!.first_name).toBe('Hery');
    },
  );

  it("refuses to change someone else's profile", async () => {
    const { service, response } = await update(VOAHANGY, HERY, [['first_name', 'Pirate']]);
    expect(response.statusCode).toBe(403);
    expect(service.db.users.find((user) => user.id === VOAHANGY)!.first_name).toBe('Voahangy');
  });
});

describe('terms, entitlements and deletion', () => {
  it('records the acceptance of the terms', async () => {
    const service = await testService();
    const response = await service.app.inject({
      method: 'POST',
      url: `/api/v1/users/${VOAHANGY}/accept_eula`,
      headers: bearer(service, VOAHANGY),
    });
    expect(response.json().data).toMatchObject({ id: VOAHANGY, eula_accepted: true });
    const other = await service.app.inject({
      method: 'POST',
      url: `/api/v1/users/${MIALY}/accept_eula`,
      headers: bearer(service, VOAHANGY),
    });
    expect(other.statusCode).toBe(403);
  });

  it.each([
    ['premium', HERY, { max_ad_pictures_count: 10, markdown_support: true }],
    ['free', VOAHANGY, { max_ad_pictures_count: 5, markdown_support: false }],
  ])('answers the entitlements of the %s plan', async (plan, userId, entitlements) => {
    const service = await testService();
    const response = await service.app.inject({
      url: `/api/v1/users/${userId}/entitlements`,
      headers: bearer(service, userId),
    });
    expect(response.json()).toEqual({ data: { plan, entitlements } });
  });

  it('deletes the account, its session and its ads', async () => {
    const service = await testService();
    // Kept in a variable because `bearer` issues a new session at each call, and the token used
    // after the deletion must be the one that existed before it.
    const auth = bearer(service, VOAHANGY);
    // Looked up first, as the ad can no longer be found by its owner once the account is gone.
    const ownAd = service.db.ads.find((ad) => ad.owner_id === VOAHANGY)!;
    const response = await service.app.inject({
      method: 'DELETE',
      url: `/api/v1/users/${VOAHANGY}`,
      headers: auth,
    });
    expect(response.statusCode).toBe(204);
    expect((await service.app.inject({ url: '/api/v1/users/me', headers: auth })).statusCode).toBe(
      401,
    );
    // Sent without a token: the ad has to be gone for the public too.
    expect((await service.app.inject({ url: `/api/v1/ads/${ownAd.id}` })).statusCode).toBe(404);
  });
});

describe('remote configuration', () => {
  it('answers the app configuration record and the feature flags to anyone', async () => {
    const service = await testService();
    // Neither this request nor the one for the features carries a token, which is what "to anyone"
    // means here.
    const config = await service.app.inject({ url: '/api/v1/app_configs/zelvora' });
    expect(config.json().data).toMatchObject({
      id: 1,
      name: 'zelvora',
      settings: {
        monitoring: { enabled: true },
        advertising: { enabled: true, list_row_interval: 10 },
      },
    });
    expect((await service.app.inject({ url: '/api/v1/app_configs/other' })).statusCode).toBe(404);
    const features = await service.app.inject({ url: '/api/v1/features' });
    expect(features.json()).toEqual({ data: [{ name: 'markdown', enabled: true }] });
  });
});

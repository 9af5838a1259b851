import {
  ZELVORA_BACKEND_API_URL,
  type Attachment,
  type Entitlement,
  type NormalizedResult,
  type PublicUser,
  type User,
  userSchema,
} from '@libs/data';
import {
  buildUserRecord,
  createFetchStub,
  dataEnvelope,
  errorEnvelope,
  jsonResponse,
} from '@test/fixtures';

import { remoteConfigApi } from './remoteConfigApi';
import { usersApi } from './usersApi';
import { cleanupStores, testStore } from './testing/renderWithStore';

// Jest has no native random source: Node's stands in for the platform's.

const ID = '00000000-0000-4000-8000-0000000000aa';
const KEPT: Attachment = {
  id: '00000000-0000-4000-8000-0000000000bb',
  url: 'https://x/old.jpg',
  createdAt: '2026-12-01T08:00:00.000Z',
};
const me = userSchema.validateSync(buildUserRecord({ id: ID }));
const one = <T,>(id: string, entity: T): NormalizedResult<T, string> => ({
  ids: [id],
  entities: { [id]: entity },
});

/** A store holding users/me, the public profile and the entitlements of one user, each with the same avatar. */
async function cachedStore() {
  const store = testStore();
  const user: User = { ...me, avatar: KEPT };
  const publicUser: PublicUser = { id: ID, name: 'Hery', avatar: KEPT };
  const entitlement: Entitlement = {
    plan: 'premium',
    entitlements: { maxAdPicturesCount: 10, markdownSupport: true },
  };
  await Promise.all([
    store.dispatch(usersApi.util.upsertQueryData('getMe', undefined, one(ID, user))),
    store.dispatch(usersApi.util.upsertQueryData('getUserPublicInfo', ID, one(ID, publicUser))),
    store.dispatch(
      remoteConfigApi.util.upsertQueryData('getEntitlements', ID, one('premium', entitlement)),
    ),
  ]);
  const avatars = () => {
    const state = store.getState();
    return {
      me: usersApi.endpoints.getMe.select()(state).data?.entities[ID]?.avatar,
      publicInfo: usersApi.endpoints.getUserPublicInfo.select(ID)(state).data?.entities[ID]?.avatar,
      entitlements: remoteConfigApi.endpoints.getEntitlements.select(ID)(state).data,
    };
  };
  return { store, avatars };
}

/** The update request waits until the test answers it; `sent` resolves once it is on its way. */
function deferredUpdate() {
  let answer: (response: Response) => void = () => undefined;
  let arrived: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const stub = createFetchStub((request) => {
    if (request.method !== 'PUT') return jsonResponse(dataEnvelope(buildUserRecord({ id: ID })));
    arrived();
    return new Promise<Response>((resolve) => {
      answer = resolve;
    });
  });
  global.fetch = stub.fetch;
  return {
    stub,
    sent,
    answer: (response: Response) => {
      answer(response);
    },
  };
}

afterEach(cleanupStores);

describe('updateUser avatar, optimistically', () => {
  it('shows a new picture at once in every entry holding the user, and undoes it on failure', async () => {
    const { store, avatars } = await cachedStore();
    const before = avatars();
    const { sent, answer } = deferredUpdate();
    const update = store.dispatch(
      usersApi.endpoints.updateUser.initiate({
        id: ID,
        avatar: { uri: 'file:///new.jpg', type: 'image/jpeg', name: 'new.jpg' },
      }),
    );
    await sent;
    const patched = avatars();
    expect(patched.me).toMatchObject({
      url: 'file:///new.jpg',
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    expect(patched.publicInfo).toEqual(patched.me);
    // The entitlements are tagged with the user but hold no user: left as they were.
    expect(patched.entitlements).toBe(before.entitlements);

    answer(jsonResponse(errorEnvelope('unprocessable_entity', 'Image refusée.'), 422));
    await update;
    expect(avatars()).toEqual(before);
  });

  it('blanks the picture at once when it is removed', async () => {
    const { store, avatars } = await cachedStore();
    const { sent, answer } = deferredUpdate();
    const update = store.dispatch(usersApi.endpoints.updateUser.initiate({ id: ID, avatar: null }));
    await sent;
    expect(avatars()).toMatchObject({ me: null, publicInfo: null });
    answer(jsonResponse(dataEnvelope(buildUserRecord({ id: ID, avatar: null }))));
    await update;
  });

  it.each([
    ['no avatar field', { id: ID, firstName: 'Hery' }],
    ['a picture the service already has', { id: ID, avatar: KEPT }],
  ])('changes no cached picture with %s', async (_label, args) => {
    const { store, avatars } = await cachedStore();
    const before = avatars();
    const { sent, answer } = deferredUpdate();
    const update = store.dispatch(usersApi.endpoints.updateUser.initiate(args));
    await sent;
    expect(avatars()).toEqual(before);
    answer(jsonResponse(dataEnvelope(buildUserRecord({ id: ID }))));
    await update;
  });

  it('sends the fields under their service names and the file last, to the user path', async () => {
    const { store } = await cachedStore();
    const { stub, sent, answer } = deferredUpdate();
    const update = store.dispatch(
      usersApi.endpoints.updateUser.initiate({
        id: ID,
        firstName: 'Hery',
        avatar: { uri: 'file:///new.jpg', type: 'image/jpeg' },
      }),
    );
    await sent;
    const [request] = stub.requests;
    expect(request!.method).toBe('PUT');
    expect(request!.url).toBe(`${ZELVORA_BACKEND_API_URL}/users/${ID}`);
    const names = [...(await request!.text()).matchAll(/name="([^"]+)"/g)].map(([, name]) => name);
    expect(names).toEqual(['first_name', 'avatar']);
    answer(jsonResponse(dataEnvelope(buildUserRecord({ id: ID }))));
    await update;
  });
});

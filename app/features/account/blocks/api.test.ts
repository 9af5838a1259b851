import '@app/shell/appTranslations';

import { usersApi } from '@app/session';
import { startSessionService, type SessionService } from '@app/session/testing/sessionService';
import { cleanupStores, testStore } from '@app/session/testing/renderWithStore';
import { api, ServiceApiTag, type Credentials } from '@libs/data';
import { waitFor } from '@testing-library/react-native';

import { demoUserId } from '../../../../local-service/seed/users';
import { blockApi } from './api';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');
const TIANA = demoUserId('tiana');

// Any ad query of the app: a block changes what every one of them may show.
const adProbeApi = api.injectEndpoints({
  endpoints: (builder) => ({
    blocksAdProbe: builder.query<unknown, string>({
      query: (id) => `ads/${id}`,
      providesTags: (_result, _error, id) => [{ type: ServiceApiTag.AD, id }],
    }),
  }),
});

let local: SessionService;

beforeEach(async () => {
  local = await startSessionService();
});

afterEach(async () => {
  cleanupStores();
  await local.close();
});

function heryStore() {
  const credentials: Credentials = {
    ...local.sessionFor(HERY),
    tokenType: 'Bearer',
    scopes: ['public'],
    expiry: Date.now() + 2 * 60 * 60 * 1000,
  };
  return testStore({ core: { darkMode: false, credentials } });
}

/** Hery's blocked list, Voahangy's public profile and one ad, each subscribed as a screen would. */
async function subscribedEntries() {
  const store = heryStore();
  const adId = local.service.db.ads[0]!.id;
  await Promise.all([
    store.dispatch(
      blockApi.endpoints.getBlockedUsers.initiate({ userId: HERY, page: 1, items: 20 }),
    ),
    store.dispatch(usersApi.endpoints.getUserPublicInfo.initiate(VOAHANGY)),
    store.dispatch(adProbeApi.endpoints.blocksAdProbe.initiate(adId)),
  ]);
  const count = (path: string) => local.paths.filter((seen) => seen.startsWith(path)).length;
  const fetches = () => ({
    // The list is read with its page; the bare path is a block of Hery himself.
    blocks: count(`/api/v1/users/${HERY}/blocks?`),
    publicInfo: count(`/api/v1/users/${VOAHANGY}/public_info`),
    ad: count(`/api/v1/ads/${adId}`),
  });
  const blockedIds = () =>
    blockApi.endpoints.getBlockedUsers.select({ userId: HERY, page: 1, items: 20 })(
      store.getState(),
    ).data?.ids;
  return { store, fetches, blockedIds };
}

describe('blockApi', () => {
  it('reads the blocked users as public users', async () => {
    const { blockedIds, store } = await subscribedEntries();
    expect(blockedIds()).toEqual([TIANA]);
    const state = blockApi.endpoints.getBlockedUsers.select({ userId: HERY, page: 1, items: 20 })(
      store.getState(),
    );
    expect(state.data?.entities[TIANA]).toEqual({
      id: TIANA,
      name: 'Tiana Andrianaivo',
      avatar: null,
    });
  });

  it('after a block, refetches the blocked list, the user’s profile and every ad query', async () => {
    const { store, fetches, blockedIds } = await subscribedEntries();
    const before = fetches();

    await store.dispatch(blockApi.endpoints.blockUser.initiate(VOAHANGY));

    await waitFor(() => {
      expect(fetches()).toEqual({
        blocks: before.blocks + 1,
        publicInfo: before.publicInfo + 1,
        ad: before.ad + 1,
      });
    });
    await waitFor(() => {
      expect(blockedIds()).toEqual([VOAHANGY, TIANA]);
    });
  });

  it('after a refused block (oneself), refetches nothing', async () => {
    const { store, fetches } = await subscribedEntries();
    const before = fetches();

    const result = await store.dispatch(blockApi.endpoints.blockUser.initiate(HERY));

    expect(result.error).toMatchObject({ status: 422 });
    // Any refetch the failure started is running by now; let it finish before counting.
    await Promise.all(store.dispatch(api.util.getRunningQueriesThunk()));
    expect(fetches()).toEqual(before);
  });
});

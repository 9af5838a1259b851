/*
 * Runs the configuration, monitoring and entitlement code against a local service that is started
 * once and shared by the tests. A test first puts what it needs into the service's data, then
 * renders a hook or dispatches a query on a store of its own, and waits for the answer to show.
 * Spies are restored and stores cleaned up after each test, while the service closes only at the
 * end.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@app/store';
import {
  AppConfigService,
  Monitoring,
  ZELVORA_APP_CONFIG_NAME,
  type Credentials,
} from '@libs/data';

import { demoUserId } from '../../local-service/seed/users';
import { remoteConfigApi } from './remoteConfigApi';
import { startSessionService, type SessionService } from './testing/sessionService';
import { useCurrentEntitlements } from './useCurrentEntitlements';
import { useMonitoring } from './useMonitoring';
import { usersApi } from './usersApi';
import { cleanupStores, testStore } from './testing/renderWithStore';

const HERY = demoUserId('hery');

let local: SessionService;

beforeAll(async () => {
  local = await startSessionService();
});

afterAll(async () => {
  await local.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Without a user id the store starts signed out. With one, the session expires in two hours, well
 * outside the five-minute margin in which a refresh would be due.
 */
function storeFor(userId?: string): AppStore {
  const credentials: Credentials | undefined = userId
    ? {
        ...local.sessionFor(userId),
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: Date.now() + 7200 * 1000,
      }
    : undefined;
  const store = testStore({ core: { darkMode: false, credentials } });
  // As the shell does: users/me is asked once and kept.
  void store.dispatch(usersApi.endpoints.getMe.initiate());
  return store;
}

function renderWith<T>(store: AppStore, hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Replaces the whole settings object, so a group left out is truly absent from the record. Call it
 * before the store asks for the configuration. The cast lets a test store incomplete settings.
 */
const setRemoteSettings = (settings: object) => {
  local.service.db.appConfigs[0]!.settings = settings as never;
};

afterEach(cleanupStores);

describe('useMonitoring', () => {
  it('merges only the settings the record holds over the built-in ones', async () => {
    setRemoteSettings({ monitoring: { enabled: true }, advertising: { enabled: false } });
    const shutdown = jest.spyOn(Monitoring, 'shutdown');
    // No user is given: the configuration record is read without a session.
    renderWith(storeFor(), useMonitoring);
    // Waits until the record has arrived. Before that, the settings could still be the built-in
    // ones, and the check that shutdown was not called would prove nothing.
    await waitFor(() => {
      expect(AppConfigService.getInstance().appConfig.id).toBe(1);
    });
    // A record without a banner interval keeps 10, not the schema's own default.
    expect(AppConfigService.getInstance().settings).toEqual({
      monitoring: { enabled: true },
      advertising: { enabled: false, listRowInterval: 10 },
    });
    expect(shutdown).not.toHaveBeenCalled();
  });

  it('stops the monitoring agent when the record turns it off', async () => {
    // The service names the interval list_row_interval; the client reads it as listRowInterval.
    setRemoteSettings({
      monitoring: { enabled: false },
      advertising: { enabled: true, list_row_interval: 8 },
    });
    const shutdown = jest.spyOn(Monitoring, 'shutdown');
    renderWith(storeFor(), useMonitoring);
    await waitFor(() => {
      expect(shutdown).toHaveBeenCalledTimes(1);
    });
    // Read without a wait of its own, so the settings must already be in place when shutdown is
    // called.
    expect(AppConfigService.getInstance().settings.advertising.listRowInterval).toBe(8);
  });

  it('follows the signed-in user for monitoring', async () => {
    // The spy is set before rendering, so that the very first call is recorded too.
    const setUserId = jest.spyOn(Monitoring, 'setUserId');
    const store = storeFor(HERY);
    renderWith(store, useMonitoring);
    await waitFor(() => {
      expect(setUserId).toHaveBeenLastCalledWith(HERY);
    });
    // The first call comes before the users/me answer and carries no user; the id follows once the
    // account is known.
    expect(setUserId).toHaveBeenNthCalledWith(1, undefined);
  });
});

describe('the remote configuration record', () => {
  // The last column is the advertising group expected in receivedSettings. The monitoring group is
  // expected empty in all three cases, since none of the records sends its switch.
  it.each<[string, object, object]>([
    ['only advertising switched off', { advertising: { enabled: false } }, { enabled: false }],
    ['no groups at all', {}, {}],
    ['monitoring without its switch', { monitoring: {} }, {}],
  ])(
    'is read with %s, keys it lacks taking the built-in values',
    async (_case, settings, sentAds) => {
      setRemoteSettings(settings);
      const store = testStore();
      const answer = await store.dispatch(
        remoteConfigApi.endpoints.getAppConfig.initiate(ZELVORA_APP_CONFIG_NAME),
      );
      expect(answer.isSuccess).toBe(true);
      // Entities are keyed by the record's id, here 1.
      const config = answer.data?.entities[1];
      // receivedSettings holds only what the service sent, with an empty object for a missing
      // group, while settings is completed from the built-in values. Keeping the two apart lets a
      // merge tell a sent value from a default.
      expect(config?.receivedSettings).toEqual({ monitoring: {}, advertising: sentAds });
      expect(config?.settings.monitoring.enabled).toBe(true);
    },
  );
});

describe('feature flags', () => {
  it('holds each flag under its name in camelCase, off unless the service says otherwise', async () => {
    // The second flag is stored without its enabled field, which the type requires, hence the
    // cast.
    local.service.db.features = [
      { name: 'markdown', enabled: true },
      { name: 'new_chat' } as never,
    ];
    const store = testStore();
    const answer = await store.dispatch(remoteConfigApi.endpoints.getFeatureFlags.initiate());
    // Only the key changes to camelCase; the name inside the entry stays as the service wrote it.
    expect(answer.data?.entities).toEqual({
      markdown: { name: 'markdown', enabled: true },
      newChat: { name: 'new_chat', enabled: false },
    });
  });
});

describe('useCurrentEntitlements', () => {
  it('asks nothing while signed out and gives no rights', async () => {
    // The service's list of requested paths grows across the tests, so only those added after this
    // point are examined.
    const before = local.paths.length;
    const { result } = renderWith(storeFor(), useCurrentEntitlements);
    await waitFor(() => {
      expect(result.current.isLoading).toBe(false);
    });
    expect(result.current).toMatchObject({ entilements: {}, plan: undefined });
    expect(local.paths.slice(before).some((path) => path.endsWith('/entitlements'))).toBe(false);
  });

  // The expected plan and rights come from what the local service holds for this user; the test
  // sets neither.
  it("gives the signed-in user's plan and rights", async () => {
    const { result } = renderWith(storeFor(HERY), useCurrentEntitlements);
    await waitFor(() => {
      expect(result.current.plan).toBe('premium');
    });
    expect(result.current.entilements).toEqual({ maxAdPicturesCount: 10, markdownSupport: true });
  });
});

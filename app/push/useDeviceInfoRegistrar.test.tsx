/*
 * Runs the registrar hook in a real store against a local service and checks, from the service's
 * request log and the store's mutation entries, when a device is registered. Each test starts the
 * app through `launch`, which asks for the current user and mounts the hook. The hook then looks
 * the push token up and may send the record. The service lives for the whole run, so tests stay
 * apart by using a fresh token and an emptied log. Stores are collected as they are created and
 * reset after each test.
 */
import './testing/platform';

import { usersApi } from '@app/session';
import { setCredentials, setupStore, type AppStore } from '@app/store';
import { getResetApiStateAction, type Credentials } from '@libs/data';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { HERY } from '../../local-service/testSupport';
import { startChannelService, type ChannelService } from '../channel/testing/channelService';
import { deviceApi } from './deviceApi';
import { givePushToken } from './testing/pushService';
import { useDeviceInfoRegistrar } from './useDeviceInfoRegistrar';

let local: ChannelService;
const launched: AppStore[] = [];
/**
 * Grows across the tests and is not reset: the service keeps running between them, so a reused
 * token could already be known to it from an earlier case.
 */
let tokenCount = 0;
let pushToken: string;

beforeAll(async () => {
  local = await startChannelService();
});

afterAll(async () => {
  await local.close();
});

afterEach(() => {
  // Unmounted, the entries would wait out their keep time; reset, their timers go at once.
  cleanup();
  // `splice(0)` empties the list while handing its stores over, so no store is reset again after a
  // later test.
  for (const store of launched.splice(0)) store.dispatch(getResetApiStateAction());
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  local.requests.length = 0;
  // Firebase tokens hold ":" and may hold "/" or "+": they travel encoded in the lookup's path.
  tokenCount += 1;
  pushToken = `fcm:APA91b/token+${String(tokenCount)}`;
  givePushToken(pushToken);
});

/** The record this device sends, as the service receives it. */
const sentRecord = () => ({
  name: '',
  model: 'SM-A155F',
  brand: 'samsung',
  platform: 'android',
  push_token: pushToken,
  os_version: '14',
  app_version: '1.2.0.45',
  has_gms: true,
  has_hms: false,
  app_first_installed_at: '2025-01-10T08:30:00.000Z',
  app_last_updated_at: '2025-02-20T17:45:12.250Z',
});

/**
 * Other calls, such as the one for the current user, are filtered out. A GET is reduced to method
 * and URL, so comparisons with `lookupRequest()` need no body.
 */
const deviceRequests = () =>
  local.requests
    .filter((request) => request.url.startsWith('/api/v1/devices'))
    .map(({ method, url, body }) => (method === 'GET' ? { method, url } : { method, url, body }));

/**
 * Built on call, after `beforeEach` has set the token. For the first test `fcm:APA91b/token+1`
 * becomes `fcm%3AAPA91b%2Ftoken%2B1`, which stays one path segment.
 */
const lookupRequest = () => ({
  method: 'GET',
  url: `/api/v1/devices/${encodeURIComponent(pushToken)}`,
});

/**
 * Takes the mutation entries of every endpoint, so the counts below mean registrations only while
 * a test starts no other mutation.
 */
const registrations = (store: AppStore) => Object.values(store.getState().coreServiceApi.mutations);

const lookupStatus = (store: AppStore) =>
  deviceApi.endpoints.getDevice.select(pushToken)(store.getState()).status;

function Registrar() {
  useDeviceInfoRegistrar();
  return null;
}

/** The app starts, signed in with `credentials` or signed out, and asks for the current user. */
function launch(credentials?: Credentials) {
  const store = setupStore({ core: { darkMode: false, credentials } });
  launched.push(store);
  void store.dispatch(usersApi.endpoints.getMe.initiate());
  const view = render(
    <Provider store={store}>
      <Registrar />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Puts a device into the service directly, past the app's store, so that the lookup of the later
 * launch finds it.
 */
async function registerAtService(fields: Record<string, unknown>) {
  const { accessToken } = local.credentialsFor(HERY);
  const response = await local.service.app.inject({
    method: 'PATCH',
    url: '/api/v1/devices/register',
    headers: { authorization: `Bearer ${accessToken}` },
    payload: fields,
  });
  expect(response.statusCode).toBe(200);
  // The log must hold only what the app sends, so anything the preparation left there is dropped.
  local.requests.length = 0;
}

describe('useDeviceInfoRegistrar against the local service', () => {
  it('sends nothing signed out, then one lookup and one registration once signed in', async () => {
    const { store, rerender } = launch();
    await waitFor(() => {
      expect(usersApi.endpoints.getMe.select()(store.getState()).isError).toBe(true);
    });
    // The token is obtained signed out too; only the service is not told.
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalled();
    // Lets pending promises and effects run first; otherwise the empty log could merely mean that
    // the hook had not acted yet.
    await act(() => Promise.resolve());
    expect(deviceRequests()).toEqual([]);

    act(() => {
      store.dispatch(setCredentials(local.credentialsFor(HERY)));
    });
    // The first answer was an error for want of credentials. The hook waits for a current user, so
    // the user is requested again now that they are set.
    void store.dispatch(usersApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));

    await waitFor(() => {
      expect(registrations(store)).toEqual([expect.objectContaining({ status: 'fulfilled' })]);
    });
    rerender(
      <Provider store={store}>
        <Registrar />
      </Provider>,
    );
    // The second render changes neither the record nor the decision to register, so the effect
    // must not run again.
    expect(registrations(store)).toHaveLength(1);
    expect(deviceRequests()).toEqual([
      lookupRequest(),
      { method: 'PATCH', url: '/api/v1/devices/register', body: sentRecord() },
    ]);
  });

  // The match is on the text of a time, not on the instant: `20:45:12.250+03:00` is the same
  // moment as `17:45:12.250Z`, yet the device is registered again.
  it.each([
    ['the same values', false, {}],
    ['an older app version', true, { app_version: '1.2.0.44' }],
    [
      'the install time without milliseconds',
      true,
      { app_first_installed_at: '2025-01-10T08:30:00Z' },
    ],
    [
      'the update time with an offset',
      true,
      { app_last_updated_at: '2025-02-20T20:45:12.250+03:00' },
    ],
    ['another system version', true, { os_version: '13' }],
  ])(
    'a device the service knows with %s: registered again, %s',
    async (_case, registers, stored) => {
      // `stored` is spread last, so its one field replaces the current value while the token stays
      // the same and the lookup still finds the device.
      await registerAtService({ ...sentRecord(), ...stored });

      const { store } = launch(local.credentialsFor(HERY));
      await waitFor(() => {
        expect(lookupStatus(store)).toBe('fulfilled');
      });
      if (registers) {
        await waitFor(() => {
          expect(deviceRequests()).toEqual([
            lookupRequest(),
            { method: 'PATCH', url: '/api/v1/devices/register', body: sentRecord() },
          ]);
        });
        expect(registrations(store)).toHaveLength(1);
      } else {
        // Give the drawn lookup a moment to act, then check that it did not register.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(registrations(store)).toHaveLength(0);
        expect(deviceRequests()).toEqual([lookupRequest()]);
      }
    },
  );
});

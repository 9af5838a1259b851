/*
 * Mounts the hook that builds the device record and plays the push service's part through the test
 * helpers. The record depends on two asynchronous answers, the token and the install times, so
 * tests wait for it instead of reading it after mounting. Later tokens come through the listener
 * the hook registered, which is taken from the mock's calls. Each test sets the platform before
 * mounting, because the registration steps differ between Android and iOS.
 */
import './testing/platform';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { givePushToken, refusePushRegistration } from './testing/pushService';
import { useNativeDeviceInfoData } from './useNativeDeviceInfoData';

beforeEach(() => {
  // The tests read the first call order, the last listener and the absence of calls, all of which
  // calls from an earlier test would distort.
  jest.clearAllMocks();
});

const mount = () => renderHook(() => useNativeDeviceInfoData());

describe('useNativeDeviceInfoData', () => {
  it('yields nothing until the push service gives a token, then the whole record', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    givePushToken('fcm:first');
    const { result } = mount();
    // Both parts of the record arrive through promises, so the first render cannot have it yet.
    expect(result.current).toBeUndefined();

    await waitFor(() => {
      expect(result.current).toEqual({
        name: '',
        model: 'SM-A155F',
        brand: 'samsung',
        platform: 'android',
        pushToken: 'fcm:first',
        osVersion: '14',
        appVersion: '1.2.0.45',
        hasGms: true,
        hasHms: false,
        appFirstInstalledAt: '2025-01-10T08:30:00.000Z',
        appLastUpdatedAt: '2025-02-20T17:45:12.250Z',
      });
    });
    // Android asks for the permission to post first; registration follows whatever the answer.
    expect(
      jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0],
    ).toBeLessThan(jest.mocked(Notifications.getDevicePushTokenAsync).mock.invocationCallOrder[0]!);
  });

  it('takes a token the push service hands out later, keeping the other fields', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    givePushToken('fcm:first');
    const { result } = mount();
    await waitFor(() => {
      expect(result.current?.pushToken).toBe('fcm:first');
    });
    // Kept to show that a new token replaces one field only; the install times are not lost.
    const before = result.current;

    // The last listener is the one the mounted hook added. Calling it stands for the platform
    // issuing a new token.
    const [listener] = jest.mocked(Notifications.addPushTokenListener).mock.lastCall!;
    act(() => {
      listener({ type: 'android', data: 'fcm:refreshed' });
    });

    expect(result.current).toEqual({ ...before, pushToken: 'fcm:refreshed' });
  });

  // With no update time, `appLastUpdatedAt` takes the installation's time,
  // `2025-01-10T08:30:00.000Z`, instead of staying empty.
  it('registers at once on iOS, where no update time exists, counting from the installation', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    givePushToken('apns-token');
    const { result } = mount();

    await waitFor(() => {
      expect(result.current).toMatchObject({
        platform: 'ios',
        hasGms: false,
        appLastUpdatedAt: '2025-01-10T08:30:00.000Z',
      });
    });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('yields nothing and says why in the console when registration fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('FIS_AUTH_ERROR');
    refusePushRegistration(failure);
    const { result } = mount();

    await waitFor(() => {
      // The warning has to be awaited first: the result is undefined from the start, so checking
      // it alone would pass before the refusal arrived.
      expect(warn).toHaveBeenCalledWith('Failed to register for push notifications', failure);
    });
    expect(result.current).toBeUndefined();
    warn.mockRestore();
  });
});

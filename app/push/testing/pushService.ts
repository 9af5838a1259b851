import * as Notifications from 'expo-notifications';

/** The push service hands out `pushToken` when the app registers. */
export function givePushToken(pushToken: string): void {
  jest
    .mocked(Notifications.getDevicePushTokenAsync)
    .mockResolvedValue({ type: 'android', data: pushToken });
}

/** The push service refuses the registration. */
export function refusePushRegistration(error: Error): void {
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(error);
}

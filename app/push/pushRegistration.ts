// The platform's push service through expo-notifications. Phone only: the web has no push token
// (see useNativeDeviceInfoData.web.ts).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The Android channel the app's own notifications go to. */
export const ANDROID_CHANNEL_ID = 'default';

export interface PushRegistration {
  /** Asks what the platform needs, then registers for remote notifications; the token, if any. */
  requestPushToken(): Promise<string | undefined>;
  /** Follows the tokens the push service hands out later (a refreshed token). */
  addPushTokenListener(listener: (pushToken: string) => void): { remove(): void };
}

const tokenText = (token: Notifications.DevicePushToken): string | undefined =>
  typeof token.data === 'string' && token.data !== '' ? token.data : undefined;

async function prepareAndroid(): Promise<void> {
  try {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
    await Notifications.requestPermissionsAsync();
  } catch {
    // Whatever the answer, or a failed prompt, registration goes ahead.
  }
}

export const pushRegistration = {
  async requestPushToken() {
    if (Platform.OS === 'android') await prepareAndroid();
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  addPushTokenListener(listener) {
    return Notifications.addPushTokenListener((token) => {
      const pushToken = tokenText(token);
      if (pushToken) listener(pushToken);
    });
  },
} satisfies PushRegistration;

import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { isRemotePush, readPushPayload } from './pushPayload';
import { ANDROID_CHANNEL_ID } from './pushRegistration';

const withoutUnsetFields = (data: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));

const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

const NOT_SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// On Android a push received in the foreground is shown through its local copy; showing the push
// as well would show it twice.
const isRepostedOnAndroid = (notification: Notifications.Notification): boolean =>
  Platform.OS === 'android' && isRemotePush(notification);

/** The local copy of a push: same identifier, texts and badge, and the data that links it. */
export function localCopyOf(
  notification: Notifications.Notification,
): Notifications.NotificationRequestInput {
  const payload = readPushPayload(notification);
  const { content } = notification.request;
  return {
    identifier: notification.request.identifier,
    content: {
      title: payload['gcm.notification.title'] ?? content.title,
      body: payload['gcm.notification.body'] ?? content.body,
      sound: 'default',
      badge: payload['gcm.notification.notification_count'],
      data: withoutUnsetFields({ type: payload.type, conversation_id: payload.conversation_id }),
    },
    trigger: { channelId: ANDROID_CHANNEL_ID },
  };
}

const logFailure = (error: unknown) => {
  if (__DEV__) console.warn('Failed to show a notification received in the foreground', error);
};

/**
 * Shows pushes received while the app is in the foreground: on Android as a local notification
 * posted again, elsewhere by the platform with alert, sound and badge.
 */
export function useSubscribeNotificationReceived(): void {
  useEffect(() => {
    Notifications.setNotificationHandler({
      handleNotification: (notification) =>
        Promise.resolve(isRepostedOnAndroid(notification) ? NOT_SHOWN : SHOWN),
    });
    const received = Notifications.addNotificationReceivedListener((notification) => {
      // Only pushes: the local copy arrives here too, and posting it again would never end.
      if (!isRepostedOnAndroid(notification)) return;
      Notifications.scheduleNotificationAsync(localCopyOf(notification)).catch(logFailure);
    });
    return () => {
      received.remove();
      Notifications.setNotificationHandler(null);
    };
  }, []);
}

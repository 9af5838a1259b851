/*
 * Checks how pushes that arrive in the foreground are shown on each platform. The hook gives the
 * notification library two callbacks, one told of each arrival and one asked how to present it.
 * `mount` takes both from the mocks, so a test can play the platform and feed them a push or its
 * local copy. On Android the two must agree: the push is hidden exactly because its copy is
 * posted.
 */
import './testing/platform';

import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { useSubscribeNotificationReceived } from './useSubscribeNotificationReceived';

const CONVERSATION_ID = '0b9c6f55-1d7e-4c1a-9a0e-5f2d8c3b7a14';

/**
 * The texts sit in the remote message's data while `content` has none, so the posted copy must
 * take them from there. The count is the text `'3'` and has to come out as the number 3.
 */
const messagePush = {
  date: 0,
  request: {
    identifier: 'push-42',
    content: { title: null, body: null, data: {} },
    trigger: {
      type: 'push',
      remoteMessage: {
        data: {
          type: 'Message',
          conversation_id: CONVERSATION_ID,
          'gcm.notification.title': 'Hery',
          'gcm.notification.body': 'Toujours disponible ?',
          'gcm.notification.notification_count': '3',
        },
      },
    },
  },
} as unknown as Notifications.Notification;

/** What the app posts for `messagePush`, as the platform hands it back in the foreground. */
const localCopy = {
  date: 0,
  request: {
    identifier: 'push-42',
    content: { title: 'Hery', body: 'Toujours disponible ?', data: { type: 'Message' } },
    trigger: { channelId: 'default' },
  },
} as unknown as Notifications.Notification;

/**
 * The hook registers its callbacks in an effect, which has run once `renderHook` returns; only
 * then do the last calls hold this mount's callbacks.
 */
function mount(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const view = renderHook(() => {
    useSubscribeNotificationReceived();
  });
  const [received] = jest.mocked(Notifications.addNotificationReceivedListener).mock.lastCall!;
  const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.lastCall!;
  return {
    ...view,
    received,
    presentation: (push: Notifications.Notification) => handler!.handleNotification(push),
  };
}

/**
 * Repeats the hook's own constant, which it does not export. The comparison is exact, so a change
 * to one needs the same change here.
 */
const SHOWN = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('useSubscribeNotificationReceived', () => {
  it('posts a push received on Android again as a local notification, once', async () => {
    const { received, presentation } = mount('android');

    received(messagePush);
    // The copy comes back through the same listener. Its trigger is not a push, so it must be
    // ignored, or each copy would post another.
    received(localCopy);

    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'push-42',
      content: {
        title: 'Hery',
        body: 'Toujours disponible ?',
        sound: 'default',
        badge: 3,
        data: { type: 'Message', conversation_id: CONVERSATION_ID },
      },
      trigger: { channelId: 'default' },
    });
    // The copy shows; the push itself does not, or it would show twice.
    await expect(presentation(localCopy)).resolves.toEqual(SHOWN);
    // Banner and list are what would make the message visible a second time, so only these two are
    // checked.
    await expect(presentation(messagePush)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('lets iOS present the push with alert, sound and badge', async () => {
    const { received, presentation } = mount('ios');

    received(messagePush);

    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    await expect(presentation(messagePush)).resolves.toEqual(SHOWN);
  });

  // The handler is global to the library, so removing the listener alone would leave the ended
  // hook deciding how notifications show.
  it('stops listening and presenting when it ends', () => {
    const { unmount } = mount('android');
    // Calls were cleared before the test, so the first result is the subscription this mount
    // received.
    const subscription = jest.mocked(Notifications.addNotificationReceivedListener).mock.results[0]!
      .value as { remove: jest.Mock };

    unmount();

    expect(subscription.remove).toHaveBeenCalled();
    expect(Notifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});

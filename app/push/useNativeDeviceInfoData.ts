import { useEffect, useMemo, useState } from 'react';

import {
  getNativeDeviceInfoAnalytics,
  readAppInstallTimes,
  type AppInstallTimes,
  type NativeDeviceInfoData,
} from './nativeDeviceInfo';
import { pushRegistration } from './pushRegistration';

const logRegistrationFailure = (error: unknown) => {
  if (__DEV__) console.warn('Failed to register for push notifications', error);
};

/**
 * Registers with the platform's push service once, while it lives, and yields the device record
 * once a push token is known; nothing before. The record changes only with the token.
 */
export function useNativeDeviceInfoData(): NativeDeviceInfoData | undefined {
  const [pushToken, setPushToken] = useState<string>();
  const [installTimes, setInstallTimes] = useState<AppInstallTimes>();

  useEffect(() => {
    let live = true;
    void readAppInstallTimes().then((times) => {
      if (live) setInstallTimes(times);
    });
    pushRegistration.requestPushToken().then((token) => {
      if (live && token) setPushToken(token);
    }, logRegistrationFailure);
    const tokens = pushRegistration.addPushTokenListener((token) => {
      if (live) setPushToken(token);
    });
    return () => {
      live = false;
      tokens.remove();
    };
  }, []);

  return useMemo(
    () =>
      pushToken && installTimes
        ? getNativeDeviceInfoAnalytics({ pushToken, ...installTimes })
        : undefined,
    [pushToken, installTimes],
  );
}

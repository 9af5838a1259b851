import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { getLinkFromNotification } from './notificationLinks';
import { removeDeepLinkPathPrefix } from './removeDeepLinkPathPrefix';

/** Where links come from on the phone: opened URLs and opened pushes. (Web: linkSources.web.ts.) */
export interface LinkSources {
  getInitialURL: () => Promise<string | undefined>;
  subscribe: (listener: (url: string) => void) => () => void;
}

// Android may never answer the launch-URL question (react-native#25675); the container must not wait on it.
const LAUNCH_URL_WAIT_MS = 150;

// A launch URL answered after the wait still opens its screen: it reaches the navigation as a link
// event, kept until the navigation listens when it comes before.
const lateLaunchListeners = new Set<(url: string) => void>();
let undeliveredLaunchUrl: string | undefined;

function deliverLateLaunchUrl(url: string): void {
  if (lateLaunchListeners.size === 0) {
    undeliveredLaunchUrl = url;
    return;
  }
  for (const listener of lateLaunchListeners) listener(url);
}

function launchUrl(): Promise<string | null | undefined> {
  let waitedOut = false;
  const answer = Linking.getInitialURL().catch(() => null);
  void answer.then((url) => {
    if (waitedOut && url) deliverLateLaunchUrl(removeDeepLinkPathPrefix(url));
  });
  return Promise.race([
    answer,
    new Promise<undefined>((resolve) =>
      setTimeout(() => {
        waitedOut = true;
        resolve(undefined);
      }, LAUNCH_URL_WAIT_MS),
    ),
  ]);
}

function launchNotificationLink(): string | undefined {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response ? getLinkFromNotification(response.notification) : undefined;
  } catch {
    return undefined;
  }
}

export async function getInitialURL(): Promise<string | undefined> {
  const url = await launchUrl();
  if (url) return removeDeepLinkPathPrefix(url);
  return launchNotificationLink();
}

export function subscribe(listener: (url: string) => void): () => void {
  lateLaunchListeners.add(listener);
  if (undeliveredLaunchUrl !== undefined) {
    const url = undeliveredLaunchUrl;
    undeliveredLaunchUrl = undefined;
    listener(url);
  }
  const urls = Linking.addEventListener('url', ({ url }) => {
    listener(removeDeepLinkPathPrefix(url));
  });
  const responses = Notifications.addNotificationResponseReceivedListener((response) => {
    const link = getLinkFromNotification(response.notification);
    if (link) listener(link);
    // Done with it: a rebuilt navigation asking for the launch link must not reopen this push.
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing kept to clear on this platform.
    }
  });
  return () => {
    lateLaunchListeners.delete(listener);
    urls.remove();
    responses.remove();
  };
}

export const linkSources = { getInitialURL, subscribe } satisfies LinkSources;

import { setupStore, type AppStore } from '@app/store';
import { api, ZELVORA_BACKEND_API_URL, type Credentials } from '@libs/data';
import {
  buildAdRecord,
  buildPublicUserRecord,
  buildUserRecord,
  createFetchStub,
  dataEnvelope,
  errorEnvelope,
  jsonResponse,
  pagedEnvelope,
  type FetchHandler,
  type FetchStub,
} from '@test/fixtures';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../appTranslations';

import { navigationRef } from '../../navigation/AppNavigationContainer';

import { closeSignInBrowsers } from './platform';

import { MainPage } from '../MainPage';
import { ThemeWrapper } from '../ThemeWrapper';

const ME_URL = `${ZELVORA_BACKEND_API_URL}/users/me`;
const ACCESS_TOKEN = 'access-test';
const AD_URL = new RegExp(`^${ZELVORA_BACKEND_API_URL}/ads/([^/?]+)$`);
const CONVERSATION_URL = new RegExp(`^${ZELVORA_BACKEND_API_URL}/conversations/([^/?]+)$`);
const MESSAGES_URL = new RegExp(`^${ZELVORA_BACKEND_API_URL}/conversations/[^/?]+/messages`);

const mountedStores: AppStore[] = [];
const platformSpies: jest.SpyInstance[] = [];

/**
 * Unmounts the app and drops its cache: entries left unused would otherwise keep their removal
 * timers (an hour for the entitlements) running after the test, and Jest waiting for them.
 */
export async function cleanupApp(): Promise<void> {
  cleanup();
  // The wait below needs the real clock, whatever the test used.
  jest.useRealTimers();
  closeSignInBrowsers();
  // Let the closed browsers' sessions end before the next test opens one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const store of mountedStores.splice(0)) store.dispatch(api.util.resetApiState());
  for (const spy of platformSpies.splice(0)) spy.mockRestore();
}

// A fresh two-hour token: no refresh is due while a test runs.
const sessionFromNow = (): Credentials => ({
  accessToken: ACCESS_TOKEN,
  refreshToken: 'refresh-test',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: Date.now() + 2 * 60 * 60 * 1000,
});

export interface RenderAppOptions {
  signedIn?: boolean;
  darkMode?: boolean;
  /** The URL the app was launched by. */
  launchUrl?: string;
  /** How long the platform takes to tell the launch URL, in ms. */
  launchUrlDelay?: number;
  /** The push the app was launched by. */
  launchNotification?: Notifications.Notification;
  /** Answers the requests it wants to, before the default service; `undefined` passes. */
  answer?: (request: Request) => Response | Promise<Response> | undefined;
}

export interface RenderedApp extends ReturnType<typeof render> {
  store: AppStore;
  service: FetchStub;
  /** The platform delivers a URL while the app runs. */
  openUrl(url: string): void;
  /** The user opens a push while the app runs. */
  openNotification(notification: Notifications.Notification): void;
}

/** A push as the notification library hands it over, with the given data. */
export function pushWith(data: Record<string, unknown>): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'push', content: { title: 'Zelvora', body: '', data }, trigger: null },
  } as unknown as Notifications.Notification;
}

/**
 * The shell as the root component mounts it, over a fresh store and a service that knows one user:
 * signed in, users/me answers with them; signed out, it refuses. Any ad asked for by its id exists, so
 * the ad page a link opens stays open. Other requests find nothing.
 */
export function renderApp({
  signedIn = false,
  darkMode = false,
  launchUrl,
  launchUrlDelay = 0,
  launchNotification,
  answer,
}: RenderAppOptions = {}): RenderedApp {
  const user = buildUserRecord();
  const defaultService: FetchHandler = (request) => {
    if (
      request.url === ME_URL &&
      request.headers.get('Authorization') === `Bearer ${ACCESS_TOKEN}`
    ) {
      return jsonResponse(dataEnvelope(user));
    }
    if (request.url === ME_URL) {
      return jsonResponse(errorEnvelope('unauthorized', 'Vous devez être connecté.'), 401);
    }
    const adId = AD_URL.exec(request.url)?.[1];
    if (request.method === 'GET' && adId) {
      return jsonResponse(dataEnvelope(buildAdRecord({ id: decodeURIComponent(adId) })));
    }
    // Any conversation asked for by its id exists too, without messages yet.
    const conversationId = CONVERSATION_URL.exec(request.url)?.[1];
    if (request.method === 'GET' && conversationId) {
      const now = new Date().toISOString();
      return jsonResponse(
        dataEnvelope({
          id: decodeURIComponent(conversationId),
          last_message_content: null,
          last_message_at: null,
          last_message_sender_id: null,
          messages_count: 0,
          unread_messages_count: 0,
          ad: buildAdRecord(),
          participant1: buildPublicUserRecord({ id: user.id }),
          participant2: buildPublicUserRecord(),
          created_at: now,
          updated_at: now,
        }),
      );
    }
    if (request.method === 'GET' && MESSAGES_URL.test(request.url)) {
      return jsonResponse(pagedEnvelope([]));
    }
    return jsonResponse(errorEnvelope('not_found', 'Introuvable.'), 404);
  };
  const service = createFetchStub((request) => answer?.(request) ?? defaultService(request));
  global.fetch = service.fetch;

  const urlListeners: ((event: { url: string }) => void)[] = [];
  platformSpies.push(
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            resolve(launchUrl ?? null);
          }, launchUrlDelay),
        ),
    ),
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      urlListeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    }),
  );

  const responseListeners: ((response: Notifications.NotificationResponse) => void)[] = [];
  jest
    .mocked(Notifications.getLastNotificationResponse)
    .mockReturnValue(
      launchNotification
        ? ({ notification: launchNotification } as Notifications.NotificationResponse)
        : null,
    );
  jest
    .mocked(Notifications.addNotificationResponseReceivedListener)
    .mockImplementation((listener) => {
      responseListeners.push(listener);
      return { remove: jest.fn() };
    });

  const store = setupStore({
    core: { darkMode, credentials: signedIn ? sessionFromNow() : undefined },
  });
  mountedStores.push(store);
  const rendered = render(
    <Provider store={store}>
      <ThemeWrapper>
        <SafeAreaProvider>
          <MainPage />
        </SafeAreaProvider>
      </ThemeWrapper>
    </Provider>,
  );

  return {
    ...rendered,
    store,
    service,
    openUrl(url) {
      act(() => {
        for (const listener of urlListeners) listener({ url });
      });
    },
    openNotification(notification) {
      act(() => {
        for (const listener of responseListeners) {
          listener({ notification } as Notifications.NotificationResponse);
        }
      });
    },
  };
}

/** Waits until the navigation is mounted and shows the named route. */
export async function waitForRoute(name: string): Promise<void> {
  await waitFor(() => {
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name);
  });
}

/*
 * Follows links from their source to the screen they open, with the app mounted each time. The
 * first group covers what is known at launch, a URL or an opened push; the second delivers them to
 * an app already running. `launch` returns once some route is current, so tests then wait for the
 * linked screen or read the route through `currentRoute`.
 */
import '../shell/testing/platform';

import { screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { cleanupApp, pushWith, renderApp, type RenderAppOptions } from '../shell/testing/renderApp';
import { navigationRef } from './AppNavigationContainer';

const AD_ID = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';
const CONVERSATION_ID = '5b0a1c3e-7f2d-4e8a-9c61-2d4f8b3a9e10';

afterEach(cleanupApp);

/** Mounts the app and waits past the splash for its first screen, whichever it is. */
async function launch(options: RenderAppOptions) {
  // Callers keep the returned handle to deliver URLs and pushes later.
  const app = renderApp(options);
  await waitFor(() => {
    // The ref has no route to give before its container is ready, so readiness is tested first.
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()).toBeTruthy();
  });
  return app;
}

const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  // The route object also holds a generated key, which would defeat an exact comparison.
  return { name: route?.name, params: route?.params };
};

describe('links at launch', () => {
  it.each([
    ['the marketing site, under "/app"', `https://zelvora.mg/app/ads/${AD_ID}`],
    ['the deep-link scheme', `zelvora://ads/${AD_ID}`],
    ['the web app', `http://127.0.0.1:8081/ads/${AD_ID}`],
  ])('an ad link from %s opens the ad', async (_source, launchUrl) => {
    await launch({ launchUrl });
    expect(await screen.findByTestId('show-ad-screen')).toBeVisible();
    expect(currentRoute()).toEqual({ name: 'ShowAd', params: { id: AD_ID } });
  });

  // Each link fails at a different step: `app/ads/<id>` matches no path, the decoded `../users/me`
  // is not a UUID, `nowhere` is not mapped, and `ShowMessage` does not exist while signed out.
  it.each([
    ['a web-app link keeps its "/app"', `http://127.0.0.1:8081/app/ads/${AD_ID}`],
    ['an id that is not one', 'zelvora://ads/..%2Fusers%2Fme'],
    ['a path no route has', 'zelvora://nowhere'],
    ['a conversation, signed out', `zelvora://show-message/${CONVERSATION_ID}`],
  ])('%s: the finder opens', async (_case, launchUrl) => {
    await launch({ launchUrl });
    expect(currentRoute().name).toBe('Finder');
  });

  it('an ad link the platform tells late still opens the ad', async () => {
    // 600 ms is well past the 150 ms that `getInitialURL` waits, so the app starts without the
    // link and receives it afterwards as a link event.
    await launch({ launchUrl: `zelvora://ads/${AD_ID}`, launchUrlDelay: 600 });
    expect(await screen.findByTestId('show-ad-screen')).toBeVisible();
    expect(currentRoute()).toEqual({ name: 'ShowAd', params: { id: AD_ID } });
  });

  it('a conversation link opens it for a signed-in user', async () => {
    await launch({ signedIn: true, launchUrl: `zelvora://show-message/${CONVERSATION_ID}` });
    expect(await screen.findByTestId('conversation-screen')).toBeVisible();
    expect(currentRoute()).toEqual({ name: 'ShowMessage', params: { id: CONVERSATION_ID } });
  });

  it.each([
    ['start a conversation about an ad', `zelvora://messages/start/${AD_ID}`, 'Message'],
    ['edit the profile', 'zelvora://profile/edit', 'EditProfile'],
    ['publish', 'zelvora://publish/create', 'Create'],
  ])('a signed-in link to %s opens its screen', async (_case, launchUrl, screenName) => {
    await launch({ signedIn: true, launchUrl });
    // A tab's own stack arrives with its bundle, and then shows the linked screen.
    await waitFor(() => {
      // `getCurrentRoute` gives the deepest route known at that moment, so the name is read again
      // on each attempt.
      expect(currentRoute().name).toBe(screenName);
    });
  });

  // No launch URL is given here: the last notification response is consulted only when there is
  // none.
  it('the push that launched the app opens its conversation', async () => {
    await launch({
      signedIn: true,
      launchNotification: pushWith({ type: 'Message', conversation_id: CONVERSATION_ID }),
    });
    expect(await screen.findByTestId('conversation-screen')).toBeVisible();
    expect(currentRoute()).toEqual({ name: 'ShowMessage', params: { id: CONVERSATION_ID } });
  });
});

describe('links while the app runs', () => {
  it('a delivered ad link opens the ad', async () => {
    const app = await launch({});
    // This URL arrives through the `subscribe` listener, which has to strip "/app" just as the
    // launch path does.
    app.openUrl(`https://zelvora.mg/app/ads/${AD_ID}`);
    expect(await screen.findByTestId('show-ad-screen')).toBeVisible();
    expect(currentRoute()).toEqual({ name: 'ShowAd', params: { id: AD_ID } });
  });

  it('an opened message push opens its conversation, and is then let go', async () => {
    const app = await launch({ signedIn: true });
    app.openNotification(pushWith({ type: 'Message', conversation_id: CONVERSATION_ID }));
    expect(await screen.findByTestId('conversation-screen')).toBeVisible();
    // Left in place, the response would be found again by the next `getInitialURL` and reopen the
    // conversation.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('an opened ad push leaves the app on the screen it had', async () => {
    const app = await launch({ signedIn: true });
    app.openNotification(pushWith({ type: 'Ad' }));
    expect(currentRoute().name).toBe('Finder');
    // The clearing does not depend on the push having produced a link.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });
});

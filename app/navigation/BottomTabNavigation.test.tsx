/*
 * Exercises the bottom tabs through the whole rendered app: what each tab shows with and without a
 * session, and where going back leads. Each test launches the app and waits for the finder,
 * presses tabs by their French titles, and reads the selected tab from the navigation state.
 * Session changes are dispatched to the running app's store, so the same mounted navigator has to
 * adapt.
 */
import '../shell/testing/platform';

import { invalidateGetMeQuery } from '@app/session';
import { resetCredentials, setCredentials } from '@app/store';
import { api } from '@libs/data';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  cleanupApp,
  renderApp,
  waitForRoute,
  type RenderAppOptions,
} from '../shell/testing/renderApp';
import { navigationRef } from './AppNavigationContainer';

afterEach(cleanupApp);

async function launch(options: RenderAppOptions = {}) {
  const app = renderApp(options);
  await waitForRoute('Finder');
  return app;
}

/** The tab the bar has selected, whatever stack that tab holds. */
const focusedTab = () => {
  // The container has no state to read before it is ready, hence the guard.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  // The root's focused route holds the tab state once its navigator has rendered. With tab index 2
  // the name is Message, even if that tab's own stack is focused deeper down.
  const tabs = root?.routes[root.index]?.state;
  return tabs?.index === undefined
    ? navigationRef.getCurrentRoute()?.name
    : tabs.routes[tabs.index]?.name;
};

function openTab(title: string) {
  // getByText throws unless exactly one element matches, so the title must not also appear as a
  // text of its own on the open screen.
  fireEvent.press(screen.getByText(title));
}

describe('signed out', () => {
  it('starts on the finder, with the four tabs titled in French', async () => {
    await launch();
    expect(focusedTab()).toBe('Finder');
    for (const title of ['Rechercher', 'Publier', 'Messages', 'Profil']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // Each row pairs the label pressed with the route name expected, which differ.
  it.each([
    ['Messages', 'Message'],
    ['Profil', 'Profile'],
    ['Publier', 'Publish'],
  ])('the %s tab shows the sign-in screen', async (title, tab) => {
    await launch();
    openTab(title);
    await waitFor(() => {
      expect(focusedTab()).toBe(tab);
    });
    // Only the tab just opened has been drawn besides the finder.
    expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
  });

  it('back from any tab leads to the finder', async () => {
    await launch();
    openTab('Messages');
    openTab('Profil');
    act(() => {
      navigationRef.goBack();
    });
    // Messages is skipped: signed out, the history holds just the finder and the tab on screen.
    expect(focusedTab()).toBe('Finder');
  });
});

describe('signed in', () => {
  it.each([
    ['Messages', 'messages-screen'],
    ['Profil', 'profile-screen'],
    ['Publier', 'publish-screen'],
  ])('the %s tab shows its own screens', async (title, testId) => {
    await launch({ signedIn: true });
    openTab(title);
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  it('back returns to the tab visited before', async () => {
    await launch({ signedIn: true });
    openTab('Profil');
    openTab('Messages');
    act(() => {
      navigationRef.goBack();
    });
    // The history was Finder, Profile, Message, so one step back lands on Profile.
    expect(focusedTab()).toBe('Profile');
  });

  // Every path ends on the profile tab, which the test waits for before signing out. The last one
  // visits it twice, and a revisited tab moves to the end of the history instead of being listed
  // again.
  it.each([
    [['Profil']],
    [['Messages', 'Profil']],
    [['Profil', 'Rechercher', 'Messages', 'Profil']],
  ])(
    'after signing out, the profile tab asks to sign in again and back leads to the finder (visited %j)',
    async (visited) => {
      const { store } = await launch({ signedIn: true });
      for (const title of visited) openTab(title);
      await screen.findByTestId('profile-screen');

      act(() => {
        store.dispatch(resetCredentials());
        // Emptying the API cache as well drops the answers fetched for the old session.
        store.dispatch(api.util.resetApiState());
      });

      expect(await screen.findByTestId('sign-in-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-screen')).toBeNull();
      act(() => {
        navigationRef.goBack();
      });
      // In the longest path the history before signing out is Finder, Message, Profile, so a plain
      // step back would reach Message. The router first cuts it to Finder and Profile.
      expect(focusedTab()).toBe('Finder');
    },
  );
});

describe('signing in', () => {
  it('back then returns through the tabs visited, as for a user signed in at launch', async () => {
    const { store } = await launch();
    openTab('Messages');
    await screen.findByTestId('sign-in-screen');

    // The sign-in page hands back a session, which users/me then answers.
    act(() => {
      store.dispatch(
        setCredentials({
          // The token the app's test service answers users/me for.
          accessToken: 'access-test',
          refreshToken: 'refresh-test',
          tokenType: 'Bearer',
          scopes: ['public'],
          expiry: Date.now() + 2 * 60 * 60 * 1000,
        }),
      );
      // Comes after the credentials, so that a request it sets off can already use the new token.
      store.dispatch(invalidateGetMeQuery());
    });
    await screen.findByTestId('messages-screen');

    // The tab opened before signing in is visited again: the history goes from Finder, Message to
    // Message, Finder, then back to Finder, Message, and ends with Profile.
    for (const title of ['Rechercher', 'Messages', 'Profil']) openTab(title);
    const backs: (string | undefined)[] = [];
    for (let step = 0; step < 2; step += 1) {
      act(() => {
        navigationRef.goBack();
      });
      // Read after each step, so the order of the tabs is checked and not just the last one.
      backs.push(focusedTab());
    }
    expect(backs).toEqual(['Message', 'Finder']);
  });
});

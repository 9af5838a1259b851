import { setupListeners } from '@reduxjs/toolkit/query';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { selectCore, type AppStore } from '@app/store';
import { OAUTH_CONFIG, type Credentials } from '@libs/data';
import { nodeFetch } from '@test/fixtures';

import { demoUserId } from '../../local-service/seed/users';
import { OAuth } from './OAuth';
import { startSessionService, type SessionService } from './testing/sessionService';
import { cleanupStores, testStore } from './testing/renderWithStore';
import { useAutoRefreshToken } from './useAutoRefreshToken';
import { useCurrentUser } from './useCurrentUser';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

// The proof key is made with the platform's digest; here Node's stands in for it.
jest.mock('expo-crypto', () => {
  const { createHash, getRandomValues } = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomValues: (array: Uint8Array) => getRandomValues(array),
    digestStringAsync: (
      _algorithm: string,
      data: string,
      options: { encoding: 'hex' | 'base64' },
    ) => Promise.resolve(createHash('sha256').update(data).digest(options.encoding)),
  };
});

const VOAHANGY = demoUserId('voahangy');
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

let local: SessionService;

beforeAll(async () => {
  local = await startSessionService();
});

afterAll(async () => {
  await local.close();
});

afterEach(() => {
  cleanupStores();
  openAuthSession.mockReset();
  jest.restoreAllMocks();
});

/** The user picks an account on the service's sign-in page, which sends the browser back with a code. */
async function signInAnswer(url: string, userId: string) {
  const params = new URL(url).searchParams;
  params.set('user_id', userId);
  const answer = await nodeFetch(`${local.address}/oauth/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: params.toString(),
  });
  return { type: 'success' as const, url: answer.headers.get('location') ?? '' };
}

function signInOnServicePage(userId: string) {
  openAuthSession.mockImplementation((url) => signInAnswer(url, userId));
}

const cancelInBrowser = () => {
  openAuthSession.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
};

/** What the browser form of the web browser library throws when `window.open` gives no window. */
const popupBlocked = () =>
  Object.assign(new Error('Popup window was blocked by the browser or failed to open.'), {
    code: 'ERR_WEB_BROWSER_BLOCKED',
  });

/** The browser stays open until the test lets it end, as the sign-in page the user is still on. */
function holdBrowser() {
  let end: (result: 'signIn' | 'close') => void = () => undefined;
  openAuthSession.mockImplementationOnce(
    (url) =>
      new Promise((resolve) => {
        end = (result) => {
          if (result === 'close') resolve({ type: WebBrowser.WebBrowserResultType.CANCEL });
          else resolve(signInAnswer(url, VOAHANGY));
        };
      }),
  );
  return (result: 'signIn' | 'close') => {
    end(result);
  };
}

/** The platform's signal that the network came back, as its listener hands it to the cache. */
function networkBack(store: AppStore) {
  setupListeners(store.dispatch, (dispatch, { onOnline }) => {
    dispatch(onOnline());
    return () => undefined;
  });
}

function Finder() {
  const { currentUser } = useCurrentUser();
  return <Text>{currentUser ? `Bonjour ${currentUser.firstName}` : 'Annonces'}</Text>;
}

const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{
  Finder: undefined;
  Publish: undefined;
  Message: undefined;
}>();

function SessionKeeper() {
  useAutoRefreshToken();
  return null;
}

function showSignIn(credentials?: Credentials, { keepSession = false } = {}) {
  const store: AppStore = testStore({ core: { darkMode: false, credentials } });
  render(
    <Provider store={store}>
      {keepSession ? <SessionKeeper /> : null}
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator backBehavior="firstRoute">
          <Tabs.Screen name="Finder" component={Finder} />
          <Tabs.Screen name="Publish" component={OAuth} />
          <Tabs.Screen name="Message" component={OAuth} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
  return store;
}

const currentTab = () => navigation.getCurrentRoute()?.name;

describe('OAuth', () => {
  it('signs in through the service page and the session answers users/me', async () => {
    signInOnServicePage(VOAHANGY);
    const store = showSignIn();
    await waitFor(() => {
      expect(selectCore(store.getState()).credentials).toMatchObject({
        tokenType: 'Bearer',
        scopes: ['public'],
      });
    });
    // A successful attempt keeps the loader up: the tab swaps to its signed-in content.
    expect(currentTab()).toBe('Publish');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => {
      navigation.navigate('Finder');
    });
    expect(await screen.findByText('Bonjour Voahangy')).toBeOnTheScreen();
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    expect(openAuthSession.mock.calls[0]![1]).toBe(OAUTH_CONFIG.redirectUrl);
  });

  it('goes back when the browser is closed, and opens it again only on the next visit', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    cancelInBrowser();
    showSignIn();
    await waitFor(() => {
      expect(currentTab()).toBe('Finder');
    });
    expect(console.error).toHaveBeenCalledWith('OAuth: Error authorizing', expect.any(Error));
    expect(openAuthSession).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => {
      expect(openAuthSession).toHaveBeenCalledTimes(2);
    });
  });

  // The user taps another tab that needs a user while the sign-in page is still open.
  it.each([
    ['closed, the screen on view goes back', 'close', 'Finder', undefined],
    ['used to sign in, the screen on view waits for the user', 'signIn', 'Message', 'Bearer'],
  ] as const)(
    'a second sign-in screen waits on the browser the first opened; %s',
    async (_case, result, tabAfter, tokenType) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const endBrowser = holdBrowser();
      const store = showSignIn();
      await waitFor(() => {
        expect(openAuthSession).toHaveBeenCalledTimes(1);
      });
      fireEvent.press(screen.getByRole('button', { name: 'Message' }));
      expect(currentTab()).toBe('Message');
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();

      await act(async () => {
        endBrowser(result);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await waitFor(() => {
        expect(selectCore(store.getState()).credentials?.tokenType).toBe(tokenType);
      });
      await waitFor(() => {
        expect(currentTab()).toBe(tabAfter);
      });
      expect(openAuthSession).toHaveBeenCalledTimes(1);
    },
  );

  // A browser opens a window only from a press or tap of the user's: not for a screen opened by a link.
  it.each([
    ['"Se connecter" signs in from the press', 'Se connecter', 'Publish', 2, 'Bearer'],
    ['"Retour" goes back', 'Retour', 'Finder', 1, undefined],
  ])(
    'says so when the browser blocks the sign-in window; %s',
    async (_case, button, tabAfter, browsersOpened, tokenType) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      signInOnServicePage(VOAHANGY);
      openAuthSession.mockRejectedValueOnce(popupBlocked());
      const store = showSignIn();
      expect(
        await screen.findByText(
          "Le navigateur a bloqué la fenêtre de connexion. Appuyez sur « Se connecter » pour l'ouvrir.",
        ),
      ).toBeOnTheScreen();
      expect(currentTab()).toBe('Publish');
      expect(openAuthSession).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => {
        expect(selectCore(store.getState()).credentials?.tokenType).toBe(tokenType);
      });
      await waitFor(() => {
        expect(currentTab()).toBe(tabAfter);
      });
      expect(openAuthSession).toHaveBeenCalledTimes(browsersOpened);
    },
  );

  it('opens no browser while a session is stored, and shows the loader', async () => {
    showSignIn({
      accessToken: 'stale',
      refreshToken: 'r',
      tokenType: 'Bearer',
      scopes: ['public'],
      expiry: Date.now() + 60_000,
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(currentTab()).toBe('Publish');
  });

  // A phone started offline, or a service error: nothing else would ask users/me again.
  it.each([
    [
      'its button',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      },
    ],
    [
      'the network coming back',
      (store: AppStore) => {
        act(() => {
          networkBack(store);
        });
      },
    ],
    [
      'a return to the tab',
      () => {
        act(() => {
          navigation.navigate('Finder');
        });
        act(() => {
          navigation.navigate('Publish');
        });
      },
    ],
  ])('asks users/me again by %s when it failed with a session stored', async (_how, askAgain) => {
    const issued = local.sessionFor(VOAHANGY);
    const realFetch = global.fetch;
    let serviceDown = true;
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        serviceDown && String(input instanceof Request ? input.url : input).endsWith('/users/me')
          ? Promise.reject(new TypeError('Network request failed'))
          : realFetch(input, init),
      );
    const store = showSignIn({
      ...issued,
      tokenType: 'Bearer',
      scopes: ['public'],
      expiry: Date.now() + 7_200_000,
    });
    expect(
      await screen.findByText("Votre compte n'a pas pu être chargé. Veuillez réessayer."),
    ).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(openAuthSession).not.toHaveBeenCalled();

    serviceDown = false;
    const asked = fetchSpy.mock.calls.length;
    askAgain(store);
    await waitFor(() => {
      expect(screen.queryByText(/Votre compte n'a pas pu être chargé/)).toBeNull();
    });
    expect(fetchSpy.mock.calls.length).toBeGreaterThan(asked);
    act(() => {
      navigation.navigate('Finder');
    });
    expect(await screen.findByText('Bonjour Voahangy')).toBeOnTheScreen();
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('opens sign-in again once the service has refused a revoked session', async () => {
    const issued = local.sessionFor(VOAHANGY);
    local.service.tokens.revoke(issued.accessToken);
    signInOnServicePage(VOAHANGY);
    showSignIn(
      { ...issued, tokenType: 'Bearer', scopes: ['public'], expiry: Date.now() + 7_200_000 },
      { keepSession: true },
    );
    await waitFor(() => {
      expect(openAuthSession).toHaveBeenCalledTimes(1);
    });
    act(() => {
      navigation.navigate('Finder');
    });
    expect(await screen.findByText('Bonjour Voahangy')).toBeOnTheScreen();
  });

  it('goes back with a message when users/me fails after a successful sign-in', async () => {
    const showToast = jest.spyOn(Toast, 'show');
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).endsWith('/users/me')
          ? Promise.reject(new TypeError('Network request failed'))
          : realFetch(input, init),
      );
    signInOnServicePage(VOAHANGY);
    showSignIn();
    await waitFor(() => {
      expect(currentTab()).toBe('Finder');
    });
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text2: "Votre compte n'a pas pu être chargé. Veuillez réessayer.",
      }),
    );
  });
});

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
import { AuthService } from './AuthService';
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
function signInOnServicePage(userId: string) {
  openAuthSession.mockImplementation(async (url) => {
    const params = new URL(url).searchParams;
    params.set('user_id', userId);
    const answer = await nodeFetch(`${local.address}/oauth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: params.toString(),
    });
    return { type: 'success' as const, url: answer.headers.get('location') ?? '' };
  });
}

const cancelInBrowser = () => {
  openAuthSession.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
};

function Finder() {
  const { currentUser } = useCurrentUser();
  return <Text>{currentUser ? `Bonjour ${currentUser.firstName}` : 'Annonces'}</Text>;
}

const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{ Finder: undefined; Publish: undefined }>();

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

  it('waits, without going back, while another sign-in holds the browser', async () => {
    let closeBrowser: () => void = () => undefined;
    openAuthSession.mockImplementation(
      () =>
        new Promise((resolve) => {
          closeBrowser = () => {
            resolve({ type: WebBrowser.WebBrowserResultType.CANCEL });
          };
        }),
    );
    const held = AuthService.authorize().catch(() => undefined);
    await waitFor(() => {
      expect(openAuthSession).toHaveBeenCalledTimes(1);
    });
    showSignIn();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(currentTab()).toBe('Publish');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    closeBrowser();
    await held;
  });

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
    showSignIn({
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
    askAgain();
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

// The profile tab as the signed-in tab shows it, over the local service: the store, the theme, the
// sheet host and the toast host; the sign-in screen stands in when nobody is signed in.
import '@app/shell/appTranslations';
import '@app/sheets';

import { useIsSignedIn, usersApi } from '@app/session';
import { startSessionService, type SessionService } from '@app/session/testing/sessionService';
import { cleanupStores, testStore } from '@app/session/testing/renderWithStore';
import { ThemeWrapper } from '@app/shell/ThemeWrapper';
import { SheetHost } from '@app/widgets';
import { dismissSheets } from '@app/widgets/testing/sheetHost';
import type { AppStore } from '@app/store';
import type { Credentials } from '@libs/data';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createProfileNavigator } from '../ProfileNavigator';

export { demoUserId } from '../../../../local-service/seed/users';

// The own-ads screen comes from the marketplace; a stand-in shows the way there.
function MyAdsStandIn() {
  return <Text testID="my-ads-screen">my ads</Text>;
}

const ProfileNavigator = createProfileNavigator({ MyAds: MyAdsStandIn });

function ProfileTab() {
  return useIsSignedIn() ? <ProfileNavigator /> : <Text>sign-in screen</Text>;
}

export interface RecordedCall {
  method: string;
  path: string;
  body: string;
}

export interface ProfileHarness {
  local: SessionService;
  /** API calls the app made since the tab was drawn, with their bodies as text. */
  calls: RecordedCall[];
  /** Answers the matching requests itself instead of the service. */
  intercept(match: (call: RecordedCall) => boolean, answer: () => Promise<Response>): void;
  /** Signs the user in and draws the tab at `route`, above the profile's first screen. */
  open(userId: string, route?: string): Promise<{ store: AppStore }>;
  close(): Promise<void>;
}

/** Starts the service and routes the app's requests to it; call in `beforeEach`. */
export async function profileHarness(): Promise<ProfileHarness> {
  const local = await startSessionService();
  const routed = global.fetch;
  const calls: RecordedCall[] = [];
  const interceptors: {
    match: (call: RecordedCall) => boolean;
    answer: () => Promise<Response>;
  }[] = [];
  global.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname;
    const body = ['GET', 'HEAD'].includes(request.method) ? '' : await request.clone().text();
    const call = { method: request.method, path, body };
    if (path.includes('/api/')) calls.push(call);
    const interceptor = interceptors.find(({ match }) => match(call));
    return interceptor ? interceptor.answer() : routed(request);
  };

  return {
    local,
    calls,
    intercept(match, answer) {
      interceptors.push({ match, answer });
    },
    async open(userId, route = 'ProfileHome') {
      const credentials: Credentials = {
        ...local.sessionFor(userId),
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: Date.now() + 2 * 60 * 60 * 1000,
      };
      const store = testStore({ core: { darkMode: false, credentials } });
      await store.dispatch(usersApi.endpoints.getMe.initiate());
      calls.length = 0;
      render(
        <Provider store={store}>
          <ThemeWrapper>
            <SafeAreaProvider>
              <NavigationContainer
                ref={createNavigationContainerRef()}
                initialState={{
                  routes: [
                    { name: 'ProfileHome' },
                    ...(route === 'ProfileHome' ? [] : [{ name: route }]),
                  ],
                }}
              >
                <ProfileTab />
                <SheetHost />
              </NavigationContainer>
            </SafeAreaProvider>
          </ThemeWrapper>
          <Toast />
        </Provider>,
      );
      return { store };
    },
    async close() {
      // A sheet left open would answer the next test's show call.
      await dismissSheets();
      cleanupStores();
      global.fetch = routed;
      await local.close();
    },
  };
}

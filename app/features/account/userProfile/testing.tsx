// The public profile as the root stack shows it, over the local service: a screen below it to
// return to, a header with a close button, the theme, the toast host; signed in or not.
import '@app/shell/appTranslations';
import '@app/sheets';

import type { RootStackParamList } from '@app/navigation/types';
import { usersApi } from '@app/session';
import { startSessionService, type SessionService } from '@app/session/testing/sessionService';
import { cleanupStores, testStore } from '@app/session/testing/renderWithStore';
import { ThemeWrapper } from '@app/shell/ThemeWrapper';
import type { AppStore } from '@app/store';
import { dismissSheets } from '@app/widgets/testing/sheetHost';
import {
  adSchema,
  api,
  createTransformApiResponse,
  providesListApiTags,
  ServiceApiTag,
  snakeCaseKeys,
  type Ad,
  type Credentials,
  type NormalizedResult,
} from '@libs/data';
import { joinUrl } from '@libs/utils';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createUserProfile } from './UserProfile';
import type { UserAdsParams, UserProfileAdRowProps } from './types';

export { demoUserId } from '../../../../local-service/seed/users';

// The marketplace owns the real query and row; these stand-ins keep to their contract: the
// service's users/:id/ads list, and a row that carries the sold mark only when asked to.
const userAdsApi = api.injectEndpoints({
  endpoints: (builder) => ({
    userProfileTestAds: builder.query<
      NormalizedResult<Ad, string>,
      UserAdsParams & { page: number; items: number }
    >({
      query: ({ userId, ...params }) => ({
        url: joinUrl('users', encodeURIComponent(userId), 'ads'),
        params: snakeCaseKeys(params),
      }),
      transformResponse: createTransformApiResponse<Ad, string>(adSchema, { parseArray: true }),
      providesTags: providesListApiTags(ServiceApiTag.AD),
    }),
  }),
});

function AdRowStandIn({ item, extraData }: UserProfileAdRowProps) {
  return (
    <View testID="user-ad-row">
      <Text>{item.title}</Text>
      {item.soldAt && extraData?.showSoldBanner ? <Text testID="ad-sold-banner">Vendu</Text> : null}
    </View>
  );
}

const UserProfile = createUserProfile({
  useUserAdsQuery: userAdsApi.useUserProfileTestAdsQuery,
  AdRow: AdRowStandIn,
});

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        navigation.goBack();
      }}
    >
      <Text testID="home-screen">home</Text>
    </Pressable>
  );
}

function CloseButton() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={navigation.goBack}>
      <Text>x</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface UserProfileHarness {
  local: SessionService;
  /** API calls the app made since the screen was drawn. */
  calls: { method: string; path: string }[];
  /** Answers the matching requests itself instead of the service. */
  intercept(
    match: (call: { method: string; path: string }) => boolean,
    answer: () => Promise<Response>,
  ): void;
  /** Draws the profile of `userId` above a first screen, for `viewerId` or nobody. */
  open(userId: string, viewerId?: string): Promise<{ store: AppStore }>;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  close(): Promise<void>;
}

/** A service answer of failure, as the real service words it. */
export const failure = (status: number, description: string) => () =>
  Promise.resolve(
    new Response(JSON.stringify({ error: 'server_error', error_description: description }), {
      status,
      headers: { 'content-type': 'application/json' },
    }),
  );

/** Starts the service and routes the app's requests to it; call in `beforeEach`. */
export async function userProfileHarness(): Promise<UserProfileHarness> {
  const local = await startSessionService();
  const routed = global.fetch;
  const calls: { method: string; path: string }[] = [];
  const interceptors: {
    match: (call: { method: string; path: string }) => boolean;
    answer: () => Promise<Response>;
  }[] = [];
  global.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const call = { method: request.method, path: new URL(request.url).pathname };
    if (call.path.includes('/api/')) calls.push(call);
    const interceptor = interceptors.find(({ match }) => match(call));
    return interceptor ? interceptor.answer() : routed(request);
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();

  return {
    local,
    calls,
    navigation,
    intercept(match, answer) {
      interceptors.push({ match, answer });
    },
    async open(userId, viewerId) {
      const credentials: Credentials | undefined = viewerId
        ? {
            ...local.sessionFor(viewerId),
            tokenType: 'Bearer',
            scopes: ['public'],
            expiry: Date.now() + 2 * 60 * 60 * 1000,
          }
        : undefined;
      const store = testStore({ core: { darkMode: false, credentials } });
      if (viewerId) await store.dispatch(usersApi.endpoints.getMe.initiate());
      calls.length = 0;
      render(
        <Provider store={store}>
          <ThemeWrapper>
            <SafeAreaProvider>
              <NavigationContainer
                ref={navigation}
                initialState={{
                  routes: [{ name: 'Tab' }, { name: 'UserProfile', params: { userId } }],
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Tab" component={Home} />
                  <Stack.Screen
                    name="UserProfile"
                    component={UserProfile}
                    options={{
                      headerShown: true,
                      headerBackVisible: false,
                      headerLeft: CloseButton,
                      title: '',
                    }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </ThemeWrapper>
          <Toast />
        </Provider>,
      );
      return { store };
    },
    async close() {
      await dismissSheets();
      cleanupStores();
      global.fetch = routed;
      await local.close();
    },
  };
}

/** Scrolls the ads list to `y`. */
export function scrollAdsTo(list: Parameters<typeof fireEvent.scroll>[0], y: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 30000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

type Row = Awaited<ReturnType<typeof screen.findAllByTestId>>[number];

/**
 * The ad rows in the list's order. The list recycles its cells, so once one is reused for another
 * ad their order in the tree no longer follows the data; each cell's holder knows its index.
 */
export async function adRowsInListOrder(): Promise<Row[]> {
  const indexOf = (row: Row) => {
    let node = row.parent;
    while (node && typeof node.props.index !== 'number') node = node.parent;
    return (node?.props.index as number | undefined) ?? Number.POSITIVE_INFINITY;
  };
  const rows = await screen.findAllByTestId('user-ad-row');
  return [...rows].sort((a, b) => indexOf(a) - indexOf(b));
}

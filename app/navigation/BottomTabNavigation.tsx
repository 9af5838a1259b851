import { NS_AD, sharedI18n } from '@libs/i18n';
import { COLORS_PALETTE, FocusStyle, spaceActivates, useCallbackRef } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  TabRouter,
  useIsFocused,
  useTheme,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomTabBarIconRenderer } from './bottomTabBarIconRenderer';
import { formatBadgeCount } from './formatBadgeCount';
import type { NavigationTheme } from './navigationTheme';
import { loadScreen } from './screens';
import { useIsSignedIn } from './session';
import { SignInScreen } from './SignInScreen';
import type { BottomTabParamList } from './types';
import { useUnreadConversationsCount } from './useUnreadConversationsCount';

const t = sharedI18n.t.bind(sharedI18n);

const BADGE_STYLE = { fontSize: 12, top: -10, end: -10 } as const;
const TAB_BAR_BORDER_OPACITY = 0.4;
// Without a bottom inset of its own the device would draw the labels flush with its edge.
const TAB_BAR_BOTTOM_INSET_WITHOUT_DEVICE_INSET = 10;

type SceneStyleInterpolator = NonNullable<BottomTabNavigationOptions['sceneStyleInterpolator']>;

const SHIFT = 50;
const AT_REST = 0.001;

/**
 * The library's shift, except that a tab at rest out of sight stands in place rather than 50 to
 * the side: it is transparent there anyway, and shifted it sticks out of the tab area, which the
 * browser then scrolled sideways (back from an ad page, the finder showed cut off on the left).
 */
const shiftInPlaceAtRest: SceneStyleInterpolator = ({ current }) => ({
  sceneStyle: {
    opacity: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [-1, -1 + AT_REST, 0, 1 - AT_REST, 1],
          outputRange: [0, -SHIFT, 0, SHIFT, 0],
        }),
      },
    ],
  },
});

// The navigation library's inactive label (the text colour half mixed into the page) is too faint
// to read on white; these reach 4.5:1 on the tab bar of either mode.
const INACTIVE_TAB_LABEL = {
  light: COLORS_PALETTE.greyscale[700],
  dark: COLORS_PALETTE.greyscale[500],
} as const;

/**
 * A tab's screen, taken out of the focus order and hidden from assistive technologies while another
 * tab shows: inactive tabs stay mounted (faded out), and the keyboard would otherwise walk through
 * every one of them.
 */
function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View
      ref={ref}
      style={styles.tabScreen}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const renderTabScreenLayout = ({ children }: { children: ReactNode }) => (
  <TabScreenLayout>{children}</TabScreenLayout>
);

/** A tab that needs a user: its own navigator when signed in, the sign-in screen otherwise. */
function signedInTab(loadNavigator: () => ComponentType): ComponentType {
  return function SignedInTab() {
    const isSignedIn = useIsSignedIn();
    return isSignedIn ? createElement(loadNavigator()) : <SignInScreen />;
  };
}

const INITIAL_TAB = 'Finder';

type TabState = TabNavigationState<ParamListBase>;
type TabBackBehavior = 'history' | 'initialRoute';
type TabRouterAction = Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1];

const TAB_ROUTERS = {
  history: TabRouter({ initialRouteName: INITIAL_TAB, backBehavior: 'history' }),
  initialRoute: TabRouter({ initialRouteName: INITIAL_TAB, backBehavior: 'initialRoute' }),
} as const;

/** The history a signed-out tab state has: the finder, then the tab on screen when it is another. */
function finderFirstHistory(state: TabState): TabState {
  const finder = state.routes.find((route) => route.name === INITIAL_TAB)?.key;
  const shown = state.routes[state.index]?.key;
  const keys = [...new Set([finder, shown])].filter((key) => key !== undefined);
  const same =
    state.history.length === keys.length &&
    state.history.every((item, index) => item.key === keys[index]);
  return same ? state : { ...state, history: keys.map((key) => ({ type: 'route', key })) };
}

/**
 * The navigator makes its router once, on its first render, and keeps it while the session comes and
 * goes; this router asks at every step which back behaviour holds. Signed out, the tabs visited while
 * signed in leave the history first, so back leads to the finder rather than through sign-in screens.
 */
function sessionTabRouter(backBehavior: () => TabBackBehavior) {
  const current = () => TAB_ROUTERS[backBehavior()];
  const withHistory = (state: TabState) =>
    backBehavior() === 'initialRoute' ? finderFirstHistory(state) : state;
  return <Action extends NavigationAction>(): Partial<Router<TabState, Action>> => ({
    getInitialState: (options) => current().getInitialState(options),
    getRehydratedState: (state, options) => current().getRehydratedState(state, options),
    getStateForRouteNamesChange: (state, options) =>
      current().getStateForRouteNamesChange(state, options),
    getStateForRouteFocus: (state, key) => current().getStateForRouteFocus(withHistory(state), key),
    getStateForAction: (state, action, options) =>
      current().getStateForAction(withHistory(state), action as TabRouterAction, options),
  });
}

const PublishTab = signedInTab(loadScreen.PublishNavigator);
const MessageTab = signedInTab(loadScreen.MessageNavigator);
const ProfileTab = signedInTab(loadScreen.ProfileNavigator);

const BottomTabs = createBottomTabNavigator({
  initialRouteName: INITIAL_TAB,
  screens: {
    Finder: {
      get screen() {
        return loadScreen.AdList();
      },
      options: {
        title: t('txtSearch'),
        tabBarIcon: bottomTabBarIconRenderer('feature-search-outline', 'feature-search'),
      },
    },
    Publish: {
      screen: PublishTab,
      options: {
        title: t('txtPublish', { ns: NS_AD }),
        tabBarIcon: bottomTabBarIconRenderer('plus-box-outline'),
        // The wizard takes the whole screen, and always starts over from its first step.
        tabBarStyle: { display: 'none' },
        popToTopOnBlur: true,
      },
    },
    Message: {
      screen: MessageTab,
      options: {
        title: t('txtMessage', { count: 2 }),
        tabBarIcon: bottomTabBarIconRenderer('message-text-outline', 'message-text'),
      },
    },
    Profile: {
      screen: ProfileTab,
      options: {
        title: t('txtProfile'),
        tabBarIcon: bottomTabBarIconRenderer('account-outline', 'account'),
      },
    },
  },
});

/**
 * The library's tab link, which Space also follows: a link takes only Enter, and a tab is chosen
 * with either. Clicks, Enter and the link's own address (a middle click opens it) stay the library's.
 */
function renderTabBarButton({ onPress, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPress={onPress}
      {...spaceActivates(() => {
        onPress?.(undefined as never);
      })}
    />
  );
}

/** The tab bar's look and behaviour, which follow the theme, the session and the unread count. */
export function useTabScreenOptions(): (props: {
  route: RouteProp<BottomTabParamList>;
}) => BottomTabNavigationOptions {
  const isSignedIn = useIsSignedIn();
  const badge = formatBadgeCount(useUnreadConversationsCount());
  const { colors, dark } = useTheme() as NavigationTheme;

  return useCallback(
    ({ route }) => ({
      headerShown: false,
      tabBarLabelPosition: 'below-icon',
      tabBarHideOnKeyboard: true,
      tabBarButton: renderTabBarButton,
      animation: 'shift',
      sceneStyleInterpolator: shiftInPlaceAtRest,
      tabBarStyle: {
        backgroundColor: colors.background,
        borderTopColor: convertHexToRGBA(colors.border, TAB_BAR_BORDER_OPACITY),
      },
      tabBarInactiveTintColor: INACTIVE_TAB_LABEL[dark ? 'dark' : 'light'],
      // Signed out these tabs hold the sign-in screen: leaving one must not keep it half-done.
      popToTopOnBlur: !isSignedIn,
      ...(route.name === 'Message' ? { tabBarBadge: badge, tabBarBadgeStyle: BADGE_STYLE } : {}),
    }),
    [badge, colors.background, colors.border, dark, isSignedIn],
  );
}

export const BottomTabNavigation = BottomTabs.with(function BottomTabNavigator({ Navigator }) {
  const isSignedIn = useIsSignedIn();
  const screenOptions = useTabScreenOptions();
  const { bottom } = useSafeAreaInsets();
  // Signed in, back returns to the tab visited before; signed out, to the finder.
  const backBehavior = useCallbackRef((): TabBackBehavior =>
    isSignedIn ? 'history' : 'initialRoute',
  );
  const router = useMemo(() => sessionTabRouter(backBehavior), [backBehavior]);
  return (
    <>
      <FocusStyle />
      <Navigator
        UNSTABLE_router={router}
        safeAreaInsets={{ bottom: bottom > 0 ? 0 : TAB_BAR_BOTTOM_INSET_WITHOUT_DEVICE_INSET }}
        screenOptions={screenOptions}
        screenLayout={renderTabScreenLayout}
      />
    </>
  );
});

const styles = StyleSheet.create({
  tabScreen: { flex: 1 },
});

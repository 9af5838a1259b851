/*
 * Builds the root stack: the tabs first, then the ad and conversation screens, then two groups of
 * modals. Options go from stack to group to screen and the closest one wins, so headers are hidden
 * by default, `FullScreenModal` shows them for its group and `ReportAd` for itself alone.
 */
import { NS_AD, sharedI18n } from '@libs/i18n';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigation } from './BottomTabNavigation';
import { coveredScreenLayout } from './coveredScreenLayout';
import { NavigationCloseButton } from './NavigationCloseButton';
import { loadScreen } from './screens';
import { useIsSignedIn } from './session';

/**
 * The titles below are translated while this module is evaluated, so i18n has to be initialised
 * before it is imported.
 */
const t = sharedI18n.t.bind(sharedI18n);

const closeButton = () => <NavigationCloseButton />;

/**
 * The root stack. Routes guarded by the session exist only while someone is signed in: a link to
 * them while signed out finds no route, and they leave the stack on sign-out.
 */
export const MainNavigationStack = createNativeStackNavigator({
  initialRouteName: 'Tab',
  screenOptions: { headerShown: false },
  screenLayout: coveredScreenLayout,
  screens: {
    Tab: BottomTabNavigation,
    ShowAd: {
      // A getter, so the loader is called when the navigator reads `screen`, not while this object
      // is being built.
      get screen() {
        return loadScreen.ShowAd();
      },
      options: { title: t('txtAd', { ns: NS_AD }) },
    },
    ShowMessage: {
      if: useIsSignedIn,
      // The route is `ShowMessage` to links and to `navigate`, but it draws the conversation
      // screen.
      get screen() {
        return loadScreen.Conversation();
      },
    },
  },
  groups: {
    SignedInModal: {
      if: useIsSignedIn,
      screenOptions: { gestureEnabled: true, presentation: 'modal', headerLeft: closeButton },
      screens: {
        ReportAd: {
          get screen() {
            return loadScreen.ReportAd();
          },
          options: { headerShown: true, title: t('txtAdReportReason', { ns: NS_AD }) },
        },
      },
    },
    FullScreenModal: {
      screenOptions: {
        gestureDirection: 'vertical',
        headerShown: true,
        gestureEnabled: true,
        headerBackVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerLeft: closeButton,
      },
      screens: {
        UserProfile: {
          get screen() {
            return loadScreen.UserProfile();
          },
          options: { title: '' },
        },
      },
    },
  },
});

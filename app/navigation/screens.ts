/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module, and the libraries it
   pulls in, loads only when that screen is first shown, so the first screen stays light. */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootStackScreenProps } from './types';

type Finder = typeof import('@app/features/marketplace/finder');

// Split points: each of these screens, with the libraries only it needs, arrives in a bundle of
// its own on first use.
const ShowAdScreen = lazyScreen<RootStackScreenProps<'ShowAd'>>(() =>
  import('@app/features/marketplace/detail').then((detail) => detail.ShowAd),
);
const ReportAdScreen = lazyScreen<RootStackScreenProps<'ReportAd'>>(() =>
  import('@app/features/marketplace/report').then((report) => report.ReportAd),
);
const PublishScreen = lazyScreen(() =>
  import('@app/features/marketplace/publish').then((publish) => publish.PublishNavigator),
);
const MyAdsScreen = lazyScreen(() =>
  import('@app/features/marketplace/myAds').then((myAds) => myAds.MyAds),
);
// The profile stack holds the user's own ads, which the marketplace draws.
const ProfileNavigatorScreen = lazyScreen(() =>
  import('@app/features/account').then((account) =>
    account.createProfileNavigator({ MyAds: MyAdsScreen }),
  ),
);

// The conversation and its chat view, the heaviest library of the app after the start.
// It loads through the feature's own bundle, which it shares its endpoints with.
const ConversationScreen = lazyScreen<RootStackScreenProps<'ShowMessage'>>(() =>
  import('@app/features/conversations').then((conversations) =>
    conversations.loadConversationScreen(),
  ),
);

// The public profile lists the user's ads with the marketplace's query and rows.
const UserProfileScreen = lazyScreen<RootStackScreenProps<'UserProfile'>>(() =>
  Promise.all([
    import('@app/features/account'),
    import('@app/features/marketplace/adQueries'),
    import('@app/features/marketplace/myAds'),
  ]).then(([account, marketplace, myAds]) =>
    account.createUserProfile({
      useUserAdsQuery: marketplace.useGetUserAdsQuery,
      AdRow: myAds.MyAdRenderItem,
    }),
  ),
);

// The start screen reads the ad with the marketplace's query.
const MessageNavigatorScreen = lazyScreen(() =>
  Promise.all([
    import('@app/features/conversations'),
    import('@app/features/marketplace/adQueries'),
  ]).then(([conversations, marketplace]) =>
    conversations.createMessageNavigator({ useAdQuery: marketplace.useGetAdQuery }),
  ),
);

/** The screens of the route map, each loaded on first use. */
export const loadScreen = {
  AdList: (): ComponentType => (require('@app/features/marketplace/finder') as Finder).AdList,
  ShowAd: (): ComponentType<RootStackScreenProps<'ShowAd'>> => ShowAdScreen,
  Conversation: (): ComponentType<RootStackScreenProps<'ShowMessage'>> => ConversationScreen,
  ReportAd: (): ComponentType<RootStackScreenProps<'ReportAd'>> => ReportAdScreen,
  UserProfile: (): ComponentType<RootStackScreenProps<'UserProfile'>> => UserProfileScreen,
  PublishNavigator: (): ComponentType => PublishScreen,
  MessageNavigator: (): ComponentType => MessageNavigatorScreen,
  ProfileNavigator: (): ComponentType => ProfileNavigatorScreen,
} as const;

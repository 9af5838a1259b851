import { sharedI18n } from '@libs/i18n';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BlockedUsers } from './blocks/BlockedUsers';
import { EditProfile } from './edit/EditProfile';
import { Profile } from './profile/Profile';

const t = sharedI18n.t.bind(sharedI18n);

export interface ProfileScreensFromElsewhere {
  /** The user's own ads: a marketplace screen, which this feature may not import itself. */
  MyAds: ComponentType;
}

/** The profile tab's stack: the profile, its form, the user's ads and the blocked users. */
export function createProfileNavigator({ MyAds }: ProfileScreensFromElsewhere): ComponentType {
  const ProfileStack = createNativeStackNavigator({
    initialRouteName: 'ProfileHome',
    // The title is looked up once, in the language in force when the stack is defined.
    screenOptions: { headerShown: false, title: t('txtProfile') },
    screens: {
      ProfileHome: Profile,
      EditProfile,
      MyAds,
      BlockedUsers,
    },
  });
  const ProfileNavigator = ProfileStack.getComponent();
  ProfileNavigator.displayName = 'ProfileNavigator';
  return ProfileNavigator;
}

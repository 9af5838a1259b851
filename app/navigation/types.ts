import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/** The publishing wizard's stack inside the "Publish" tab. */
export type PublishStackParamList = {
  Create: undefined;
  // A link to "publish/edit" carries no id: the wizard then opens with an empty form.
  Edit: { id?: string } | undefined;
};

/** The conversations stack inside the "Message" tab. */
export type MessageStackParamList = {
  List: undefined;
  Start: { adId: string };
};

/** The own-profile stack inside the "Profile" tab. */
export type ProfileStackParamList = {
  ProfileHome: undefined;
  EditProfile: undefined;
  MyAds: undefined;
  BlockedUsers: undefined;
};

export type BottomTabParamList = {
  Finder: undefined;
  Publish: NavigatorScreenParams<PublishStackParamList> | undefined;
  Message: NavigatorScreenParams<MessageStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Tab: NavigatorScreenParams<BottomTabParamList> | undefined;
  ShowAd: { id: string };
  ShowMessage: { id: string };
  ReportAd: { id: string };
  UserProfile: { userId: string };
};

/**
 * Screens of the static navigators receive only their route; they take the navigation object from
 * `useNavigation`, which the global declaration below types for the whole tree.
 */
export interface RootStackScreenProps<Name extends keyof RootStackParamList> {
  route: RouteProp<RootStackParamList, Name>;
}

export interface BottomTabScreenProps<Name extends keyof BottomTabParamList> {
  route: RouteProp<BottomTabParamList, Name>;
}

export interface PublishStackScreenProps<Name extends keyof PublishStackParamList> {
  route: RouteProp<PublishStackParamList, Name>;
}

export interface MessageStackScreenProps<Name extends keyof MessageStackParamList> {
  route: RouteProp<MessageStackParamList, Name>;
}

export interface ProfileStackScreenProps<Name extends keyof ProfileStackParamList> {
  route: RouteProp<ProfileStackParamList, Name>;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/*
 * Tells the navigation container which URLs belong to the app and which screen each path opens. A
 * URL comes from `getInitialURL` at launch or from `subscribe` later, loses its prefix, and is
 * turned into a navigation state by `getStateFromPath`, which checks the ids before the state is
 * used.
 */
import { DEEP_LINKING_SCHEME, ZELVORA_MARKETING_URL, ZELVORA_WEB_APP_URL } from '@libs/data';
import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { isUuid } from '@libs/utils';
import { getInitialURL, subscribe } from './linkSources';
import type { RootStackParamList } from './types';

export const NAVIGATION_PREFIXES = [
  `${DEEP_LINKING_SCHEME}://`,
  ZELVORA_MARKETING_URL,
  ZELVORA_WEB_APP_URL,
];

/**
 * Nested paths are joined, and an empty one adds nothing: `messages/start/<id>` goes through `Tab`
 * and `Message` to `Start`, with `adId` set from the last segment.
 */
export const NAVIGATION_PATHS: PathConfigMap<RootStackParamList> = {
  Tab: {
    path: '',
    initialRouteName: 'Finder',
    screens: {
      Finder: 'finder',
      Profile: {
        path: 'profile',
        screens: { ProfileHome: '', EditProfile: 'edit', MyAds: 'my-ads' },
      },
      Publish: {
        path: 'publish',
        screens: { Create: 'create', Edit: 'edit' },
      },
      Message: {
        path: 'messages',
        screens: { List: '', Start: 'start/:adId' },
      },
    },
  },
  ShowAd: 'ads/:id',
  ShowMessage: 'show-message/:id',
};

// Every param by these names ends up in a request path, so a link carrying anything else is dropped.
const LINK_ID_PARAMS = ['id', 'adId', 'userId'] as const;

type LinkState = ReturnType<typeof getStateFromPathDefault>;

function hasOnlyValidIds(state: NonNullable<LinkState>): boolean {
  return state.routes.every((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    // An absent id passes, since most routes carry none. `ads/..%2Fusers%2Fme` is decoded to the
    // id `../users/me`, which is no UUID, so the whole state is refused.
    const idsValid = LINK_ID_PARAMS.every(
      (key) => params?.[key] === undefined || isUuid(params[key]),
    );
    // Ids can sit deep in the state, as `adId` does under `Tab` and `Message`, so nested states
    // are checked too.
    return idsValid && (route.state === undefined || hasOnlyValidIds(route.state));
  });
}

/** The library's path parser, refusing links whose ids are not ids: they leave the navigation as it is. */
export const getStateFromPath: NonNullable<
  LinkingOptions<RootStackParamList>['getStateFromPath']
> = (path, options) => {
  const state = getStateFromPathDefault(path, options);
  return state && hasOnlyValidIds(state) ? state : undefined;
};

export const NavigationLinking: LinkingOptions<RootStackParamList> = {
  prefixes: NAVIGATION_PREFIXES,
  config: { screens: NAVIGATION_PATHS },
  getStateFromPath,
  getInitialURL,
  subscribe,
};

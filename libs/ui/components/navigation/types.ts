/**
 * A route name: the app's root names are offered first, and names of nested navigators ("MyAds"
 * inside the profile tab) are accepted too, as the navigation library resolves them.
 */
export type ScreenName = Extract<keyof ReactNavigation.RootParamList, string> | (string & {});

export type ScreenParams = object | undefined;

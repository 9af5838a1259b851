import { joinUrl } from '@libs/utils';

import { readBuildKeys } from './buildConfig';

const keys = readBuildKeys();

// Typed wide: the code that reads it must hold for both values.
export const isDebug: boolean = false;

export const APP_DISPLAY_NAME = 'Zelvora';
export const ZELVORA_APP_CONFIG_NAME = 'zelvora';
export const UNIVERSAL_LINK_PATH_PERFIX = '/app';

export const ZELVORA_BACKEND_URL = keys.ZELVORA_BACKEND_URL;
export const ZELVORA_WEB_APP_URL = keys.ZELVORA_WEB_APP_URL;
export const ZELVORA_MARKETING_URL = `https://${keys.ZELVORA_MARKETING_HOST}`;
export const ZELVORA_BACKEND_API_URL = joinUrl(ZELVORA_BACKEND_URL, 'api/v1');
export const ZELVORA_BACKEND_WS_URL = joinUrl(ZELVORA_BACKEND_URL.replace('http', 'ws'), 'cable');

export const DEEP_LINKING_SCHEME = keys.DEEP_LINK_SCHEME;
export const AUTH_REDIRECT_SCHEME = keys.AUTH_REDIRECT_SCHEME;

export const MONITORING_TOKENS = {
  android: keys.NEW_RELIC_TOKEN_ANDROID,
  ios: keys.NEW_RELIC_TOKEN_IOS,
} as const;

// joinUrl rather than plain concatenation: a backend URL with a path and no trailing slash
// would otherwise glue the endpoint onto its last segment.
export const OAUTH_CONFIG = {
  serviceConfiguration: {
    authorizationEndpoint: joinUrl(ZELVORA_BACKEND_URL, 'oauth/authorize'),
    tokenEndpoint: joinUrl(ZELVORA_BACKEND_URL, 'oauth/token'),
    revocationEndpoint: joinUrl(ZELVORA_BACKEND_URL, 'oauth/revoke'),
    endSessionEndpoint: joinUrl(ZELVORA_BACKEND_URL, 'users/sign_out'),
  },
  clientId: keys.OAUTH_CLIENT_ID,
  redirectUrl: `${AUTH_REDIRECT_SCHEME}://oauth/callback`,
  scopes: ['public'],
  dangerouslyAllowInsecureHttpRequests: false,
  connectionTimeoutSeconds: 5,
  iosPrefersEphemeralSession: true,
} as const;

export interface AdUnits {
  detailPageAdBannerUnitId: string;
  finderListAdBannerUnitId: string;
}

// Build keys: the defaults are the ads network's public test units, a release sets its own.
export const AD_MOB_CONFIG: Readonly<Record<'ios' | 'android', Readonly<AdUnits>>> = {
  android: {
    detailPageAdBannerUnitId: keys.ADS_ANDROID_DETAIL_PAGE_BANNER_UNIT_ID,
    finderListAdBannerUnitId: keys.ADS_ANDROID_FINDER_LIST_BANNER_UNIT_ID,
  },
  ios: {
    detailPageAdBannerUnitId: keys.ADS_IOS_DETAIL_PAGE_BANNER_UNIT_ID,
    finderListAdBannerUnitId: keys.ADS_IOS_FINDER_LIST_BANNER_UNIT_ID,
  },
};

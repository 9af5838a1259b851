// The session: sign-in and token refresh, the signed-in user, the terms, remote configuration.
// Loaded for its effect too: in the browser, loading it completes the sign-in pop-up.
import './webAuthCallback';

export { AuthCancelledError, AuthInProgressError } from './authErrors';
export { CurrentUser } from './CurrentUser';
export { EulaModal } from './EulaModal';
// The OAuth library loads on first use; `AuthService` is reached through it.
export { loadAuthService } from './loadAuthService';
export { OAuth } from './OAuth';
export { OAuthRequestError, OAuthTimeoutError, type OAuthResult } from './oauthRequest';
export { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, parseToCredentials } from './parseToCredentials';
export {
  ENTITLEMENTS_TAG_ID,
  remoteConfigApi,
  useGetAppConfigQuery,
  useGetEntitlementsQuery,
  useGetFeatureFlagsQuery,
  type RemoteAppConfig,
} from './remoteConfigApi';
export { hideObjectSensitiveInfo, SensitiveInfoKeys } from './sensitiveInfo';
export { signOut } from './signOut';
export { useAutoRefreshToken } from './useAutoRefreshToken';
export { useCurrentEntitlements, type CurrentEntitlements } from './useCurrentEntitlements';
export { useCurrentUser, useIsSignedIn, type CurrentUserState } from './useCurrentUser';
export { useMonitoring } from './useMonitoring';
export {
  GET_ME_TAG_ID,
  invalidateGetMeQuery,
  USERS_ENDPOINT,
  usersApi,
  useAcceptEulaMutation,
  useDeleteUserMutation,
  useGetMeQuery,
  useGetUserPublicInfoQuery,
  useGetUserQuery,
  useUpdateUserMutation,
  type UpdateUserArgs,
} from './usersApi';
export { completeWebAuthSession } from './webAuthCallback';

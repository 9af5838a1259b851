// The account feature: the profile tab, loaded when first opened. Import it only through this index.
export {
  blockApi,
  generateInvalidationTags,
  useBlockUserMutation,
  useGetBlockedUsersQuery,
  useUnblockUserMutation,
  type GetBlockedUsersArgs,
} from './blocks/api';
export { createProfileNavigator, type ProfileScreensFromElsewhere } from './ProfileNavigator';
export {
  getInfoFullName,
  getInfoInitials,
  ProfileInfo,
  type ProfileInfoProps,
} from './profile/ProfileInfo';
export { AVATAR_COMPRESSION_MAX_RESOLUTION } from './profile/avatar';
export { createUserProfile, type UserProfileProps } from './userProfile/UserProfile';
export type {
  UserAdsParams,
  UserProfileAdRowProps,
  UserProfileFromElsewhere,
} from './userProfile/types';

export { BackButton, type BackButtonProps } from './BackButton';
export { Link, type LinkProps } from './Link';
export { LoaderSkeleton, type LoaderSkeletonProps } from './LoaderSkeleton';
export { Navigate, NavigateBack, type NavigateBackProps, type NavigateProps } from './Navigate';
export { TouchableOpacity } from './TouchableOpacity';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';

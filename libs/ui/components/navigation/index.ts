export { BackButton, type BackButtonProps } from './BackButton';
export { Link, type LinkProps } from './Link';
export { Navigate, NavigateBack, type NavigateBackProps, type NavigateProps } from './Navigate';
export { TouchableOpacity } from './TouchableOpacity';

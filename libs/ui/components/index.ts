export * from './navigation';
export {
  Button,
  ButtonText,
  type ButtonProps,
  type ButtonSize,
  type ButtonTextProps,
  type ButtonVariant,
} from './Button';
export { Loader, type LoaderProps } from './Loader';
export { Text } from './Text';
export { FontAwesome, FontAwesome6, Ionicon, MaterialCommunityIcon } from './icons';
export { Card, CardContent, CardFooter, CardHeader, CardSeparator } from './Card';
export { Chip, type ChipProps } from './Chip';
export { CollapsibleItem, type CollapsibleItemProps } from './CollapsibleItem';
export { FlexView, type FlexViewProps } from './FlexView';
export {
  Page,
  PageContent,
  PageFooter,
  PageHeader,
  PageTop,
  type PageContentProps,
  type PageHeaderProps,
} from './Page';
export { FocusStyle } from './FocusStyle';
export { Title } from './Title';
export { Input, type InputProps } from './form/Input';
export { spaceActivates } from './form/spaceActivates';

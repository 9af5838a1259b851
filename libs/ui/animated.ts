// The kit's parts built on reanimated (the bottom sheet among them): for sheets and screens that
// load after start. The first screen imports only `@libs/ui`, so these never reach its bundle.
export {
  AnimatedPageContent,
  type AnimatedPageContentProps,
} from './components/AnimatedPageContent';
export { ActionSheet, type ActionSheetProps } from './components/navigation/ActionSheet';

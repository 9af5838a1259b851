// The kit's parts that only screens after the first one draw: form controls, rich text, avatars,
// skeletons and the modal. They stay out of `@libs/ui` because every module that index names is in
// the start script, whichever bundle uses it; the first screen imports only `@libs/ui`.
export { Modal, type ModalProps } from './components/Modal';
export {
  FormField,
  HiddenBoldText,
  Message,
  Slider,
  Stepper,
  Switch,
  TabView,
  type FormFieldProps,
  type MessageProps,
  type SceneProps,
  type SliderProps,
  type StepperProps,
  type StepperStep,
  type TabNavigationState,
  type TabRoute,
  type TabViewProps,
} from './components/form';
export {
  handlePhonePress,
  handleUrlPress,
  LinkifiedText,
  MarkdownView,
  type LinkifiedTextProps,
  type MarkdownViewProps,
} from './components/markdown';
export { LoaderSkeleton, type LoaderSkeletonProps } from './components/navigation/LoaderSkeleton';
export { UserAvatar, type UserAvatarProps } from './components/navigation/UserAvatar';

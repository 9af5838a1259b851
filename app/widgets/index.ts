export { ActionButton } from './ActionButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { Search, type SearchProps } from './Search';
export { ConfirmationSheet, type ConfirmationSheetProps } from './confirmation/ConfirmationSheet';
export { ConfirmationView, type ConfirmationViewProps } from './confirmation/ConfirmationView';
export type { ConfirmationSheetPayload } from './confirmation/types';
export {
  CameraPermissionError,
  DEFAULT_COMPRESSION_MAX_SIZE,
  DEFAULT_COMPRESSION_QUALITY,
  ImagePickerService,
} from './imagePicker/ImagePickerService';
export {
  MediaPickerSheet,
  type MediaPickerSheetPayload,
  type MediaPickerSheetProps,
} from './imagePicker/MediaPickerSheet';
export { MediaPickerView, type MediaPickerViewProps } from './imagePicker/MediaPickerView';
export {
  MEDIA_TYPE,
  type CompressSettings,
  type MediaType,
  type PickedMedia,
  type PickedSelection,
  type PickerOptions,
  type PickerResult,
} from './imagePicker/types';
export { BackToTopButton, SCROLL_OFFSET_THRESHOLD } from './listView/BackToTopButton';
export {
  FullscreenImageFooter,
  type FullscreenImageFooterProps,
} from './fullscreenImage/FullscreenImageFooter';
export {
  FullscreenImageView,
  StyledImageView,
  type FullscreenImageViewProps,
  type StyledImageViewProps,
} from './fullscreenImage/FullscreenImageView';
export {
  ImageView,
  pictureLabel,
  type ImageSource,
  type ImageViewProps,
} from './fullscreenImage/ImageView';
export {
  ListView,
  type ListHeaderProps,
  type ListItem,
  type ListQueryHook,
  type ListQueryOptions,
  type ListQueryState,
  type ListViewProps,
} from './listView/ListView';
export { WithEmptyComponent, type WithEmptyComponentProps } from './listView/WithEmptyComponent';
export { SystemPermissionService } from './permissions/SystemPermissionService';
export { errorDescription } from './listView/ListError';
export { useThemeColors } from './useThemeColors';
export { transformMediaTypeToApiParam } from './imagePicker/transformMediaTypeToApiParam';
export {
  isSheetRegistered,
  registerSheetLoader,
  SheetHost,
  showSheet,
  type HostedSheetProps,
} from './sheetHost';
export { loadConfirmationSheet, loadMediaPickerSheet } from './sheetLoaders';

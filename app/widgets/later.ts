// The widgets only screens after the first one draw: confirmation, picture picking and the
// full-screen viewer. They stay out of `@app/widgets` because every module that index names is in
// the start script, whichever bundle uses it; the first screen imports only `@app/widgets`.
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
export { showPickerFailure } from './imagePicker/pickerFailure';
export {
  MEDIA_TYPE,
  type CompressSettings,
  type MediaType,
  type PickedMedia,
  type PickedSelection,
  type PickerOptions,
  type PickerResult,
} from './imagePicker/types';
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
export { WithEmptyComponent, type WithEmptyComponentProps } from './listView/WithEmptyComponent';
export { SystemPermissionService } from './permissions/SystemPermissionService';
export { transformMediaTypeToApiParam } from './imagePicker/transformMediaTypeToApiParam';

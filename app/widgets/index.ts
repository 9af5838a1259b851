export { ActionButton } from './ActionButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { Search, type SearchProps } from './Search';
export { BackToTopButton, SCROLL_OFFSET_THRESHOLD } from './listView/BackToTopButton';
export {
  ListView,
  type ListHeaderProps,
  type ListItem,
  type ListQueryHook,
  type ListQueryOptions,
  type ListQueryState,
  type ListViewProps,
} from './listView/ListView';
export { errorDescription, ListError } from './listView/ListError';
export { ScreenCoveredContext } from './listView/ScreenCoveredContext';
export { useThemeColors } from './useThemeColors';
export {
  hideSheetsOnScreenChange,
  isSheetRegistered,
  registerSheetLoader,
  SheetHost,
  showSheet,
  type HostedSheetProps,
} from './sheetHost';
export { loadConfirmationSheet, loadMediaPickerSheet } from './sheetLoaders';

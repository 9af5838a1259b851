// The sheet host: sheets are registered by name at start and load, with their library, when first shown.
export { SheetHost } from './SheetHost';
export {
  hideSheetsOnScreenChange,
  isSheetRegistered,
  registerSheetLoader,
  showSheet,
  type HostedSheetProps,
} from './sheetRegistry';

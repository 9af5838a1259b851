import type { SheetDefinition } from 'react-native-actions-sheet';

import {
  loadFilterAdSheet,
  loadManageAdSheet,
  type ManageAdSheetDefinition,
} from './features/marketplace';
import { loadConfirmationSheet, loadMediaPickerSheet, registerSheetLoader } from './widgets';
import type {
  ConfirmationSheetPayload,
  MediaPickerSheetPayload,
  PickerResult,
} from './widgets/later';

/** The four bottom sheets shown by name; a literal name reaches the same sheet as its member. */
export const SheetNames = {
  ManageAdSheet: 'manage-ad-sheet',
  FilterAdSheet: 'ad-filter-sheet',
  ConfirmationSheet: 'confirmation-sheet',
  MediaPickerSheet: 'media-picker-sheet',
} as const;

export type SheetName = (typeof SheetNames)[keyof typeof SheetNames];

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'manage-ad-sheet': ManageAdSheetDefinition;
    'confirmation-sheet': SheetDefinition<{ payload: ConfirmationSheetPayload }>;
    'media-picker-sheet': SheetDefinition<{
      payload: MediaPickerSheetPayload;
      returnValue: PickerResult | undefined;
    }>;
  }
}

// Registered by name now; each sheet, and the sheet library, load when a sheet is first shown.
registerSheetLoader(SheetNames.ManageAdSheet, loadManageAdSheet);
registerSheetLoader(SheetNames.FilterAdSheet, loadFilterAdSheet);
registerSheetLoader(SheetNames.ConfirmationSheet, loadConfirmationSheet);
registerSheetLoader(SheetNames.MediaPickerSheet, loadMediaPickerSheet);

/*
 * Hosts the picture choices in an action sheet and hands them the texts and options that came in
 * the payload. Both outcomes end by hiding the sheet under its own id, so the view inside needs no
 * knowledge of the sheet around it.
 */
import { ActionSheet } from '@libs/ui/animated';
import { ScrollView, SheetManager } from 'react-native-actions-sheet';

import { MediaPickerView } from './MediaPickerView';
import type { PickerOptions, PickerResult } from './types';

export interface MediaPickerSheetPayload {
  options?: PickerOptions;
  openPickerLabel?: string;
  openCameraLabel?: string;
  showDestroyAction?: boolean;
  onDestroy?: () => unknown;
}

export interface MediaPickerSheetProps {
  sheetId: string;
  payload?: MediaPickerSheetPayload;
}

/** Resolves its show call with the picked media, or with nothing after delete or a dismissal. */
export function MediaPickerSheet({ sheetId, payload }: MediaPickerSheetProps) {
  const onSelection = (result: PickerResult) => {
    void SheetManager.hide(sheetId, { payload: result });
  };
  const onDestroy = () => {
    // The callback is started, not awaited: the sheet begins to hide while an asynchronous
    // deletion may still be running.
    void payload?.onDestroy?.();
    void SheetManager.hide(sheetId);
  };
  return (
    <ActionSheet id={sheetId}>
      <ScrollView>
        <MediaPickerView
          options={payload?.options}
          openPickerLabel={payload?.openPickerLabel}
          openCameraLabel={payload?.openCameraLabel}
          showDestroyAction={payload?.showDestroyAction}
          onSelection={onSelection}
          onDestroy={onDestroy}
        />
      </ScrollView>
    </ActionSheet>
  );
}

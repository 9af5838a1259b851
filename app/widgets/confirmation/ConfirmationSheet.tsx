import { ActionSheet } from '@libs/ui/animated';
import { ScrollView, SheetManager } from 'react-native-actions-sheet';

import { ConfirmationView } from './ConfirmationView';
import type { ConfirmationSheetPayload } from './types';

export interface ConfirmationSheetProps {
  sheetId: string;
  payload?: ConfirmationSheetPayload;
}

/** Shown by name; either answer closes it at once, and the payload's actions do the work. */
export function ConfirmationSheet({ sheetId, payload }: ConfirmationSheetProps) {
  const close = () => {
    void SheetManager.hide(sheetId);
  };
  const confirm = () => {
    // The caller's action may still be running; it reports its own outcome.
    void payload?.onConfirm();
    close();
  };
  const cancel = () => {
    void payload?.onCancel?.();
    close();
  };
  return (
    <ActionSheet id={sheetId}>
      <ScrollView>
        <ConfirmationView
          confirmationMessage={payload?.confirmationMessage}
          cancelLabel={payload?.cancelLabel}
          confirmLabel={payload?.confirmLabel}
          confirmVariant={payload?.variant}
          isLoading={payload?.isLoading}
          onConfirm={confirm}
          onCancel={cancel}
        />
      </ScrollView>
    </ActionSheet>
  );
}

import type { ButtonVariant } from '@libs/ui';

export interface ConfirmationSheetPayload {
  confirmationMessage?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  variant?: ButtonVariant;
  isLoading?: boolean;
  /** Started when the user confirms; the sheet closes without waiting for it. */
  onConfirm: () => unknown;
  onCancel?: () => unknown;
}

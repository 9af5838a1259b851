import { PageFooter, Title, type ButtonVariant } from '@libs/ui';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ActionButton } from '../ActionButton';

export interface ConfirmationViewProps extends ViewProps {
  confirmationMessage?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  confirmVariant?: ButtonVariant;
  cancelVariant?: ButtonVariant;
  isLoading?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A question and its two answers; the confirmation sheet and the block confirmation draw it. */
export function ConfirmationView({
  confirmationMessage,
  cancelLabel,
  confirmLabel,
  confirmVariant = 'primary',
  cancelVariant = 'outline',
  isLoading,
  onConfirm,
  onCancel,
  style,
  ...viewProps
}: ConfirmationViewProps) {
  const { t } = useTranslation();
  return (
    <View {...viewProps} style={[styles.container, style]}>
      {confirmationMessage ? (
        <Title size={14} style={styles.message}>
          {confirmationMessage}
        </Title>
      ) : null}
      <PageFooter style={styles.footer}>
        <ActionButton
          text={cancelLabel || t('txtCancel')}
          variant={cancelVariant}
          isLoading={isLoading}
          onPress={onCancel}
        />
        <ActionButton
          text={confirmLabel || t('txtApply')}
          variant={confirmVariant}
          isLoading={isLoading}
          onPress={onConfirm}
        />
      </PageFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 15 },
  message: { textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: 20,
    minHeight: 0,
  },
});

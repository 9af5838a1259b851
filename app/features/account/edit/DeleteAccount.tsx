import { useCurrentUser, useDeleteUserMutation } from '@app/session';
import { resetCredentials, useAppDispatch } from '@app/store';
import { showSheet, useThemeColors } from '@app/widgets';
import {
  getResetApiStateAction,
  NotificationSeverity,
  useNotificatioAutoDispatch,
} from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { Button, ButtonText, useGoBack } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

/** Deletes the account after a confirmation; the session and every cached record go with it. */
export function DeleteAccount() {
  const { t } = useTranslation(NS_PROFILE);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const { currentUser } = useCurrentUser();
  const [deleteUser, { isError }] = useDeleteUserMutation();

  useNotificatioAutoDispatch({
    show: isError,
    message: t('txtDeleteAccountError'),
    severity: NotificationSeverity.ERROR,
  });

  const deleteAccount = async (id: string) => {
    const result = await deleteUser(id);
    if (result.error !== undefined) return;
    goBack();
    dispatch(resetCredentials());
    // The deleted user's cached records (and the channels they hold) must not outlive the session.
    dispatch(getResetApiStateAction());
  };

  const confirm = () => {
    if (!currentUser) return;
    const { id } = currentUser;
    void showSheet('confirmation-sheet', {
      payload: {
        variant: 'danger',
        confirmationMessage: t('txtDeleteAccountConfirmation'),
        confirmLabel: t('txtDelete'),
        onConfirm: () => deleteAccount(id),
      },
    });
  };

  const label = t('txtDeleteYourAccount');
  return (
    <Button variant="text" style={styles.button} accessibilityLabel={label} onPress={confirm}>
      <ButtonText variant="text" style={[styles.label, { color: colors.error }]}>
        {label}
      </ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 20 },
  label: { fontSize: 14, fontWeight: '500' },
});

import { ActionButton } from '@app/widgets';
import { NotificationSeverity, useNotificatioAutoDispatch, type ServiceApiError } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Text, Title, useGoBack, type ButtonVariant } from '@libs/ui';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSheetRouter } from 'react-native-actions-sheet';

import { useDeleteAdMutation, useSoldAdMutation, useUnsoldAdMutation } from '../ad/api';
import { closeSheetThen, focusedRouteKey } from './closeSheetThen';
import { ActionContainer, SheetContent } from './layout';
import { MANAGE_AD_SHEET, type ManageAdSheetRouteProps } from './types';

// The three mutations take the ad's id and share one hook type.
type AdMutationHook = typeof useSoldAdMutation;

interface ConfirmationSpec {
  question: string;
  explanation?: string;
  confirmVariant: ButtonVariant;
  useMutation: AdMutationHook;
  success: string;
  /** The fallback when the service says nothing; no key means a failure shows no toast. */
  error?: string;
}

// Keys of the "ad" namespace.
const CONFIRMATIONS = {
  delete: {
    question: 'txtDeleteAdConfirmation',
    explanation: 'txtRecommendedToMarkAsSold',
    confirmVariant: 'danger',
    useMutation: useDeleteAdMutation,
    success: 'txtAdDeletedSuccess',
  },
  sold: {
    question: 'txtSoldAdConfirmation',
    confirmVariant: 'primary',
    useMutation: useSoldAdMutation,
    success: 'txtAdSoldSuccess',
    error: 'txtAdSoldError',
  },
  republish: {
    question: 'txtRepublishAdConfirmation',
    confirmVariant: 'primary',
    useMutation: useUnsoldAdMutation,
    success: 'txtAdRepublishedSuccess',
    error: 'txtAdRepublishError',
  },
} as const satisfies Record<string, ConfirmationSpec>;

type ConfirmationKind = keyof typeof CONFIRMATIONS;

const errorDescription = (error: unknown): string | undefined =>
  (error as ServiceApiError | undefined)?.data?.error_description;

function ConfirmAdSheetRoute({
  kind,
  payload,
}: ManageAdSheetRouteProps & { kind: ConfirmationKind }) {
  const spec: ConfirmationSpec = CONFIRMATIONS[kind];
  const { t } = useTranslation(NS_AD);
  const router = useSheetRouter(MANAGE_AD_SHEET);
  const navigation = useNavigation();
  const goBack = useGoBack();
  const [send, { isLoading, isSuccess, isError, error }] = spec.useMutation();

  // The screen under the sheet when it opened (the ad page): once the ad has changed, that screen
  // may already have left by itself, and going back again would leave the screen below it.
  const openedOn = useRef(focusedRouteKey(navigation.getState()));

  useNotificatioAutoDispatch({
    show: isSuccess,
    message: t(spec.success),
    severity: NotificationSeverity.SUCCESS,
  });
  useNotificatioAutoDispatch({
    show: isError && spec.error !== undefined,
    message: errorDescription(error) ?? (spec.error ? t(spec.error) : undefined),
    severity: NotificationSeverity.ERROR,
  });

  useEffect(() => {
    if (!isSuccess) return;
    void closeSheetThen(() => {
      if (focusedRouteKey(navigation.getState()) === openedOn.current) goBack();
    });
  }, [isSuccess, navigation, goBack]);

  return (
    <SheetContent>
      <Title size={14} style={styles.question}>
        {t(spec.question)}
      </Title>
      {spec.explanation ? <Text style={styles.question}>{t(spec.explanation)}</Text> : null}
      <ActionContainer>
        <ActionButton
          text={t('txtCancel', { ns: 'common' })}
          variant="secondary"
          disabled={isLoading}
          onPress={() => router?.goBack()}
        />
        <ActionButton
          text={t('txtConfirm', { ns: 'common' })}
          variant={spec.confirmVariant}
          isLoading={isLoading}
          onPress={() => {
            void send(payload);
          }}
        />
      </ActionContainer>
    </SheetContent>
  );
}

export function DeleteAdSheetRoute(props: ManageAdSheetRouteProps) {
  return <ConfirmAdSheetRoute {...props} kind="delete" />;
}

export function SoldAdSheetRoute(props: ManageAdSheetRouteProps) {
  return <ConfirmAdSheetRoute {...props} kind="sold" />;
}

export function RepublishAdSheetRoute(props: ManageAdSheetRouteProps) {
  return <ConfirmAdSheetRoute {...props} kind="republish" />;
}

const styles = StyleSheet.create({
  question: { textAlign: 'center' },
});

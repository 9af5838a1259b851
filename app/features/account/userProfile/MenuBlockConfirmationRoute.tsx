import type { RootStackParamList } from '@app/navigation/types';
import { ConfirmationView } from '@app/widgets/later';
import { useNotificatioAutoDispatch } from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { useGoBack } from '@libs/ui';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSheetRouter } from 'react-native-actions-sheet';

import { useBlockUserMutation } from '../blocks/api';
import { MenuSheetRoute } from './types';

/** The block confirmation; whatever the outcome, the profile closes, and the sheet with it. */
export function MenuBlockConfirmationRoute() {
  const { t } = useTranslation(NS_PROFILE);
  const router = useSheetRouter();
  const { userId } = useRoute<RouteProp<RootStackParamList, 'UserProfile'>>().params;
  const goBack = useGoBack();
  const [blockUser, { isLoading, isSuccess, isError }] = useBlockUserMutation();

  useNotificatioAutoDispatch({ show: isSuccess, message: t('txtUserBlockedSuccessfully') });
  useNotificatioAutoDispatch({ show: isError, message: t('txtErrorBlockingUser') });

  // Going back only once the outcome has been drawn: leaving in the same update as the answer
  // would take this route away before its toast could show.
  const finished = isSuccess || isError;
  const left = useRef(false);
  useEffect(() => {
    if (!finished || left.current) return;
    left.current = true;
    goBack();
  }, [finished, goBack]);

  const handleConfirm = () => {
    void blockUser(userId);
  };

  return (
    <ConfirmationView
      confirmationMessage={t('txtBlockUserConfirmation')}
      confirmVariant="dangerOutline"
      isLoading={isLoading}
      onConfirm={handleConfirm}
      onCancel={() => router?.goBack(MenuSheetRoute.menu)}
    />
  );
}

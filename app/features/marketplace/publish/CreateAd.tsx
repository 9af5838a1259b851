import { errorDescription } from '@app/widgets';
import {
  getNormalizedResultValue,
  NotificationSeverity,
  useNotificatioAutoDispatch,
} from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCreateAdMutation } from '../ad/api';
import { generateInitialValues } from './generateInitialValues';
import { PublishPage } from './PublishPage';
import { adFieldsFrom } from './submitAd';
import type { PublishFormValues } from './types';

/** Publishing a new ad, from an empty form. */
export function CreateAd() {
  const { t } = useTranslation(['common', NS_AD]);
  const [initialValues] = useState(() => generateInitialValues());
  const [createAd, { data, error, isError, isSuccess }] = useCreateAdMutation();

  useNotificatioAutoDispatch({
    show: isSuccess,
    message: t('txtPublishAdSuccess', { ns: NS_AD }),
    severity: NotificationSeverity.SUCCESS,
  });
  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtCreateAdError', { ns: NS_AD }),
    severity: NotificationSeverity.ERROR,
  });

  const onSubmit = async (values: PublishFormValues) => {
    const fields = await adFieldsFrom(values, t('txtCreateAdError', { ns: NS_AD }), t('txtError'));
    if (fields) await createAd(fields);
  };

  return (
    <PublishPage
      initialValues={initialValues}
      isSuccess={isSuccess}
      ad={getNormalizedResultValue(data)}
      onSubmit={onSubmit}
    />
  );
}

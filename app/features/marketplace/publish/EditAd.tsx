import type { PublishStackScreenProps } from '@app/navigation/types';
import { useCurrentUser } from '@app/session';
import { errorDescription } from '@app/widgets';
import {
  NotificationSeverity,
  useEntityQueryWrapper,
  useNotificatioAutoDispatch,
} from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Loader } from '@libs/ui';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetAdQuery, useUpdateAdMutation } from '../ad/api';
import { AppPermission } from '../detail/AppPermission';
import { adQueryArg } from '../detail/WithValidAdParams';
import { useGetCityQuery } from '../locations/api';
import { generateInitialValues } from './generateInitialValues';
import { PublishPage } from './PublishPage';
import { adFieldsFrom } from './submitAd';
import type { PublishFormValues } from './types';

export type EditAdProps = PublishStackScreenProps<'Edit'>;

/** The ad to edit, with its city, once both are there; nothing for an ad that is not the user's. */
function useEditedAd(id: string | undefined) {
  const { currentUser } = useCurrentUser();
  const adArg = adQueryArg(id);
  const adQuery = useEntityQueryWrapper(useGetAdQuery, adArg);
  const loaded = adQuery.currentEntity;
  // A link may name anyone's ad: only the owner's opens filled (the service refuses the others).
  const ad = AppPermission.userCanManageAd(currentUser, loaded) ? loaded : undefined;
  const cityArg = ad?.cityId ?? skipToken;
  const cityQuery = useEntityQueryWrapper(useGetCityQuery, cityArg);
  const fetching =
    adQuery.isFetching ||
    cityQuery.isFetching ||
    // A query not skipped counts as loading before its first request starts.
    (adQuery.isUninitialized && adArg !== skipToken) ||
    (cityQuery.isUninitialized && cityArg !== skipToken);
  return {
    ad,
    city: cityQuery.currentEntity,
    fetching,
    loadFailed: adQuery.isError,
    loadError: adQuery.error,
  };
}

/** Changing one of the user's ads; the form opens filled from it. */
export function EditAd({ route }: EditAdProps) {
  const { t } = useTranslation(['common', NS_AD]);
  const { ad, city, fetching, loadFailed, loadError } = useEditedAd(route.params?.id);
  const [updateAd, { error, isError, isSuccess }] = useUpdateAdMutation();
  // The wizard mounts once, with complete values; a later refetch must not take it away.
  const [wizardShown, setWizardShown] = useState(false);
  if (!fetching && !wizardShown) setWizardShown(true);

  const initialValues = useMemo(
    () => generateInitialValues(ad, city ? { city, distance: 0 } : undefined),
    [ad, city],
  );

  useNotificatioAutoDispatch({
    show: loadFailed,
    message: errorDescription(loadError) ?? t('txtAdFetchingError', { ns: NS_AD }),
    severity: NotificationSeverity.ERROR,
  });
  useNotificatioAutoDispatch({
    show: isSuccess,
    message: t('txtUpdateAdSuccess', { ns: NS_AD }),
    severity: NotificationSeverity.SUCCESS,
  });
  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtUpdateAdError', { ns: NS_AD }),
    severity: NotificationSeverity.ERROR,
  });

  const onSubmit = async (values: PublishFormValues) => {
    // Without a loaded ad there is nothing to update.
    if (!ad) return;
    const fields = await adFieldsFrom(values, t('txtUpdateAdError', { ns: NS_AD }), t('txtError'));
    if (fields) await updateAd({ id: ad.id, ...fields });
  };

  if (!wizardShown) return <Loader />;
  return (
    <PublishPage initialValues={initialValues} isSuccess={isSuccess} ad={ad} onSubmit={onSubmit} />
  );
}

import { NS_AD } from '@libs/i18n';
import { Button } from '@libs/ui';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSheetRouter } from 'react-native-actions-sheet';

import { useGetAdQuery } from '../ad/api';
import { adQueryArg } from '../detail/WithValidAdParams';
import { closeSheetThen } from './closeSheetThen';
import { SheetContent } from './layout';
import { MANAGE_AD_SHEET, ManageAdSheetRouteName, type ManageAdSheetRouteProps } from './types';

/** The list of what the owner may do with the ad. */
export function ActionsAdSheetRoute({ payload }: ManageAdSheetRouteProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useSheetRouter(MANAGE_AD_SHEET);
  const { currentData } = useGetAdQuery(adQueryArg(payload));
  const ad = currentData?.entities[payload];

  const edit = () => {
    void closeSheetThen(() => {
      navigation.navigate('Tab', {
        screen: 'Publish',
        params: { screen: 'Edit', params: { id: payload } },
      });
    });
  };

  return (
    <SheetContent>
      <Button text={t('txtEdit')} variant="outline" onPress={edit} />
      {ad?.soldAt ? (
        <Button
          text={t('txtRepublish', { ns: NS_AD })}
          variant="outline"
          onPress={() => router?.navigate(ManageAdSheetRouteName.republish)}
        />
      ) : (
        <Button
          text={t('txtSold', { ns: NS_AD })}
          variant="outline"
          onPress={() => router?.navigate(ManageAdSheetRouteName.sold)}
        />
      )}
      <Button
        text={t('txtDelete')}
        variant="dangerOutline"
        onPress={() => router?.navigate(ManageAdSheetRouteName.delete)}
      />
    </SheetContent>
  );
}

import { ActionSheet, type ActionSheetProps } from '@libs/ui/animated';
import { useTranslation } from 'react-i18next';

import { ActionsAdSheetRoute } from './ActionsAdSheetRoute';
import { DeleteAdSheetRoute, RepublishAdSheetRoute, SoldAdSheetRoute } from './ConfirmAdSheetRoute';
import { ManageAdSheetRouteName } from './types';

export const sheetRoutes = [
  { name: ManageAdSheetRouteName.actions, component: ActionsAdSheetRoute },
  { name: ManageAdSheetRouteName.delete, component: DeleteAdSheetRoute },
  { name: ManageAdSheetRouteName.sold, component: SoldAdSheetRoute },
  { name: ManageAdSheetRouteName.republish, component: RepublishAdSheetRoute },
];

export interface ManageAdSheetProps extends ActionSheetProps {
  /** Given by the sheet registry. */
  sheetId?: string;
  payload?: string;
}

/** The owner's actions on an ad, shown with the ad's id; it opens on the list of actions. */
export function ManageAdSheet({ sheetId, payload: _payload, ...sheetProps }: ManageAdSheetProps) {
  const { t } = useTranslation();
  return (
    <ActionSheet
      id={sheetId}
      accessibilityLabel={t('txtManage')}
      {...sheetProps}
      routes={sheetRoutes}
      initialRoute={ManageAdSheetRouteName.actions}
    />
  );
}

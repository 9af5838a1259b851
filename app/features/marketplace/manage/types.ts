import type { SheetDefinition } from 'react-native-actions-sheet';

export const MANAGE_AD_SHEET = 'manage-ad-sheet';

/** The manage sheet's routes, by key, in the order the sheet lists them. */
export const ManageAdSheetRouteName = {
  actions: 'actions',
  delete: 'delete',
  sold: 'sold',
  republish: 'republish',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type ManageAdSheetRouteName =
  (typeof ManageAdSheetRouteName)[keyof typeof ManageAdSheetRouteName];

/** The sheet is shown with the ad's id; nobody waits for what it hands back. */
export type ManageAdSheetDefinition = SheetDefinition<{
  payload: string;
  routes: Record<ManageAdSheetRouteName, undefined>;
}>;

/** What every route page of the sheet receives. */
export interface ManageAdSheetRouteProps {
  payload: string;
}

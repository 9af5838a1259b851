import type { ListQueryHook } from '@app/widgets';
import type { Ad, PagedQueryArgs } from '@libs/data';
import type { OrderDirection } from '@libs/utils';
import type { ComponentType } from 'react';

/** The parameters of a user's ads, newest first, sold ones included. */
export interface UserAdsParams {
  userId: string;
  orderBy: 'time';
  orderDirection: OrderDirection;
}

export interface UserProfileAdRowProps {
  item: Ad;
  extraData?: { showSoldBanner?: boolean };
}

/** What the public profile takes from the marketplace, which this feature may not import itself. */
export interface UserProfileFromElsewhere {
  /** The paged query of one user's ads. */
  useUserAdsQuery: ListQueryHook<UserAdsParams & Required<PagedQueryArgs>, Ad>;
  /** One row of the ads list. */
  AdRow: ComponentType<UserProfileAdRowProps>;
}

/** The menu sheet's routes, in the order the sheet knows them; it opens on the first. */
export const MenuSheetRoute = {
  menu: 'Menu',
  block: 'Block',
} as const;

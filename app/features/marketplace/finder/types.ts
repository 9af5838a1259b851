import type { CategoryTree, City } from '@libs/data';
import type { OrderDirection } from '@libs/utils';

import type { FilterOrderBy } from '../filter/sortOptions';

/** The chosen city and the search radius in metres; 0 means no radius. */
export interface AdLocationFilter {
  city: City;
  distance: number;
}

/**
 * The finder's filter. The screen starts with an empty one; a filter returned by the filter
 * sheet carries all six members.
 */
export interface AdFilters {
  /** Null means all categories. */
  category?: CategoryTree | null;
  location?: AdLocationFilter | null;
  orderBy?: FilterOrderBy;
  orderDirection?: OrderDirection;
  /** Whole Ariary. */
  priceMin?: number | null;
  priceMax?: number | null;
}

export interface AdsFinderLocation {
  cityId?: number;
  /** Metres. */
  distance?: number;
  latitude?: number;
  longitude?: number;
}

/** The argument of the finder search; a missing argument counts as an empty record. */
export interface AdsFinderParams {
  categoryId?: string;
  location?: AdsFinderLocation;
  keyword?: string;
  page?: number;
  items?: number;
  sold?: boolean;
  priceMin?: number | null;
  priceMax?: number | null;
  orderBy?: FilterOrderBy;
  orderDirection?: OrderDirection;
}

/** The last scroll direction of the finder's header. */
export const ScrollDirection = {
  Up: 'up',
  Down: 'down',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

import { DEFAULT_ITEMS_PER_PAGE } from '@libs/data';

import type { AdFilters, AdsFinderParams } from './types';

/** The finder's page size; the paged list asks for its own default, which is the same. */
export const ADS_ITEMS_PER_PAGE = 20;

/**
 * The list's parameters from the filter and the debounced search text. `location` is always
 * there, with no members while no city is chosen.
 */
export function buildAdsFinderParams(filters: AdFilters, keyword: string): AdsFinderParams {
  const { category, location, ...rest } = filters;
  return {
    ...rest,
    keyword,
    categoryId: category?.id,
    location: {
      cityId: location?.city.id,
      distance: location?.distance,
      latitude: location?.city.latitude,
      longitude: location?.city.longitude,
    },
  };
}

/**
 * The list's first page while no filter and no search text are set, exactly as the paged list asks
 * for it (page 1, its page size), so a request made ahead of the list fills the entry it reads.
 */
export const FINDER_FIRST_PAGE_ARGS: AdsFinderParams = Object.freeze({
  ...buildAdsFinderParams({}, ''),
  page: 1,
  items: DEFAULT_ITEMS_PER_PAGE,
});

const FINDER_BODY_MEMBERS: ReadonlySet<string> = new Set<keyof AdsFinderParams>([
  'categoryId',
  'location',
  'keyword',
  'page',
  'items',
  'sold',
  'priceMin',
  'priceMax',
  'orderBy',
  'orderDirection',
]);

const isSet = (value: unknown) => value !== null && value !== undefined;

const withoutUnset = (record: object): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => isSet(value)));

/**
 * The search body before its keys are converted: the members that are set, in the argument's
 * order; 0, false and the empty text stay.
 */
export function finderBody(params: AdsFinderParams | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!FINDER_BODY_MEMBERS.has(key) || !isSet(value)) continue;
    body[key] = key === 'location' && typeof value === 'object' ? withoutUnset(value) : value;
  }
  return body;
}

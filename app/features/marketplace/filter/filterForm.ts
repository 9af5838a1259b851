import type { CategoryTree } from '@libs/data';
import { OrderDirection, parsePrice } from '@libs/utils';

import type { AdFilters, AdLocationFilter } from '../finder/types';
import { SORT_FILTER_OPTIONS, SortFilterOption, type FilterOrderBy } from './sortOptions';

/** The filter sheet's form; prices are kept as typed, separators and suffix included. */
export interface FilterFormValues {
  category: CategoryTree | null;
  location: AdLocationFilter | null;
  orderBy: FilterOrderBy;
  orderDirection: OrderDirection;
  priceMin: string;
  priceMax: string;
}

const DEFAULT_ORDER = SORT_FILTER_OPTIONS[SortFilterOption.RELEVANCE];

/** What Reset restores: every category and place, the first sort option, no price. */
export const DEFAULT_FILTER_FORM: Readonly<FilterFormValues> = Object.freeze({
  category: null,
  location: null,
  orderBy: DEFAULT_ORDER.orderBy,
  orderDirection: DEFAULT_ORDER.orderDirection,
  priceMin: '',
  priceMax: '',
});

// Prices are whole Ariary; a stray fraction would otherwise turn into extra digits.
const priceText = (price: number | null | undefined): string =>
  typeof price === 'number' && Number.isFinite(price) ? String(Math.round(price)) : '';

export function filterFormFromAdFilters(filters: AdFilters | null | undefined): FilterFormValues {
  return {
    category: filters?.category ?? null,
    location: filters?.location ?? null,
    orderBy: filters?.orderBy ?? DEFAULT_FILTER_FORM.orderBy,
    orderDirection: filters?.orderDirection ?? DEFAULT_FILTER_FORM.orderDirection,
    priceMin: priceText(filters?.priceMin),
    priceMax: priceText(filters?.priceMax),
  };
}

/** The filter that Apply hands back: all six members, prices read from their digits. */
export function adFiltersFromForm(values: FilterFormValues): Required<AdFilters> {
  return {
    category: values.category,
    location: values.location,
    orderBy: values.orderBy,
    orderDirection: values.orderDirection,
    priceMin: parsePrice(values.priceMin),
    priceMax: parsePrice(values.priceMax),
  };
}

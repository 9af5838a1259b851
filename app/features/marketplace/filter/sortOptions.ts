import { OrderDirection } from '@libs/utils';

/** The sort field sent as `orderBy`. */
export const FilterOrderBy = {
  RELEVANCE: 'relevance',
  TIME: 'time',
  PRICE: 'price',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type FilterOrderBy = (typeof FilterOrderBy)[keyof typeof FilterOrderBy];

/** The sort options, in the order of their chips; the first is the default order. */
export const SortFilterOption = {
  RELEVANCE: 'Relevance',
  MOST_RECENT: 'MostRecent',
  OLDEST: 'Oldest',
  PRICE_LOW_TO_HIGH: 'PriceLowToHigh',
  PRICE_HIGH_TO_LOW: 'PriceHighToLow',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type SortFilterOption = (typeof SortFilterOption)[keyof typeof SortFilterOption];

export interface SortOrder {
  orderBy: FilterOrderBy;
  orderDirection: OrderDirection;
}

export const SORT_FILTER_OPTIONS: Readonly<Record<SortFilterOption, Readonly<SortOrder>>> =
  Object.freeze({
    [SortFilterOption.RELEVANCE]: Object.freeze({
      orderBy: FilterOrderBy.RELEVANCE,
      orderDirection: OrderDirection.DESC,
    }),
    [SortFilterOption.MOST_RECENT]: Object.freeze({
      orderBy: FilterOrderBy.TIME,
      orderDirection: OrderDirection.DESC,
    }),
    [SortFilterOption.OLDEST]: Object.freeze({
      orderBy: FilterOrderBy.TIME,
      orderDirection: OrderDirection.ASC,
    }),
    [SortFilterOption.PRICE_LOW_TO_HIGH]: Object.freeze({
      orderBy: FilterOrderBy.PRICE,
      orderDirection: OrderDirection.ASC,
    }),
    [SortFilterOption.PRICE_HIGH_TO_LOW]: Object.freeze({
      orderBy: FilterOrderBy.PRICE,
      orderDirection: OrderDirection.DESC,
    }),
  });

/** Label keys of the sort options, in the namespace "ad". */
export const SORT_FILTER_OPTIONS_KEYS: Readonly<Record<SortFilterOption, string>> = Object.freeze({
  [SortFilterOption.RELEVANCE]: 'txtRelevance',
  [SortFilterOption.MOST_RECENT]: 'txtMostRecent',
  [SortFilterOption.OLDEST]: 'txtOldest',
  [SortFilterOption.PRICE_LOW_TO_HIGH]: 'txtPriceLowToHigh',
  [SortFilterOption.PRICE_HIGH_TO_LOW]: 'txtPriceHighToLow',
});

/** The option whose pair is exactly this one, if any. */
export function findSortFilterOption(
  orderBy: string | null | undefined,
  orderDirection: string | null | undefined,
): SortFilterOption | undefined {
  return (Object.keys(SORT_FILTER_OPTIONS) as SortFilterOption[]).find((option) => {
    const pair = SORT_FILTER_OPTIONS[option];
    return pair.orderBy === orderBy && pair.orderDirection === orderDirection;
  });
}

import { NS_AD, sharedI18n } from '@libs/i18n';
import { humanizePrice } from '@libs/utils';

import { findSortFilterOption, SORT_FILTER_OPTIONS_KEYS } from '../filter/sortOptions';

// A bound of 0 is sent to the service but names nothing on the chip.
const isBound = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "10 000 Ar - 50 000 Ar", "Max: 50 000 Ar", "Min: 10 000 Ar", or null without bounds. */
export function getPriceLabel(
  priceMin: number | null | undefined,
  priceMax: number | null | undefined,
): string | null {
  const hasMin = isBound(priceMin);
  const hasMax = isBound(priceMax);
  if (hasMin && hasMax) return `${humanizePrice(priceMin)} - ${humanizePrice(priceMax)}`;
  if (hasMax) return `${sharedI18n.t('txtMax')}: ${humanizePrice(priceMax)}`;
  if (hasMin) return `${sharedI18n.t('txtMin')}: ${humanizePrice(priceMin)}`;
  return null;
}

/** "Tri: Plus récentes", or null when the pair is not one of the sort options. */
export function getOrderLabel(
  orderBy: string | null | undefined,
  orderDirection: string | null | undefined,
): string | null {
  if (!orderBy || !orderDirection) return null;
  const option = findSortFilterOption(orderBy, orderDirection);
  if (!option) return null;
  const label = sharedI18n.t(SORT_FILTER_OPTIONS_KEYS[option], {
    ns: NS_AD,
    count: 2,
    context: 'female',
  });
  return `${sharedI18n.t('txtSorting')}: ${label}`;
}

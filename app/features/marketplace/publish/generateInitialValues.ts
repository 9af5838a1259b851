import type { Ad } from '@libs/data';
import { CURRENCIES } from '@libs/utils';

import type { AdLocationFilter } from '../finder/types';
import type { PublishFormValues } from './types';

const asText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The wizard's starting values: empty for a new ad, the ad's own for an edit. */
export function generateInitialValues(ad?: Ad, location?: AdLocationFilter): PublishFormValues {
  return {
    title: asText(ad?.title),
    description: asText(ad?.description),
    prettify: ad?.prettify === true,
    categoryId: asText(ad?.categoryId),
    location,
    price: asText(ad?.price),
    priceCurrency: CURRENCIES.ariary.unit,
    pictures: (ad?.pictures ?? []).map((picture) => ({ ...picture, uri: picture.url })),
  };
}

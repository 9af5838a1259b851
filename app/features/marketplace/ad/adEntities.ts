import { createEntityAdapter } from '@reduxjs/toolkit';
import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';
import {
  adSchema,
  createTransformApiResponse,
  mergeEntitiesBuilder,
  type Ad,
  type NormalizedResult,
} from '@libs/data';

export type AdsResult = NormalizedResult<Ad, string>;

export const transformAd = createTransformApiResponse<Ad, string>(adSchema);
export const transformAds = createTransformApiResponse<Ad, string>(adSchema, { parseArray: true });

/** Ads keyed by id in arrival order: a known ad is replaced where it stands. */
export const adEntityAdapter = createEntityAdapter<Ad, string>({ selectId: (ad) => ad.id });

/** The merge of every paged list of ads whose cache entry holds all its pages. */
export const mergeAdPages = mergeEntitiesBuilder(adEntityAdapter);

/** The entry key of a paged list: every argument but `page`. */
export function withoutPage<Args extends { page?: number }>(args: Args): Omit<Args, 'page'> {
  const { page: _page, ...rest } = args;
  return rest;
}

type SerializeInput<Args> = Omit<Parameters<typeof defaultSerializeQueryArgs>[0], 'queryArgs'> & {
  queryArgs: Args;
};

/**
 * The cache settings of a paged list of ads: all pages of one filter share one entry (keyed without
 * `page`), later pages merge into it, and each new page is asked for even though the entry exists.
 */
export function pagedAdsEntry<Args extends { page?: number } | undefined>() {
  return {
    serializeQueryArgs: ({ queryArgs, ...rest }: SerializeInput<Args>) =>
      defaultSerializeQueryArgs({ ...rest, queryArgs: withoutPage(queryArgs ?? {}) }),
    merge: mergeAdPages,
    forceRefetch: ({ currentArg, previousArg }: { currentArg?: Args; previousArg?: Args }) =>
      currentArg?.page !== previousArg?.page,
  };
}

import { createEntityAdapter } from '@reduxjs/toolkit';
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

/*
 * Adds the ad endpoints to the shared api, so they use its cache and tags along with other
 * features' endpoints. Queries turn their arguments into an escaped path and snake_case
 * parameters, and mutations that carry fields send a multipart body. Responses with ads become
 * normalized results, and each mutation invalidates ad tags so that subscribed queries load fresh
 * data.
 */
import {
  api,
  ApiMethod,
  generateFormDataPayload,
  invalidatesCreateApiTags,
  invalidatesUpdateApiTags,
  providesListApiTags,
  ServiceApiTag,
  snakeCaseKeys,
  type Attachment,
  type PagedQueryArgs,
  type UploadFile,
} from '@libs/data';
import { joinUrl, type OrderDirection } from '@libs/utils';

import { pagedAdsEntry, transformAd, transformAds, type AdsResult } from './adEntities';
import { pathSegment } from '@libs/utils';

export interface GetUserAdsArgs extends PagedQueryArgs {
  userId: string;
  sold?: boolean;
  orderBy?: string;
  orderDirection?: OrderDirection;
}

/** A picture of the ad form: one already on the service, or a new local file. */
export type AdPicture = Attachment | UploadFile;

/** The fields of the ad form; they travel in this key order, the pictures last. */
export interface AdFormFields {
  title?: string;
  /**
   * Null is sent as empty text in the form body.
   */
  description?: string | null;
  categoryId?: string;
  price?: number | null;
  priceCurrency?: string;
  cityId?: number | null;
  prettify?: boolean;
  /**
   * Order matters, as pictures are sent in array order; null slots are skipped.
   */
  pictures?: readonly (AdPicture | null | undefined)[];
}

export interface UpdateAdArgs extends AdFormFields {
  id: string;
}

/**
 * Drops only null and undefined, so false, 0 and '' survive: { sold: false, orderBy: undefined }
 * becomes { sold: false }.
 */
const dropUnset = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;

/** The multipart ad body: each field as snake_case text in key order, then "pictures[]". */
export function adFormData(fields: AdFormFields): FormData {
  // attachementKey tells the builder which field holds the pictures; the other fields are written
  // as text.
  return generateFormDataPayload({ attachementKey: 'pictures', ...fields });
}

export const adApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getUserAds: builder.query<AdsResult, GetUserAdsArgs>({
      // userId goes into the path and everything else into the query string, so { userId, sold:
      // false, orderBy: 'time' } asks for sold=false&order_by=time. `page` is sent too, although
      // the cache key leaves it out.
      query: ({ userId, ...params }) => ({
        url: joinUrl('users', pathSegment(userId), 'ads'),
        params: snakeCaseKeys(dropUnset(params)),
      }),
      transformResponse: transformAds,
      providesTags: providesListApiTags(ServiceApiTag.AD),
      ...pagedAdsEntry<GetUserAdsArgs>(),
    }),
    getAd: builder.query<AdsResult, string>({
      // pathSegment keeps an id holding slashes or dots within one segment, so it cannot lead to
      // another endpoint.
      query: (id) => `ads/${pathSegment(id)}`,
      transformResponse: transformAd,
      // Only a loaded ad is tagged, so that invalidating it later fetches it again.
      providesTags: (result, _error, id) => (result ? [{ type: ServiceApiTag.AD, id }] : []),
    }),
    createAd: builder.mutation<AdsResult, AdFormFields>({
      query: (fields) => ({ url: 'ads', method: ApiMethod.CREATE, body: adFormData(fields) }),
      transformResponse: transformAd,
      invalidatesTags: invalidatesCreateApiTags(ServiceApiTag.AD),
    }),
    updateAd: builder.mutation<AdsResult, UpdateAdArgs>({
      // The id is taken out for the path, which keeps it from being sent as a form field.
      query: ({ id, ...fields }) => ({
        url: joinUrl('ads', pathSegment(id)),
        method: ApiMethod.UPDATE,
        body: adFormData(fields),
      }),
      transformResponse: transformAd,
      invalidatesTags: invalidatesUpdateApiTags(ServiceApiTag.AD),
    }),
    deleteAd: builder.mutation<unknown, string>({
      query: (id) => ({ url: joinUrl('ads', pathSegment(id)), method: ApiMethod.DELETE }),
      invalidatesTags: invalidatesUpdateApiTags(ServiceApiTag.AD),
    }),
    soldAd: builder.mutation<unknown, string>({
      // The answer is left untransformed; the new sold state reaches the cache through the refetch
      // that the invalidation starts.
      query: (id) => ({ url: joinUrl('ads', pathSegment(id), 'sold'), method: ApiMethod.UPDATE }),
      invalidatesTags: invalidatesUpdateApiTags(ServiceApiTag.AD),
    }),
    unsoldAd: builder.mutation<unknown, string>({
      query: (id) => ({
        url: joinUrl('ads', pathSegment(id), 'unsold'),
        method: ApiMethod.UPDATE,
      }),
      invalidatesTags: invalidatesUpdateApiTags(ServiceApiTag.AD),
    }),
  }),
});

export const {
  useGetUserAdsQuery,
  useGetAdQuery,
  useCreateAdMutation,
  useUpdateAdMutation,
  useDeleteAdMutation,
  useSoldAdMutation,
  useUnsoldAdMutation,
} = adApi;

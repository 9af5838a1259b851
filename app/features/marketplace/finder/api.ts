import { api, ApiMethod, providesListApiTags, ServiceApiTag, snakeCaseKeys } from '@libs/data';

import { pagedAdsEntry, transformAds, type AdsResult } from '../ad/adEntities';
import { finderBody } from './finderParams';
import type { AdsFinderParams } from './types';

export const finderApi = api.injectEndpoints({
  endpoints: (builder) => ({
    adsFinder: builder.query<AdsResult, AdsFinderParams | undefined>({
      query: (params) => ({
        url: 'finder/search',
        method: ApiMethod.CREATE,
        body: snakeCaseKeys(finderBody(params ?? {})),
      }),
      transformResponse: transformAds,
      providesTags: providesListApiTags(ServiceApiTag.AD),
      ...pagedAdsEntry<AdsFinderParams | undefined>(),
    }),
  }),
});

export const { useAdsFinderQuery } = finderApi;

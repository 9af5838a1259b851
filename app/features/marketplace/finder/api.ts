import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';
import { api, ApiMethod, providesListApiTags, ServiceApiTag, snakeCaseKeys } from '@libs/data';

import { mergeAdPages, transformAds, withoutPage, type AdsResult } from '../ad/adEntities';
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
      // Every page of one search shares one entry.
      serializeQueryArgs: ({ endpointName, queryArgs, endpointDefinition }) =>
        defaultSerializeQueryArgs({
          endpointName,
          queryArgs: withoutPage(queryArgs ?? {}),
          endpointDefinition,
        }),
      merge: mergeAdPages,
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
    }),
  }),
});

export const { useAdsFinderQuery } = finderApi;

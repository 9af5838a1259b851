/*
 * Adds the call that reports an ad to the shared API and exports its hook. The reply is normalized
 * through the report schema, and its ids then decide which cached data is refetched.
 */
import {
  api,
  createTransformApiResponse,
  reportSchema,
  ServiceApiTag,
  TAG_ID_LIST,
  type NormalizedResult,
  type Report,
} from '@libs/data';

import { pathSegment } from '@libs/utils';

export interface ReportAdArgs {
  adId: string;
  reason: string;
}

export type ReportResult = NormalizedResult<Report, number>;

export const reportApi = api.injectEndpoints({
  endpoints: (builder) => ({
    reportAd: builder.mutation<ReportResult, ReportAdArgs>({
      // The service's path has a doubled slash before "reports", and is sent so.
      query: ({ adId, reason }) => ({
        url: `ads/${pathSegment(adId)}//reports`,
        method: 'POST',
        body: { reason },
      }),
      transformResponse: createTransformApiResponse<Report, number>(reportSchema),
      invalidatesTags: (result, error, { adId }) => {
        // A failed report changed nothing to show, so no cached query is refetched.
        if (error || !result) return [];
        // With ids [7] the tags cover the report list, report 7 and the ad; with no ids, just the
        // list and the ad.
        const reportId = result.ids[0];
        return [
          { type: ServiceApiTag.REPORT, id: TAG_ID_LIST },
          ...(reportId === undefined ? [] : [{ type: ServiceApiTag.REPORT, id: reportId }]),
          { type: ServiceApiTag.AD, id: adId },
        ];
      },
    }),
  }),
});

export const { useReportAdMutation } = reportApi;

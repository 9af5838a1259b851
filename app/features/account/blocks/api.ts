import { createEntityAdapter } from '@reduxjs/toolkit';
import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';
import {
  api,
  ApiMethod,
  createTransformApiResponse,
  mergeEntitiesBuilder,
  providesListApiTags,
  ServiceApiTag,
  TAG_ID_LIST,
  userPublicSchema,
  type NormalizedResult,
  type PagedQueryArgs,
  type PublicUser,
  type ServiceApiTagDescription,
} from '@libs/data';
import { joinUrl } from '@libs/utils';

export interface GetBlockedUsersArgs extends PagedQueryArgs {
  userId: string;
}

export type BlockedUsersResult = NormalizedResult<PublicUser, string>;

// Ids are encoded so that none can reach another path of the service.
const blocksPath = (userId: string): string =>
  joinUrl('users', encodeURIComponent(userId), '/blocks');

const blockedUserAdapter = createEntityAdapter<PublicUser, string>({ selectId: (user) => user.id });

/**
 * What a block or unblock of `userId` makes stale: every ad query (the service hides the blocked
 * side's ads), the blocked list and the user's own records.
 */
export function generateInvalidationTags(
  userId: string,
): (ServiceApiTagDescription | 'AdApiTag')[] {
  return [
    ServiceApiTag.AD,
    { type: ServiceApiTag.BLOCK, id: TAG_ID_LIST },
    { type: ServiceApiTag.BLOCK, id: userId },
    { type: ServiceApiTag.USER, id: userId },
  ];
}

const invalidatesBlockTags = (_result: unknown, error: unknown, userId: string) =>
  error ? [] : generateInvalidationTags(userId);

export const blockApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getBlockedUsers: builder.query<BlockedUsersResult, GetBlockedUsersArgs>({
      query: ({ userId, ...params }) => ({ url: blocksPath(userId), params }),
      transformResponse: createTransformApiResponse<PublicUser, string>(userPublicSchema, {
        parseArray: true,
      }),
      providesTags: providesListApiTags(ServiceApiTag.BLOCK),
      // All pages of one user's list share one entry; each new page is still asked for.
      serializeQueryArgs: ({ queryArgs: { page: _page, ...rest }, ...options }) =>
        defaultSerializeQueryArgs({ ...options, queryArgs: rest }),
      merge: mergeEntitiesBuilder(blockedUserAdapter),
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
    }),
    blockUser: builder.mutation<unknown, string>({
      query: (targetId) => ({ url: blocksPath(targetId), method: ApiMethod.CREATE }),
      invalidatesTags: invalidatesBlockTags,
    }),
    unblockUser: builder.mutation<unknown, string>({
      query: (targetId) => ({ url: blocksPath(targetId), method: ApiMethod.DELETE }),
      invalidatesTags: invalidatesBlockTags,
    }),
  }),
});

export const { useGetBlockedUsersQuery, useBlockUserMutation, useUnblockUserMutation } = blockApi;

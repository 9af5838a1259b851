import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  api,
  ApiMethod,
  createTransformApiResponse,
  generateFormDataPayload,
  invalidatesUpdateApiTags,
  isExistingAttachment,
  ServiceApiTag,
  userPublicSchema,
  userSchema,
  type Attachment,
  type NormalizedResult,
  type PublicUser,
  type ServiceApiTagDescription,
  type UploadFile,
  type User,
} from '@libs/data';
import { joinUrl, newUuid } from '@libs/utils';

export const USERS_ENDPOINT = 'users';
export const GET_ME_TAG_ID = 'GET_ME';

/** The fields a user changes; `avatar` is a new file, or null to remove the picture. */
export interface UpdateUserArgs {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string;
  phoneNumber?: string | null;
  avatar?: UploadFile | Attachment | null;
}

// Ids are encoded so that none can reach another path of the service.
export const userPath = (id: string, ...rest: string[]): string =>
  joinUrl(USERS_ENDPOINT, encodeURIComponent(id), ...rest);

const userTags = (result: NormalizedResult<unknown> | undefined): ServiceApiTagDescription[] =>
  (result?.ids ?? []).map((id) => ({ type: ServiceApiTag.USER, id }));

const invalidatesUserTags = invalidatesUpdateApiTags(ServiceApiTag.USER);

/** The endpoints whose entries hold user entities that an avatar change patches. */
const USER_ENTITY_ENDPOINTS = ['getMe', 'getUser', 'getUserPublicInfo'] as const;
type UserEntityEndpoint = (typeof USER_ENTITY_ENDPOINTS)[number];

const isUserEntityEndpoint = (name: string): name is UserEntityEndpoint =>
  (USER_ENTITY_ENDPOINTS as readonly string[]).includes(name);

function temporaryAvatar(avatar: UploadFile | null): Attachment | null {
  return avatar ? { id: newUuid(), url: avatar.uri, createdAt: new Date().toISOString() } : null;
}

export const usersApi = api.injectEndpoints({
  endpoints: (builder) => ({
    // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- RTK Query's endpoint without an argument
    getMe: builder.query<NormalizedResult<User, string>, void>({
      query: () => 'users/me',
      transformResponse: createTransformApiResponse<User, string>(userSchema),
      // The "GET_ME" tag stays after a failure, so that a failed users/me can be asked again.
      providesTags: (result) => [
        { type: ServiceApiTag.USER, id: GET_ME_TAG_ID },
        ...userTags(result),
      ],
    }),
    getUser: builder.query<NormalizedResult<User, string>, string>({
      query: (id) => userPath(id),
      transformResponse: createTransformApiResponse<User, string>(userSchema),
      providesTags: userTags,
    }),
    getUserPublicInfo: builder.query<NormalizedResult<PublicUser, string>, string>({
      query: (id) => userPath(id, 'public_info'),
      transformResponse: createTransformApiResponse<PublicUser, string>(userPublicSchema),
      providesTags: userTags,
    }),
    updateUser: builder.mutation<NormalizedResult<User, string>, UpdateUserArgs>({
      query: ({ id, ...fields }) => ({
        url: userPath(id),
        method: ApiMethod.UPDATE,
        body: generateFormDataPayload({ attachementKey: 'avatar', ...fields }),
      }),
      transformResponse: createTransformApiResponse<User, string>(userSchema),
      invalidatesTags: invalidatesUserTags,
      onQueryStarted: async (arg, lifecycle) => {
        if (!('avatar' in arg) || isExistingAttachment(arg.avatar)) return;
        const avatar = temporaryAvatar(arg.avatar ?? null);
        const entries = usersApi.util.selectInvalidatedBy(lifecycle.getState(), [
          { type: ServiceApiTag.USER, id: arg.id },
        ]);
        const patches = entries.flatMap(({ endpointName, originalArgs }) => {
          // Other entries tagged with the user (the entitlements) hold no user entity to patch.
          if (!isUserEntityEndpoint(endpointName)) return [];
          return [
            lifecycle.dispatch(
              usersApi.util.updateQueryData(endpointName, originalArgs as never, (draft) => {
                const user = (
                  draft.entities as Record<string, { avatar?: Attachment | null } | undefined>
                )[arg.id];
                if (user) user.avatar = avatar;
              }),
            ),
          ];
        });
        try {
          await lifecycle.queryFulfilled;
        } catch {
          for (const patch of patches) patch.undo();
        }
      },
    }),
    deleteUser: builder.mutation<unknown, string>({
      query: (id) => ({ url: userPath(id), method: ApiMethod.DELETE }),
      invalidatesTags: invalidatesUserTags,
    }),
    acceptEula: builder.mutation<NormalizedResult<User, string>, string>({
      query: (id) => ({ url: userPath(id, 'accept_eula'), method: ApiMethod.CREATE }),
      transformResponse: createTransformApiResponse<User, string>(userSchema),
      invalidatesTags: invalidatesUserTags,
    }),
  }),
});

export const {
  useGetMeQuery,
  useGetUserQuery,
  useGetUserPublicInfoQuery,
  useUpdateUserMutation,
  useDeleteUserMutation,
  useAcceptEulaMutation,
} = usersApi;

/** Makes every subscribed users/me entry ask again. */
export const invalidateGetMeQuery = () =>
  usersApi.util.invalidateTags([{ type: ServiceApiTag.USER, id: GET_ME_TAG_ID }]);

/** Asks users/me again only when its last answer was a failure. */
export const invalidateGetMeQueryIfFailed =
  (): ThunkAction<
    void,
    Parameters<ReturnType<typeof usersApi.endpoints.getMe.select>>[0],
    unknown,
    UnknownAction
  > =>
  (dispatch, getState) => {
    if (usersApi.endpoints.getMe.select()(getState()).isError) dispatch(invalidateGetMeQuery());
  };

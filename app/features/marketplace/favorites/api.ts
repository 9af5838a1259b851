import { type TypedMutationOnQueryStarted } from '@reduxjs/toolkit/query';
import {
  api,
  ApiMethod,
  providesListApiTags,
  ServiceApiTag,
  type serviceBaseQuery,
  TAG_ID_LIST,
  type PagedQueryArgs,
} from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';

import { pagedAdsEntry, transformAds, type AdsResult } from '../ad/adEntities';
import { adApi } from '../ad/api';
import { finderApi } from '../finder/api';
import type { AdsFinderParams } from '../finder/types';

export interface GetFavoritesArgs extends PagedQueryArgs {
  userId: string;
}

export type FavoriteChange = 'add' | 'remove';

/** The endpoints whose cached ads show a heart; the own-ads lists show none. */
const PATCHED_ENDPOINTS = ['getFavorites', 'adsFinder', 'getAd'] as const;
type PatchedEndpoint = (typeof PATCHED_ENDPOINTS)[number];

const isPatchedEndpoint = (name: string): name is PatchedEndpoint =>
  (PATCHED_ENDPOINTS as readonly string[]).includes(name);

/** The tags that select every cached entry that may hold the ad. */
export function favoriteTagsOf(adId: string) {
  return [
    { type: ServiceApiTag.AD, id: adId },
    { type: ServiceApiTag.AD, id: TAG_ID_LIST },
    { type: ServiceApiTag.FAVORITE, id: adId },
    { type: ServiceApiTag.FAVORITE, id: TAG_ID_LIST },
  ];
}

/**
 * Flips the viewer's like of one ad in a cached result and moves its count along. An absent like
 * means the service did not say, so it is left alone rather than guessed.
 */
export function applyFavoriteChange(result: AdsResult, adId: string, change: FavoriteChange) {
  const ad = result.entities[adId];
  if (!ad) return;
  const { like } = ad.viewerReactions;
  if (change === 'add' && like === false) {
    ad.reactions.like.count += 1;
    ad.viewerReactions.like = true;
  } else if (change === 'remove' && like === true) {
    ad.reactions.like.count = Math.max(0, ad.reactions.like.count - 1);
    ad.viewerReactions.like = false;
  }
}

// The likes of one ad go out one after another, in the order of the presses: two requests in
// flight at once could reach the service swapped and leave it in the other state.
const likesInFlight = new Map<string, Promise<void>>();

function inTurn<T>(adId: string, send: () => PromiseLike<T> | T): Promise<T> {
  const previous = likesInFlight.get(adId) ?? Promise.resolve();
  const current = previous.then(send);
  const settled = current.then(
    () => undefined,
    () => undefined,
  );
  likesInFlight.set(adId, settled);
  void settled.then(() => {
    if (likesInFlight.get(adId) === settled) likesInFlight.delete(adId);
  });
  return current;
}

type LikeStarted = NonNullable<
  TypedMutationOnQueryStarted<
    unknown,
    string,
    ReturnType<typeof serviceBaseQuery>,
    typeof api.reducerPath
  >
>;

const favoritesPath = (adId: string) => joinUrl('ads', pathSegment(adId), '/favorites');

export const favoriteApi = api.injectEndpoints({
  endpoints: (builder) => {
    const patchCachedAds =
      (change: FavoriteChange) =>
      async (...[adId, lifecycle]: Parameters<LikeStarted>) => {
        const recipe = (draft: AdsResult) => {
          applyFavoriteChange(draft, adId, change);
        };
        const patched = new Set<string>();
        // Each entry once: a later press changes those it finds itself.
        const patchEntries = () =>
          api.util
            .selectInvalidatedBy(lifecycle.getState(), favoriteTagsOf(adId))
            .filter((entry) => isPatchedEndpoint(entry.endpointName))
            .filter(({ queryCacheKey }) => !patched.has(queryCacheKey))
            .map(({ endpointName, originalArgs, queryCacheKey }) => {
              patched.add(queryCacheKey);
              const name = endpointName as PatchedEndpoint;
              if (name === 'getFavorites') {
                return lifecycle.dispatch(
                  favoriteApi.util.updateQueryData(name, originalArgs as GetFavoritesArgs, recipe),
                );
              }
              if (name === 'adsFinder') {
                return lifecycle.dispatch(
                  finderApi.util.updateQueryData(
                    name,
                    originalArgs as AdsFinderParams | undefined,
                    recipe,
                  ),
                );
              }
              return lifecycle.dispatch(
                adApi.util.updateQueryData(name, originalArgs as string, recipe),
              );
            });
        const patches = patchEntries();
        try {
          await lifecycle.queryFulfilled;
          // An entry fetched while the request was on its way (the ad page opened at once) may
          // hold the like as it was before; the change holds for it too.
          patchEntries();
        } catch {
          // Each undo puts back only what its own patch replaced, so a later press stands.
          patches.forEach((patch) => {
            patch.undo();
          });
        }
      };

    return {
      getFavorites: builder.query<AdsResult, GetFavoritesArgs>({
        query: ({ userId, page, items }) => ({
          url: joinUrl('users', pathSegment(userId), '/favorites'),
          params: { page, items },
        }),
        transformResponse: transformAds,
        providesTags: providesListApiTags([ServiceApiTag.FAVORITE, ServiceApiTag.AD]),
        ...pagedAdsEntry<GetFavoritesArgs>(),
      }),
      addFavorite: builder.mutation<unknown, string>({
        queryFn: (adId, _api, _extra, baseQuery) =>
          inTurn(adId, () => baseQuery({ url: favoritesPath(adId), method: ApiMethod.CREATE })),
        onQueryStarted: patchCachedAds('add'),
      }),
      removeFavorite: builder.mutation<unknown, string>({
        queryFn: (adId, _api, _extra, baseQuery) =>
          inTurn(adId, () => baseQuery({ url: favoritesPath(adId), method: ApiMethod.DELETE })),
        onQueryStarted: patchCachedAds('remove'),
      }),
    };
  },
});

export const { useGetFavoritesQuery, useAddFavoriteMutation, useRemoveFavoriteMutation } =
  favoriteApi;

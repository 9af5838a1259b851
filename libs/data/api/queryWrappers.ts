import { skipToken, type SkipToken } from '@reduxjs/toolkit/query';
import type { TypedUseQuerySubscriptionOptions } from '@reduxjs/toolkit/query/react';

import { getNormalizedResultValue } from './transform';
import type { NormalizedResult, PagedQueryArgs } from './types';

interface QueryHookResult {
  data?: NormalizedResult<unknown>;
  currentData?: NormalizedResult<unknown>;
  isError?: boolean;
}

// The options are passed through untouched: typing them from the hook would defeat the inference
// of the hook's own generic result.
type QueryHook<Arg, Result> = (arg: Arg, options?: never) => Result;

export type QueryWrapperOptions = TypedUseQuerySubscriptionOptions & {
  refetchOnFocus?: boolean;
  refetchOnReconnect?: boolean;
};

type DataOf<Result extends QueryHookResult> = NonNullable<Result['data']>;
type EntityOf<Result extends QueryHookResult> =
  DataOf<Result> extends NormalizedResult<infer Entity> ? Entity : never;
type IdOf<Result extends QueryHookResult> =
  DataOf<Result> extends NormalizedResult<unknown, infer Id> ? Id : never;

/** Every field of the query's result, plus its normalised parts. */
export type QueryWrapperResult<Result extends QueryHookResult> = Result & {
  entities: Record<IdOf<Result>, EntityOf<Result>>;
  ids?: IdOf<Result>[];
  totalItems?: number;
  totalPages?: number;
  currentPage?: number;
};

export type EntityQueryWrapperResult<Result extends QueryHookResult> = Result & {
  entity: EntityOf<Result> | undefined;
  currentEntity: EntityOf<Result> | undefined;
};

const EMPTY_ENTITIES = Object.freeze({});

function withNormalizedParts<Result extends QueryHookResult>(
  result: Result,
): QueryWrapperResult<Result> {
  const { data } = result;
  const wrapped = {
    ...result,
    entities: data?.entities ?? EMPTY_ENTITIES,
  } as QueryWrapperResult<Result>;
  if (data) {
    wrapped.ids = data.ids as IdOf<Result>[];
    if (data.totalItems !== undefined) wrapped.totalItems = data.totalItems;
    if (data.totalPages !== undefined) wrapped.totalPages = data.totalPages;
    if (data.currentPage !== undefined) wrapped.currentPage = data.currentPage;
  }
  return wrapped;
}

/**
 * A list query with `entities` always there (empty while there is no data). When new arguments
 * fail, the data kept from earlier ones is not their answer: the list has none, and shows the
 * failure (a search the service refuses says why) rather than the previous results.
 */
export function useQueryWrapper<Arg, Result extends QueryHookResult>(
  useQuery: QueryHook<Arg, Result>,
  args: Arg,
  options?: QueryWrapperOptions,
): QueryWrapperResult<Result> {
  const result = useQuery(args, options as never);
  const stale = result.isError === true && result.currentData === undefined;
  return withNormalizedParts(stale ? { ...result, data: undefined } : result);
}

/**
 * A one-entity query: `entity` stays from the last data while a new argument loads;
 * `currentEntity` is only the current argument's.
 */
export function useEntityQueryWrapper<Arg, Result extends QueryHookResult>(
  useQuery: QueryHook<Arg, Result>,
  args: Arg,
  options?: QueryWrapperOptions,
): EntityQueryWrapperResult<Result> {
  const result = useQuery(args, options as never);
  return {
    ...result,
    entity: getNormalizedResultValue(result.data) as EntityOf<Result> | undefined,
    currentEntity: getNormalizedResultValue(result.currentData) as EntityOf<Result> | undefined,
  };
}

/**
 * Keeps the pages around `page` subscribed (the one before, unless on page 1, and the one after),
 * so moving a page either way reads from the cache.
 */
export function useLazyInfiteQueryWrapper<
  Arg extends PagedQueryArgs,
  Result extends QueryHookResult,
>(
  useQuery: QueryHook<Arg | SkipToken, Result>,
  args: Arg,
  options?: QueryWrapperOptions,
): QueryWrapperResult<Result> {
  const page = args.page ?? 1;
  useQuery(page === 1 ? skipToken : { ...args, page: page - 1 });
  const current = useQuery({ ...args, page }, options as never);
  useQuery({ ...args, page: page + 1 });
  return withNormalizedParts(current);
}

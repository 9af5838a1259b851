import { skipToken } from '@reduxjs/toolkit/query';

import { getNormalizedResultValue, type Entitlement, type PredefinedPlan } from '@libs/data';

import { useGetEntitlementsQuery } from './remoteConfigApi';
import { useCurrentUser } from './useCurrentUser';

export interface CurrentEntitlements {
  isLoading: boolean;
  isFetching: boolean;
  /** Empty while signed out, loading or after a failure: readers supply their own defaults. */
  entilements: Partial<Entitlement['entitlements']>;
  plan: PredefinedPlan | undefined;
}

const NO_ENTITLEMENTS: Partial<Entitlement['entitlements']> = Object.freeze({});

/**
 * The signed-in user's plan and rights; nothing is asked while nobody is signed in, nor while
 * `defer` holds the request back.
 */
export function useCurrentEntitlements({
  defer = false,
}: { defer?: boolean } = {}): CurrentEntitlements {
  const { currentUser, isLoading: userLoading, isFetching: userFetching } = useCurrentUser();
  const { data, isLoading, isFetching, isError } = useGetEntitlementsQuery(
    currentUser && !defer ? currentUser.id : skipToken,
  );
  const entitlement = currentUser && !isError ? getNormalizedResultValue(data) : undefined;
  return {
    isLoading: userLoading || isLoading,
    isFetching: userFetching || isFetching,
    entilements: entitlement?.entitlements ?? NO_ENTITLEMENTS,
    plan: entitlement?.plan,
  };
}

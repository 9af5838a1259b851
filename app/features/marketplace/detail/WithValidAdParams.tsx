import { Loader, NavigateBack } from '@libs/ui';
import { isUuid } from '@libs/utils';
import { skipToken } from '@reduxjs/toolkit/query';
import type { ReactNode } from 'react';

import { useGetAdQuery } from '../ad/api';

export interface WithValidAdParamsProps {
  id: string | undefined;
  children: ReactNode;
}

/** The ad's query argument: only an id the service could have issued reaches a request path. */
export const adQueryArg = (id: string | undefined) => (isUuid(id) ? id : skipToken);

/**
 * Draws its children only while the ad is there: the loader while it is fetched (again), and a
 * step back when there is no ad to show.
 */
export function WithValidAdParams({ id, children }: WithValidAdParamsProps) {
  const arg = adQueryArg(id);
  const { data, isFetching, isUninitialized } = useGetAdQuery(arg);
  // Before its first request starts, a query that is not skipped counts as loading too.
  if (isFetching || (isUninitialized && arg !== skipToken)) return <Loader />;
  const adId = data?.ids[0];
  if (adId === undefined || !data?.entities[adId]) return <NavigateBack />;
  return <>{children}</>;
}

import { useChannelSubscriptionConnection } from '@app/channel';
import {
  useFinderFirstPageSettled,
  useFinderPrefetch,
  useGetAllCategoriesQuery,
} from '@app/features/marketplace';
import { useAdMobInitiatializer } from '@app/features/marketplace/advertising';
import { useDeviceInfoRegistrar, useSubscribeNotificationReceived } from '@app/push';
import { useCurrentEntitlements, useGetFeatureFlagsQuery, useMonitoring } from '@app/session';
import { useEffect } from 'react';

import { preloadSharedChunk } from '../sharedChunk';

/**
 * Starts the app's background services, always in this order, on every render of the shell:
 * foreground push display, the live channel, ads consent and start, device registration, the
 * monitoring user with the remote configuration, the feature flags, the categories, the
 * entitlements, then (after the first render) the prefetch of the finder's first search. The
 * finder's first page went out when the shell started: the configuration, flags, categories and
 * entitlements wait until it has answered and been drawn, so the first screen's request has the
 * link to itself.
 */
export function useMainPageInitializer(): void {
  const defer = !useFinderFirstPageSettled();
  useSubscribeNotificationReceived();
  useChannelSubscriptionConnection();
  useAdMobInitiatializer();
  useDeviceInfoRegistrar();
  useMonitoring({ deferConfig: defer });
  useGetFeatureFlagsQuery(undefined, { skip: defer });
  useGetAllCategoriesQuery({}, { skip: defer });
  useCurrentEntitlements({ defer });
  // Back after a long stay in the background: the first page again, unless it is still fresh.
  useFinderPrefetch();
  // What later screens and sheets share, once the first screen has what it needs.
  useEffect(() => {
    if (!defer) preloadSharedChunk();
  }, [defer]);
}

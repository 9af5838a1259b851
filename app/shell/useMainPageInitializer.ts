import { useChannelSubscriptionConnection } from '@app/channel';
import { useFinderPrefetch, useGetAllCategoriesQuery } from '@app/features/marketplace';
import { useAdMobInitiatializer } from '@app/features/marketplace/advertising';
import { useDeviceInfoRegistrar, useSubscribeNotificationReceived } from '@app/push';
import { useCurrentEntitlements, useGetFeatureFlagsQuery, useMonitoring } from '@app/session';

/**
 * Starts the app's background services, always in this order, on every render of the shell:
 * foreground push display, the live channel, ads consent and start, device registration, the
 * monitoring user with the remote configuration, the feature flags, the categories, the
 * entitlements, then (after the first render) the prefetch of the finder's first search.
 */
export function useMainPageInitializer(): void {
  useSubscribeNotificationReceived();
  useChannelSubscriptionConnection();
  useAdMobInitiatializer();
  useDeviceInfoRegistrar();
  useMonitoring();
  useGetFeatureFlagsQuery();
  useGetAllCategoriesQuery({});
  useCurrentEntitlements();
  useFinderPrefetch();
}

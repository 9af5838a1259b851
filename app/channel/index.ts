// The live channel: the one connection to the service and the unread counter it keeps current.
export { ActionCableChannel } from './ActionCableChannel';
export {
  ActionCableService,
  channelUrl,
  type CableConsumer,
  type CableSubscriptions,
  type ChannelConnectionState,
  type ChannelIdentifier,
} from './ActionCableService';
export {
  castNotificationCounter,
  NOTIFICATIONS_ENDPOINT,
  notificationsApi,
  useGetNotificationsQuery,
} from './notificationsApi';
export { useChannelSubscriptionConnection } from './useChannelSubscriptionConnection';
export {
  keepCacheEntryLive,
  onChannelReconnected,
  type LiveCacheEntryLifecycle,
  type LiveCacheEntryOptions,
} from './keepCacheEntryLive';

import { ActionCableService, type ChannelIdentifier } from './ActionCableService';

/** What a cache entry's lifecycle gives its upkeep. */
export interface LiveCacheEntryLifecycle {
  cacheDataLoaded: Promise<unknown>;
  cacheEntryRemoved: Promise<unknown>;
}

export interface LiveCacheEntryOptions {
  identifier: ChannelIdentifier;
  /** A record the channel pushed; it comes straight from the network and must be checked. */
  received: (pushed: unknown) => void;
  /**
   * The subscription is confirmed again after the connection was lost: whatever was pushed
   * meanwhile never arrived, so the entry is fetched again.
   */
  refetch: () => void;
}

type ReconnectListener = () => void;

const reconnectListeners = new Map<string, Set<ReconnectListener>>();

/**
 * Calls `listener` each time the subscription with `identifier` is confirmed again after a lost
 * connection. Returns the undo.
 */
export function onChannelReconnected(
  identifier: ChannelIdentifier,
  listener: ReconnectListener,
): () => void {
  const key = JSON.stringify(identifier);
  const listeners = reconnectListeners.get(key) ?? new Set<ReconnectListener>();
  reconnectListeners.set(key, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) reconnectListeners.delete(key);
  };
}

/**
 * Keeps a cache entry current over the channel: subscribes once the entry has its first data,
 * hands every push to `received`, fetches the entry again after each reconnection, and
 * unsubscribes when the entry is removed.
 */
export async function keepCacheEntryLive(
  lifecycle: LiveCacheEntryLifecycle,
  { identifier, received, refetch }: LiveCacheEntryOptions,
): Promise<void> {
  // Asking for the instance also opens the connection with the current token.
  const { consumer } = ActionCableService.getInstance();
  try {
    await lifecycle.cacheDataLoaded;
  } catch {
    // Removed before its first data: there is nothing to keep up to date.
    return;
  }
  let confirmed = false;
  const subscription = consumer.subscriptions.create(identifier, {
    connected() {
      // The first confirmation follows the entry's own fetch; later ones follow a lost connection.
      if (!confirmed) {
        confirmed = true;
        return;
      }
      refetch();
      for (const listener of reconnectListeners.get(JSON.stringify(identifier)) ?? []) {
        listener();
      }
    },
    received,
  });
  await lifecycle.cacheEntryRemoved;
  subscription.unsubscribe();
}

import { NamedSchemaError } from '@reduxjs/toolkit/query';
import { api, notificationSchema, type NotificationCounter } from '@libs/data';

import { ActionCableChannel } from './ActionCableChannel';
import { keepCacheEntryLive } from './keepCacheEntryLive';

export const NOTIFICATIONS_ENDPOINT = 'notifications';

/** A fetch again that the upkeep itself asks for, which holds no subscription of its own. */
const REFETCH = { forceRefetch: true, subscribe: false } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A counter record cast by its schema, or nothing when the record does not hold one. Never
 * throws: it reads what the network sent, inside the socket's own callbacks.
 */
export function castNotificationCounter(value: unknown): NotificationCounter | undefined {
  if (!isRecord(value)) return undefined;
  try {
    return notificationSchema.validateSync(value, { stripUnknown: true });
  } catch {
    return undefined;
  }
}

/** The counter under the body's `data`; a payload that is not one ends the request in error. */
function transformNotificationsResponse(response: unknown, meta: unknown): NotificationCounter {
  const payload = isRecord(response) ? response.data : undefined;
  const counter = castNotificationCounter(payload);
  if (!counter) {
    throw new NamedSchemaError(
      [{ message: 'data: expected a notification counter' }],
      response,
      'responseSchema',
      meta,
    );
  }
  return counter;
}

export const notificationsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- RTK Query's endpoint without an argument
    getNotifications: build.query<NotificationCounter, void>({
      query: () => NOTIFICATIONS_ENDPOINT,
      transformResponse: transformNotificationsResponse,
      async onCacheEntryAdded(_arg, lifecycle) {
        await keepCacheEntryLive(lifecycle, {
          identifier: { channel: ActionCableChannel.NOTIFICATIONS },
          // The service pushes the counter record itself, not wrapped in `data`.
          received(message) {
            const counter = castNotificationCounter(message);
            if (counter) lifecycle.updateCachedData(() => counter);
          },
          refetch() {
            void lifecycle.dispatch(
              notificationsApi.endpoints.getNotifications.initiate(undefined, REFETCH),
            );
          },
        });
      },
    }),
  }),
});

export const { useGetNotificationsQuery } = notificationsApi;

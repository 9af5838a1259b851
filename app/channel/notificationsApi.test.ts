import { setCredentials, store } from '@app/store';
import { getResetApiStateAction } from '@libs/data';
import { createFetchStub, jsonResponse } from '@test/fixtures';
import { waitFor } from '@testing-library/react-native';

import { HERY } from '../../local-service/testSupport';
import { ActionCableChannel } from './ActionCableChannel';
import { ActionCableService } from './ActionCableService';
import { notificationsApi } from './notificationsApi';
import { startChannelService, type ChannelService } from './testing/channelService';

let local: ChannelService;

const notificationsIdentifier = JSON.stringify({ channel: ActionCableChannel.NOTIFICATIONS });

const cachedCounter = () =>
  notificationsApi.endpoints.getNotifications.select()(store.getState()).data
    ?.unreadConversationsCount;

const followedByService = () =>
  local.service.cable.describe().flatMap((connection) => connection.identifiers);

beforeAll(async () => {
  local = await startChannelService();
  store.dispatch(setCredentials(local.credentialsFor(HERY)));
});

afterAll(async () => {
  store.dispatch(getResetApiStateAction());
  ActionCableService.getInstance().suspend();
  await local.close();
});

afterEach(() => {
  store.dispatch(getResetApiStateAction());
});

/** The tab bar's subscription to the counter, once the channel follows it. */
async function subscribeToCounter() {
  const query = store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  await query;
  await waitFor(() => {
    expect(followedByService()).toEqual([notificationsIdentifier]);
  });
  return query;
}

describe('the unread counter', () => {
  it('is fetched again once a lost connection is back, so a change meanwhile shows', async () => {
    await local.pushCounter(HERY, 1);
    await subscribeToCounter();
    const channel = ActionCableService.getInstance();
    channel.suspend();
    await waitFor(() => {
      expect(followedByService()).toEqual([]);
    });
    await local.pushCounter(HERY, 4);
    expect(cachedCounter()).toBe(1);
    channel.resume();
    await waitFor(() => {
      expect(cachedCounter()).toBe(4);
    });
  });

  it('reads the counter from the service, then takes each pushed value', async () => {
    await local.pushCounter(HERY, 3);
    await subscribeToCounter();
    expect(cachedCounter()).toBe(3);

    await local.pushCounter(HERY, 12);
    await waitFor(() => {
      expect(cachedCounter()).toBe(12);
    });

    await local.pushCounter(HERY, 0);
    await waitFor(() => {
      expect(cachedCounter()).toBe(0);
    });
  });

  it.each([
    ['an empty record', {}],
    ['a count that is not a number', { unread_conversations_count: 'beaucoup' }],
    ['a count of null', { unread_conversations_count: null }],
    ['a text', 'douze'],
    ['a list', [12]],
    ['null', null],
  ])('keeps its value when the service pushes %s', async (_case, message) => {
    await local.pushCounter(HERY, 4);
    await subscribeToCounter();
    const socket = local.sockets.at(-1)!;

    local.pushRaw(HERY, message);
    await waitFor(() => {
      expect(socket.received).toContainEqual({ identifier: notificationsIdentifier, message });
    });
    expect(cachedCounter()).toBe(4);

    await local.pushCounter(HERY, 5);
    await waitFor(() => {
      expect(cachedCounter()).toBe(5);
    });
  });

  it('stops following the channel when its entry is dropped', async () => {
    await subscribeToCounter();

    store.dispatch(getResetApiStateAction());

    await waitFor(() => {
      expect(followedByService()).toEqual([]);
    });
    expect(
      ActionCableService.getSubscriptionByIdentifier({ channel: ActionCableChannel.NOTIFICATIONS }),
    ).toBeUndefined();
  });

  it('subscribes to nothing when its entry is dropped before the first answer', async () => {
    const query = store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
    store.dispatch(getResetApiStateAction());
    await query;
    // The subscription would be made right after the answer; give that turn a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(
      ActionCableService.getSubscriptionByIdentifier({ channel: ActionCableChannel.NOTIFICATIONS }),
    ).toBeUndefined();
  });

  it.each([
    ['a counter that is not a number', { data: { unread_conversations_count: 'trois' } }],
    ['no data', { meta: {} }],
  ])('ends in the error state on an answer with %s', async (_case, body) => {
    const serviceFetch = globalThis.fetch;
    globalThis.fetch = createFetchStub(() => jsonResponse(body)).fetch;
    try {
      const result = await store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
      expect(result.error).toMatchObject({ status: 'SCHEMA_ERROR' });
      expect(result.data).toBeUndefined();
    } finally {
      globalThis.fetch = serviceFetch;
    }
  });
});

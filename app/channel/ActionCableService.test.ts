import { resetCredentials, setCredentials, store } from '@app/store';
import { ZELVORA_BACKEND_WS_URL } from '@libs/data';
import { waitFor } from '@testing-library/react-native';

import { HERY, VOAHANGY } from '../../local-service/testSupport';
import { ActionCableChannel } from './ActionCableChannel';
import { ActionCableService, channelUrl } from './ActionCableService';
import { startChannelService, type ChannelService } from './testing/channelService';

let local: ChannelService;

beforeAll(async () => {
  local = await startChannelService();
});

afterAll(async () => {
  ActionCableService.getInstance().suspend();
  await local.close();
});

afterEach(() => {
  for (const subscription of [...ActionCableService.subscriptions.subscriptions]) {
    subscription.unsubscribe();
  }
  store.dispatch(resetCredentials());
});

const lastSocket = () => local.sockets.at(-1)!;

/** The connections the service holds: whose they are and what they follow. */
const connections = () => local.service.cable.describe();

const notificationsIdentifier = JSON.stringify({ channel: ActionCableChannel.NOTIFICATIONS });

async function signIn(userId: string) {
  const credentials = local.credentialsFor(userId);
  store.dispatch(setCredentials(credentials));
  ActionCableService.getInstance();
  await waitFor(() => {
    expect(connections()).toEqual([expect.objectContaining({ user_id: userId })]);
  });
  return credentials;
}

describe('channelUrl', () => {
  it.each([
    ['a token', 'abc123', `${ZELVORA_BACKEND_WS_URL}?access_token=abc123`],
    [
      'characters a query gives meaning to',
      'a+b/c=d&e',
      `${ZELVORA_BACKEND_WS_URL}?access_token=a%2Bb%2Fc%3Dd%26e`,
    ],
    ['no token', undefined, ZELVORA_BACKEND_WS_URL],
    ['an empty token', '', ZELVORA_BACKEND_WS_URL],
  ])('with %s', (_case, token, expected) => {
    expect(channelUrl(token)).toBe(expected);
  });
});

describe('ActionCableService against the local service', () => {
  it('opens the connection with the access token in its address', async () => {
    const { accessToken } = await signIn(HERY);

    expect(lastSocket().url).toBe(
      `${ZELVORA_BACKEND_WS_URL}?access_token=${encodeURIComponent(accessToken)}`,
    );
    expect(ActionCableService.getInstance().connectionState).toBe('open');
  });

  it('opens an anonymous connection while signed out, without the parameter', async () => {
    ActionCableService.getInstance();
    await waitFor(() => {
      expect(connections()).toEqual([{ user_id: null, identifiers: [] }]);
    });
    expect(lastSocket().url).toBe(ZELVORA_BACKEND_WS_URL);
  });

  it('reopens on a changed token and subscribes again to what it held', async () => {
    await signIn(HERY);
    ActionCableService.subscriptions.create({ channel: ActionCableChannel.NOTIFICATIONS });
    await waitFor(() => {
      expect(connections()).toEqual([{ user_id: HERY, identifiers: [notificationsIdentifier] }]);
    });
    const before = lastSocket();

    const { accessToken } = store.dispatch(setCredentials(local.credentialsFor(VOAHANGY))).payload!;
    ActionCableService.getInstance();

    await waitFor(() => {
      expect(connections()).toEqual([
        { user_id: VOAHANGY, identifiers: [notificationsIdentifier] },
      ]);
    });
    const after = lastSocket();
    expect(after).not.toBe(before);
    expect(before.socket.readyState).toBe(before.socket.CLOSED);
    expect(after.url).toBe(channelUrl(accessToken));
    expect(after.sent).toContainEqual({
      command: 'subscribe',
      identifier: notificationsIdentifier,
    });
  });

  it('closes a socket still connecting on the old address when the token changes', async () => {
    await signIn(HERY);
    store.dispatch(resetCredentials());
    ActionCableService.getInstance();
    // Still connecting, anonymously: a sign-in now must not leave that socket to go on.
    const anonymous = lastSocket();
    expect(anonymous.socket.readyState).toBe(anonymous.socket.CONNECTING);

    await signIn(VOAHANGY);
    expect(anonymous.socket.readyState).not.toBe(anonymous.socket.OPEN);
  });

  it('finds a subscription by an identifier with its keys in the same order only', async () => {
    await signIn(HERY);
    const conversationId = '6f1c1f3e-2a41-4d87-9a53-0b5d2a8f7c11';
    const created = ActionCableService.subscriptions.create({
      channel: ActionCableChannel.MESSAGES,
      conversation_id: conversationId,
    });

    expect(
      ActionCableService.getSubscriptionByIdentifier({
        channel: ActionCableChannel.MESSAGES,
        conversation_id: conversationId,
      }),
    ).toBe(created);
    expect(
      ActionCableService.getSubscriptionByIdentifier({
        conversation_id: conversationId,
        channel: ActionCableChannel.MESSAGES,
      }),
    ).toBeUndefined();
  });

  it('closes in the background, stays closed there, and renews its subscriptions on return', async () => {
    await signIn(HERY);
    ActionCableService.subscriptions.create({ channel: ActionCableChannel.NOTIFICATIONS });
    await waitFor(() => {
      expect(connections()).toEqual([{ user_id: HERY, identifiers: [notificationsIdentifier] }]);
    });

    const service = ActionCableService.getInstance();
    service.suspend();
    await waitFor(() => {
      expect(connections()).toEqual([]);
    });
    const socketsWhileAway = local.sockets.length;
    ActionCableService.getInstance();
    expect(service.connectionState).toBe('backgrounded');

    service.resume();
    await waitFor(() => {
      expect(connections()).toEqual([{ user_id: HERY, identifiers: [notificationsIdentifier] }]);
    });
    expect(local.sockets).toHaveLength(socketsWhileAway + 1);
  });

  it('reopens on the token stored while it was away', async () => {
    await signIn(HERY);
    const service = ActionCableService.getInstance();
    service.suspend();

    const { accessToken } = store.dispatch(setCredentials(local.credentialsFor(VOAHANGY))).payload!;
    ActionCableService.getInstance();
    expect(service.connectionState).toBe('backgrounded');

    service.resume();
    await waitFor(() => {
      expect(connections()).toEqual([expect.objectContaining({ user_id: VOAHANGY })]);
    });
    expect(lastSocket().url).toBe(channelUrl(accessToken));
  });
});

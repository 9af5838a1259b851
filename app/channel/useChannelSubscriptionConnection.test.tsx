import { setCredentials, store } from '@app/store';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { HERY, VOAHANGY } from '../../local-service/testSupport';
import { ActionCableChannel } from './ActionCableChannel';
import { ActionCableService, channelUrl } from './ActionCableService';
import { startChannelService, type ChannelService } from './testing/channelService';
import { useChannelSubscriptionConnection } from './useChannelSubscriptionConnection';

let local: ChannelService;
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  local = await startChannelService();
});

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() };
  });
});

afterAll(async () => {
  ActionCableService.getInstance().suspend();
  await local.close();
});

function moveApp(state: AppStateStatus) {
  act(() => {
    for (const listener of appStateListeners) listener(state);
  });
}

function Shell() {
  useChannelSubscriptionConnection();
  return null;
}

const connections = () => local.service.cable.describe();
const notificationsIdentifier = JSON.stringify({ channel: ActionCableChannel.NOTIFICATIONS });

describe('useChannelSubscriptionConnection', () => {
  it('follows the stored token, closes in the background and comes back in the foreground', async () => {
    store.dispatch(setCredentials(local.credentialsFor(HERY)));
    render(
      <Provider store={store}>
        <Shell />
      </Provider>,
    );
    await waitFor(() => {
      expect(connections()).toEqual([{ user_id: HERY, identifiers: [] }]);
    });
    ActionCableService.subscriptions.create({ channel: ActionCableChannel.NOTIFICATIONS });

    // A token refresh: the shell renders again and the connection moves to the new token.
    const refreshed = local.credentialsFor(VOAHANGY);
    act(() => {
      store.dispatch(setCredentials(refreshed));
    });
    await waitFor(() => {
      expect(connections()).toEqual([
        { user_id: VOAHANGY, identifiers: [notificationsIdentifier] },
      ]);
    });
    expect(local.sockets.at(-1)!.url).toBe(channelUrl(refreshed.accessToken));

    moveApp('background');
    await waitFor(() => {
      expect(connections()).toEqual([]);
    });

    moveApp('active');
    await waitFor(() => {
      expect(connections()).toEqual([
        { user_id: VOAHANGY, identifiers: [notificationsIdentifier] },
      ]);
    });
  });
});

/*
 * Tests the app-state and network listener at two levels. The first suite calls a handler built by
 * `createListenHandler` with a mock dispatch and checks the action types; the second connects
 * `nativeListenHandler` to a real store and watches rendered queries refetch. Both are driven
 * through two shared sets of listeners, which `setAppState` and `reportNetwork` call and which are
 * emptied before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createApi, setupListeners } from '@reduxjs/toolkit/query/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createListenHandler, type NetworkWatcher } from './listenHandler';

type NetReport = { isConnected: boolean | null | undefined };
/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names start with `mock`. The set is read when a listener is added, not when the
 * factory runs, so it exists by then.
 */
const mockNetListeners = new Set<(state: NetReport) => void>();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: NetReport) => void) => {
      mockNetListeners.add(listener);
      return () => mockNetListeners.delete(listener);
    },
  },
}));

const appStateListeners = new Set<(state: AppStateStatus) => void>();

function setAppState(state: AppStateStatus) {
  act(() => {
    appStateListeners.forEach((listener) => {
      listener(state);
    });
  });
}

function reportNetwork(isConnected: boolean | null | undefined) {
  act(() => {
    mockNetListeners.forEach((listener) => {
      listener({ isConnected });
    });
  });
}

beforeEach(() => {
  appStateListeners.clear();
  mockNetListeners.clear();
  // The handler reads the current state once, when it is created, so this must be set first. It is
  // configurable so that each test can define it again.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  // Removing a subscription deletes its listener from the set, so the size of the set tells how
  // many subscriptions are live.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The handler calls each creator without arguments and dispatches the result, so plain functions
 * are enough.
 */
const actions = {
  onFocus: () => ({ type: '__rtkq/focused' as const }),
  onFocusLost: () => ({ type: '__rtkq/unfocused' as const }),
  onOnline: () => ({ type: '__rtkq/online' as const }),
  onOffline: () => ({ type: '__rtkq/offline' as const }),
};

/**
 * Adds to the same set as the network mock, so `reportNetwork` drives both suites.
 */
const networkWatcher: NetworkWatcher = (report) => {
  const listener = (state: NetReport) => {
    report(state.isConnected);
  };
  mockNetListeners.add(listener);
  return () => mockNetListeners.delete(listener);
};

/**
 * Builds a new handler on each call, so the listening flag and last app state start afresh in
 * every test.
 */
function listen() {
  const dispatch = jest.fn();
  const handler = createListenHandler(networkWatcher);
  const unsubscribe = handler(dispatch, actions as never);
  const types = () => dispatch.mock.calls.map(([action]: [{ type: string }]) => action.type);
  return { dispatch, handler, unsubscribe, types };
}

// Every sequence starts from 'active'. Only a change to 'active' from inactive or background
// counts as focus; each other change is reported as a loss, so inactive followed by background
// gives two losses.
describe('the app-state and network listener', () => {
  it.each<[string, AppStateStatus[], string[]]>([
    [
      'leaving through inactive, then coming back',
      ['inactive', 'background', 'active'],
      ['__rtkq/unfocused', '__rtkq/unfocused', '__rtkq/focused'],
    ],
    [
      'inactive to background',
      ['inactive', 'background'],
      ['__rtkq/unfocused', '__rtkq/unfocused'],
    ],
    [
      'background to inactive',
      ['background', 'inactive'],
      ['__rtkq/unfocused', '__rtkq/unfocused'],
    ],
    [
      'a passage through inactive alone',
      ['inactive', 'active'],
      ['__rtkq/unfocused', '__rtkq/focused'],
    ],
  ])('tells the cache about %s', (_case, states, expected) => {
    const { types } = listen();
    states.forEach(setAppState);
    expect(types()).toEqual(expected);
  });

  // Only an exact `true` is online; an unknown state, null or undefined, counts as offline.
  it.each([
    [true, '__rtkq/online'],
    [false, '__rtkq/offline'],
    [null, '__rtkq/offline'],
    [undefined, '__rtkq/offline'],
  ])('reports a network with isConnected %s as %s', (isConnected, type) => {
    const { types } = listen();
    reportNetwork(isConnected);
    expect(types()).toEqual([type]);
  });

  // The two calls are one for the app state and one for the network. The second dispatch is
  // dropped because the handler returns early while it is listening.
  it('subscribes once: a second call keeps the first dispatch and each event dispatches one action', () => {
    const { dispatch, handler } = listen();
    const second = jest.fn();
    handler(second, actions as never);
    setAppState('background');
    reportNetwork(true);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    expect(appStateListeners.size).toBe(1);
    expect(mockNetListeners.size).toBe(1);
  });

  it('stops listening on unsubscribe and subscribes afresh on a later call, keeping the last app state', () => {
    const { dispatch, handler, unsubscribe } = listen();
    setAppState('background');
    unsubscribe();
    expect(appStateListeners.size).toBe(0);
    expect(mockNetListeners.size).toBe(0);

    // The last app state lives beside the subscriptions and outlasts them. It is still
    // 'background' here, so 'active' is reported as focus, and to the new dispatch only; the first
    // keeps its single call.
    const again = jest.fn();
    handler(again, actions as never);
    setAppState('active');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(again).toHaveBeenCalledWith({ type: '__rtkq/focused' });
  });
});

describe('nativeListenHandler with the API cache', () => {
  function setup() {
    const fetched: string[] = [];
    const api = createApi({
      reducerPath: 'testApi',
      // The name is recorded before it is counted, so the first answer of an endpoint ends in #1
      // and a refetch shows as #2.
      baseQuery: (endpoint: string) => {
        fetched.push(endpoint);
        return { data: `${endpoint} #${fetched.filter((name) => name === endpoint).length}` };
      },
      endpoints: (build) => ({
        onFocus: build.query<string, undefined>({ query: () => 'onFocus' }),
        onReconnect: build.query<string, undefined>({ query: () => 'onReconnect' }),
      }),
    });
    const store = configureStore({
      reducer: { [api.reducerPath]: api.reducer },
      middleware: (getDefault) => getDefault().concat(api.middleware),
    });
    let unsubscribe: () => void = () => undefined;
    // A separate module registry loads the handler's module anew for each setup, so what it keeps
    // at module level does not carry over between tests.
    jest.isolateModules(() => {
      const { nativeListenHandler } =
        require('./nativeListenHandler') as typeof import('./nativeListenHandler');
      unsubscribe = setupListeners(store.dispatch, nativeListenHandler);
    });

    // Each query opts in to one trigger only, so the other one staying at #1 shows that an event
    // refetches nothing else.
    function Screen() {
      const focus = api.useOnFocusQuery(undefined, { refetchOnFocus: true });
      const reconnect = api.useOnReconnectQuery(undefined, { refetchOnReconnect: true });
      return (
        <>
          <Text testID="focus">{focus.data}</Text>
          <Text testID="reconnect">{reconnect.data}</Text>
        </>
      );
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    return { fetched, unsubscribe };
  }

  it('refetches a query that asks for it when the app returns to the foreground', async () => {
    const { unsubscribe } = setup();
    // The first answer must be on screen before the events are sent, or the later #2 could not be
    // told apart from the initial load.
    await waitFor(() => {
      expect(screen.getByTestId('focus')).toHaveTextContent('onFocus #1');
    });
    setAppState('background');
    setAppState('active');
    await waitFor(() => {
      expect(screen.getByTestId('focus')).toHaveTextContent('onFocus #2');
    });
    expect(screen.getByTestId('reconnect')).toHaveTextContent('onReconnect #1');
    unsubscribe();
  });

  it('refetches a query that asks for it when the network comes back', async () => {
    const { unsubscribe } = setup();
    await waitFor(() => {
      expect(screen.getByTestId('reconnect')).toHaveTextContent('onReconnect #1');
    });
    // The drop comes first so that the second report is a return of the network, not just a first
    // reading.
    reportNetwork(false);
    reportNetwork(true);
    await waitFor(() => {
      expect(screen.getByTestId('reconnect')).toHaveTextContent('onReconnect #2');
    });
    expect(screen.getByTestId('focus')).toHaveTextContent('onFocus #1');
    unsubscribe();
  });
});

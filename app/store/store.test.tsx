import { api, type Credentials } from '@libs/data';
import { createFetchStub, jsonResponse } from '@test/fixtures';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore, type Persistor } from 'redux-persist';

import { resetCredentials, selectCore, setCredentials, setDarkMode } from './coreSlice';
import { useAppSelector } from './hooks';
import { PersistGate } from './PersistGate';
import { secureItems, secureStoreFailure, secureStoreMock } from './secureStoreMock';
import { setupStore, type AppStore } from './setupStore';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('./secureStoreMock')>('./secureStoreMock').secureStoreMock,
);

const session: Credentials = {
  accessToken: 'access-123',
  refreshToken: 'refresh-456',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: Date.UTC(2027, 0, 1),
};

const running: Persistor[] = [];

function start(store: AppStore, onRehydrated?: () => void): Persistor {
  const persistor = persistStore(store, null, onRehydrated);
  running.push(persistor);
  return persistor;
}

/** A process start: a new store reading the same key store. */
async function launch(): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = setupStore();
  let persistor: Persistor | undefined;
  await new Promise<void>((resolve) => {
    persistor = start(store, resolve);
  });
  return { store, persistor: persistor! };
}

/** The process ends: whatever was still to be written is written. */
async function quit(persistor: Persistor) {
  await persistor.flush();
  persistor.pause();
}

const core = (store: AppStore) => selectCore(store.getState());

beforeEach(() => {
  secureItems.clear();
});

afterEach(async () => {
  await Promise.all(running.splice(0).map(quit));
  // Store notifications wait for an animation frame, a timer that must run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('store and persistence', () => {
  it('keeps the root parts in order', () => {
    expect(Object.keys(setupStore().getState())).toEqual([
      'core',
      'adMob',
      'location',
      'coreServiceApi',
    ]);
  });

  it('starts signed out with dark mode off on the first launch', async () => {
    const { store } = await launch();
    expect(core(store).credentials).toBeUndefined();
    expect(core(store).darkMode).toBe(false);
  });

  it('keeps the session and the dark mode across a restart, and nothing else', async () => {
    const first = await launch();
    first.store.dispatch(setCredentials(session));
    first.store.dispatch(setDarkMode(true));
    await quit(first.persistor);

    expect([...secureItems.keys()]).toEqual(['persist_auth']);
    const stored = JSON.parse(secureItems.get('persist_auth')!.slice(2)) as Record<string, string>;
    expect(
      Object.keys(stored)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual(['credentials', 'darkMode']);

    const { store } = await launch();
    expect(core(store).credentials).toEqual(session);
    expect(core(store).darkMode).toBe(true);
    expect(store.getState().coreServiceApi.queries).toEqual({});
  });

  it.each([
    ['a failed refresh', setCredentials(null), null],
    ['a sign-out', setCredentials(undefined), undefined],
    ['an account deletion', resetCredentials(), undefined],
  ])('starts the next launch signed out after %s', async (_case, action, expected) => {
    const first = await launch();
    first.store.dispatch(setCredentials(session));
    first.store.dispatch(action);
    await quit(first.persistor);

    const { store } = await launch();
    expect(core(store).credentials).toBe(expected);
  });

  it('keeps a long token, which the key store only takes in chunks', async () => {
    const longSession = {
      ...session,
      accessToken: 'x'.repeat(6000),
      refreshToken: 'y'.repeat(3000),
    };
    const first = await launch();
    first.store.dispatch(setCredentials(longSession));
    await quit(first.persistor);
    expect(secureItems.size).toBeGreaterThan(1);

    const { store } = await launch();
    expect(core(store).credentials).toEqual(longSession);
  });

  it.each([
    ['a session that is not JSON', { credentials: '{"accessToken":', darkMode: 'true' }],
    [
      'a session without its access token',
      { credentials: JSON.stringify({ ...session, accessToken: undefined }), darkMode: 'true' },
    ],
    [
      'a session with a numeric token',
      { credentials: JSON.stringify({ ...session, accessToken: 42 }), darkMode: 'true' },
    ],
    [
      'a session given as text',
      { credentials: JSON.stringify('Bearer access-123'), darkMode: 'true' },
    ],
  ])('drops %s and starts signed out', async (_case, stored) => {
    secureItems.set('persist_auth', `v:${JSON.stringify(stored)}`);
    const { store } = await launch();
    expect(core(store).credentials).toBeUndefined();
    expect(core(store).darkMode).toBe(true);
  });

  it.each([
    ['a stored record that is not JSON', 'v:{"credentials'],
    ['a stored record that is a list', 'v:[1,2]'],
  ])('starts afresh from %s', async (_case, raw) => {
    secureItems.set('persist_auth', raw);
    const { store } = await launch();
    expect(core(store)).toMatchObject({ darkMode: false });
    expect(core(store).credentials).toBeUndefined();
  });

  it('starts signed out when the key store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStoreFailure.error = new Error('Keystore unavailable');
    try {
      const { store } = await launch();
      expect(core(store).credentials).toBeUndefined();
    } finally {
      secureStoreFailure.error = null;
      warn.mockRestore();
    }
  });
});

describe('PersistGate', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
  });

  const gateApi = api.injectEndpoints({
    endpoints: (build) => ({
      gateProbe: build.query<unknown, undefined>({ query: () => 'users/me' }),
    }),
  });

  function Shell({ frames }: { frames: boolean[] }) {
    const darkMode = useAppSelector((state) => selectCore(state).darkMode);
    frames.push(darkMode);
    gateApi.useGateProbeQuery(undefined);
    return <Text>{darkMode ? 'Thème sombre' : 'Thème clair'}</Text>;
  }

  it('applies the stored dark mode from the first frame of the shell after a restart', async () => {
    const first = await launch();
    first.store.dispatch(setDarkMode(true));
    await quit(first.persistor);
    global.fetch = jest.fn(createFetchStub(() => jsonResponse({ data: {} })).fetch);

    const store = setupStore();
    const persistor = start(store);
    const frames: boolean[] = [];
    const { unmount } = render(
      <Provider store={store}>
        <PersistGate loading={<Text>Chargement</Text>} persistor={persistor}>
          <Shell frames={frames} />
        </PersistGate>
      </Provider>,
    );

    expect(await screen.findByText('Thème sombre')).toBeOnTheScreen();
    expect(frames[0]).toBe(true);
    // Unmounted first: an unsubscribed entry would otherwise keep its removal timer.
    unmount();
    store.dispatch(api.util.resetApiState());
  });

  it('mounts nothing and fetches nothing until the stored state is read', async () => {
    let answerRead: (value: string | null) => void = () => undefined;
    const read = jest.spyOn(secureStoreMock, 'getItemAsync');
    read.mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const stub = createFetchStub(() => jsonResponse({ data: {} }));
    global.fetch = jest.fn(stub.fetch);

    const store = setupStore();
    const persistor = start(store);
    const { unmount } = render(
      <Provider store={store}>
        <PersistGate loading={<Text>Chargement</Text>} persistor={persistor}>
          <Shell frames={[]} />
        </PersistGate>
      </Provider>,
    );

    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Thème clair')).toBeNull();
    expect(stub.requests).toHaveLength(0);

    await act(() => {
      answerRead(null);
      return Promise.resolve();
    });
    expect(await screen.findByText('Thème clair')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(stub.requests).toHaveLength(1);
    read.mockRestore();
    // Unmounted first: an unsubscribed entry would otherwise keep its removal timer.
    unmount();
    store.dispatch(api.util.resetApiState());
  });
});

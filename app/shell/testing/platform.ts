// Platform modules with no native side under Jest, for tests that mount the whole shell. Import this
// file first: the mocks must be in place before the modules that use them load.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The live channel and push registration have their own tests against the service; here they would
// open sockets and keep timers running past the test.
// No live channel in shell tests: subscriptions are made and never hear anything.
jest.mock('@app/channel', () => ({
  ActionCableChannel: jest.requireActual<typeof import('@app/channel/ActionCableChannel')>(
    '@app/channel/ActionCableChannel',
  ).ActionCableChannel,
  ActionCableService: {
    getInstance: () => ({
      consumer: { subscriptions: { create: () => ({ unsubscribe: jest.fn() }) } },
    }),
    getSubscriptionByIdentifier: () => undefined,
  },
  keepCacheEntryLive: () => Promise.resolve(),
  onChannelReconnected: () => () => undefined,
  useChannelSubscriptionConnection: jest.fn(),
  useGetNotificationsQuery: jest.fn(() => ({ data: undefined })),
}));
jest.mock('@app/push', () => ({
  useSubscribeNotificationReceived: jest.fn(),
  useDeviceInfoRegistrar: jest.fn(),
}));
// The sign-in browser stays open, and the sign-in screen waits on it as it does on a phone, until the
// test ends: the OAuth library lets one browser session run at a time, across tests too.
type BrowserResult = { type: 'dismiss' };
const mockOpenBrowsers: ((result: BrowserResult) => void)[] = [];

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(
    () =>
      new Promise<BrowserResult>((resolve) => {
        mockOpenBrowsers.push(resolve);
      }),
  ),
}));

/** The user closes every sign-in browser still open. */
export function closeSignInBrowsers(): void {
  for (const close of mockOpenBrowsers.splice(0)) close({ type: 'dismiss' });
}

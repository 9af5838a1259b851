/*
 * Checks the path from `Monitoring` through the adapter to the SDK's own method names, log levels
 * and argument types. The SDK is a mock shared by these tests, so its recorded calls are cleared
 * before each one, and a token is set so that agent calls go through. The last table tests
 * `hasCurrentRoute` both directly and by its effect on what the SDK receives.
 */
import newRelic from 'newrelic-react-native-agent';
import { Platform } from 'react-native';

import { MONITORING_TOKENS } from '../config';
import { LogEventType, Monitoring } from './index';
import { hasCurrentRoute } from './newRelicAgent';
import { resetMonitoringServices } from './services';

// The SDK here is the shared Jest mock; no adapter is installed, so the phone loads the SDK itself.
const sdk = newRelic as unknown as typeof import('@test/mocks/newRelicAgent').default;

/**
 * Replaces the token for the running platform alone; the cast narrows `Platform.OS` to the two
 * keys the token table has.
 */
const useToken = (token: string) => {
  jest.replaceProperty(MONITORING_TOKENS, Platform.OS as 'ios' | 'android', token);
};

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetMonitoringServices();
});

describe('the monitoring agent on the phone', () => {
  beforeEach(() => {
    useToken('token-1');
  });

  it('starts once, with upper-case log levels and the app version', () => {
    Monitoring.start();
    // The second call finds the start already claimed and returns before it reaches the SDK.
    Monitoring.start();

    expect(sdk.startAgent).toHaveBeenCalledTimes(1);
    // The adapter maps `info` to the key `INFO` and looks that up in the SDK's `LogLevel`; the
    // other settings pass unchanged.
    expect(sdk.startAgent).toHaveBeenCalledWith('token-1', {
      interactionTracingEnabled: false,
      logLevel: 'INFO',
    });
    expect(sdk.setJSAppVersion).toHaveBeenCalledWith('1.2.0');
  });

  // `logWarning` is the one whose name differs: the SDK calls it `logWarn`.
  it.each([
    ['logInfo', 'logInfo'],
    ['logError', 'logError'],
    ['logWarning', 'logWarn'],
    ['logDebug', 'logDebug'],
  ] as const)('%s goes to the SDK as %s', (operation, method) => {
    Monitoring[operation]('Token refreshed');

    expect(sdk[method]).toHaveBeenCalledWith('Token refreshed');
  });

  it('maps the user, the events and the shutdown', () => {
    Monitoring.setUserId('user-1');
    Monitoring.setUserId();
    Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdPaid', { platform: 'android' });
    Monitoring.shutdown();

    expect(sdk.setUserId.mock.calls).toEqual([['user-1'], ['unknown']]);
    // The adapter copies the attributes into a new map, so this compares content, not identity.
    expect(sdk.recordCustomEvent).toHaveBeenCalledWith(
      'Advertisement',
      'BannerAdPaid',
      new Map([['platform', 'android']]),
    );
    expect(sdk.shutdown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty state', { index: 0, routes: [] }, false],
    ['no state', undefined, false],
    ['an index past the routes', { index: 2, routes: [{ name: 'Tab' }] }, false],
    [
      'a nested empty state',
      { index: 0, routes: [{ name: 'Tab', state: { index: 0, routes: [] } }] },
      false,
    ],
    [
      'a focused screen',
      {
        index: 0,
        routes: [{ name: 'Tab', state: { index: 1, routes: [{}, { name: 'Finder' }] } }],
      },
      true,
    ],
  ])('hands the navigation state on only when it leads to a screen: %s', (_case, state, sent) => {
    // With index 2 and a single route, `routes[2]` is undefined and the answer is false. In the
    // focused case, index 0 gives `Tab`, whose nested index 1 gives `Finder`; that route has no
    // further state, so the walk ends with true.
    expect(hasCurrentRoute(state)).toBe(sent);

    Monitoring.onStateChange(state);

    expect(sdk.onStateChange).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

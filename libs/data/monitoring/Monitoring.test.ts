/*
 * Drives `Monitoring` with a fake agent and a fake analytics client in place of the real services.
 * The outer `beforeEach` installs fresh fakes and silences the console, then each group's own
 * `beforeEach` sets the token that decides whether agent calls go through. The tests then look at
 * what reached the agent, what reached analytics and what was reported on the console. The last
 * group makes the fakes throw or reject, to show that a failure stays inside `Monitoring`.
 */
import { Platform } from 'react-native';

import { MONITORING_TOKENS } from '../config';
import type { MonitoringAgent } from './contract';
import { installMonitoringServices, LogEventType, Monitoring } from './index';
import { resetMonitoringServices } from './services';

// The build keys come from the app manifest, which Jest does not read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        ZELVORA_BACKEND_URL: 'http://127.0.0.1:4010/',
        ZELVORA_WEB_APP_URL: 'http://127.0.0.1:8081/',
      },
    },
  },
}));

type AgentMethod = keyof MonitoringAgent;

/**
 * `fakeAgent` builds its mocks from this list. A contract method left out would be undefined on
 * the fake, and calling it would surface as a console report instead of a failed call.
 */
const agentMethods: AgentMethod[] = [
  'start',
  'setJSAppVersion',
  'onStateChange',
  'setUserId',
  'shutdown',
  'recordCustomEvent',
  'logInfo',
  'logError',
  'logWarning',
  'logDebug',
];

/**
 * The ten mocks share `behave`: by default they return undefined, while the failure tests pass one
 * that throws or rejects. `Object.fromEntries` loses the key names, hence the cast.
 */
const fakeAgent = (behave: () => unknown = () => undefined) =>
  Object.fromEntries(agentMethods.map((method) => [method, jest.fn(behave)])) as unknown as {
    [M in AgentMethod]: jest.Mock;
  };

let agent: ReturnType<typeof fakeAgent>;
const analytics = { setUserId: jest.fn() };
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

/**
 * Sets both platforms so that a test need not care which one Jest reports. `jest.restoreAllMocks`
 * in `afterEach` puts the original tokens back.
 */
const useToken = (token: string) => {
  jest.replaceProperty(MONITORING_TOKENS, 'ios', token);
  jest.replaceProperty(MONITORING_TOKENS, 'android', token);
};

/**
 * Names come in the order of `agentMethods`, not in call order, and a method called twice is
 * listed once.
 */
const agentCalls = () => agentMethods.filter((method) => agent[method].mock.calls.length > 0);

/** Every operation once, the way the app's callers use them. */
const callEverything = () => {
  // These nine operations make eleven service calls: `start` also sends the app version, and
  // `setUserId` reaches both the agent and analytics.
  Monitoring.start();
  Monitoring.onStateChange({ index: 0, routes: [] });
  Monitoring.setUserId('user-1');
  Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdPaid', { value: 1 });
  Monitoring.logInfo('info');
  Monitoring.logError('error');
  Monitoring.logWarning('warning');
  Monitoring.logDebug('debug');
  Monitoring.shutdown();
};

beforeEach(() => {
  agent = fakeAgent();
  // The agent is new for each test but `analytics` is one shared object, so its calls and any
  // failing implementation from an earlier test must be dropped.
  analytics.setUserId.mockReset();
  installMonitoringServices({ agent, analytics });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the replaced tokens and `Platform.OS` as well as the console spies.
  jest.restoreAllMocks();
  resetMonitoringServices();
});

describe('without a token for the running platform', () => {
  beforeEach(() => {
    useToken('');
  });

  it('reaches nothing but the analytics user', () => {
    callEverything();

    expect(Monitoring.appToken).toBe('');
    expect(agentCalls()).toEqual([]);
    // `setUserId` calls analytics before and outside the check for a ready agent, so the user is
    // set even with monitoring silent.
    expect(analytics.setUserId).toHaveBeenCalledWith('user-1');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('stays silent on an invalid event type', () => {
    // `logEvent` checks for a ready agent before it checks the type; with the two swapped, this
    // call would print an error.
    Monitoring.logEvent('Purchase', 'Paid');

    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('with a token', () => {
  beforeEach(() => {
    useToken('token-1');
  });

  it('starts the agent with the token, its configuration and the app version', () => {
    Monitoring.start();

    // The level is still the contract's lower-case `info` here; translating it for the SDK is the
    // adapter's work.
    expect(agent.start).toHaveBeenCalledWith('token-1', {
      interactionTracingEnabled: false,
      logLevel: 'info',
    });
    // `Monitoring` reads this from package.json, so a version bump there has to be matched here.
    expect(agent.setJSAppVersion).toHaveBeenCalledWith('1.2.0');
  });

  it.each([
    ['android', true, false],
    ['android', false, true],
    // Test Lab runs Android devices only: the flag means nothing elsewhere.
    ['ios', true, true],
  ] as const)('on %s with the Test Lab flag %s starts the agent: %s', (os, inTestLab, starts) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Installs the app services alone; the agent from `beforeEach` has to stay in place, as the
    // assertions below read it.
    installMonitoringServices({ appServices: { isRunningInTestLab: inTestLab } });

    Monitoring.start();
    // Test Lab holds back `start` and nothing else: logging depends on the agent being ready, not
    // on the flag.
    Monitoring.logInfo('still sent');

    // In the iOS row the flag is true yet the agent starts, so `isRunningInTest` must be false
    // there.
    expect(Monitoring.isRunningInTest).toBe(!starts);
    expect(agent.start).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(agent.logInfo).toHaveBeenCalledWith('still sent');
  });

  it('reads the token of the running platform only', () => {
    jest.replaceProperty(MONITORING_TOKENS, 'ios', '');
    jest.replaceProperty(Platform, 'OS', 'android');

    expect(Monitoring.appToken).toBe('token-1');
    // `appToken` is a getter, so switching the platform after import changes the answer; a value
    // stored at load would still be the Android one.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(Monitoring.appToken).toBe('');
  });

  // The agent's contract takes a string, so a missing id becomes `unknown`, whereas analytics
  // takes null to clear its user.
  it.each([
    ['user-1', 'user-1', 'user-1'],
    [undefined, 'unknown', null],
    [null, 'unknown', null],
  ])(
    'setUserId(%s) sets the agent user %s and the analytics user %s',
    (id, agentId, analyticsId) => {
      Monitoring.setUserId(id);

      expect(agent.setUserId).toHaveBeenCalledWith(agentId);
      expect(analytics.setUserId).toHaveBeenCalledWith(analyticsId);
    },
  );

  it.each([
    ['logInfo', 'logInfo'],
    ['logError', 'logError'],
    ['logWarning', 'logWarning'],
    ['logDebug', 'logDebug'],
  ] as const)('%s writes to the agent log at its level', (operation, method) => {
    Monitoring[operation]('Token refreshed');

    // The exact list also shows that logging does not start the agent by itself.
    expect(agentCalls()).toEqual([method]);
    expect(agent[method]).toHaveBeenCalledWith('Token refreshed');
  });

  it('hands the navigation state on and shuts the agent down', () => {
    const state = { index: 1, routes: [{ name: 'Finder' }, { name: 'Ad' }] };

    Monitoring.onStateChange(state);
    Monitoring.shutdown();

    // `Monitoring` passes the state on unchecked; whether it leads to a screen is decided in the
    // SDK adapter.
    expect(agent.onStateChange).toHaveBeenCalledWith(state);
    expect(agent.shutdown).toHaveBeenCalledTimes(1);
  });

  describe('logEvent', () => {
    it('records a record of attributes as a map in key order', () => {
      Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdPaid', {
        value: 1200,
        currency: 'MGA',
        precise: true,
      });

      const [type, name, attributes] = agent.recordCustomEvent.mock.calls[0] as [
        string,
        string,
        Map<string, unknown>,
      ];
      expect([type, name]).toEqual(['Advertisement', 'BannerAdPaid']);
      // Spread into an array because comparing two maps with `toEqual` would ignore the order of
      // their entries.
      expect([...attributes]).toEqual([
        ['value', 1200],
        ['currency', 'MGA'],
        ['precise', true],
      ]);
    });

    it('takes a map unchanged and defaults to no attributes', () => {
      const attributes = new Map([['screen', 'Finder']]);

      Monitoring.logEvent(LogEventType.USER_INTERACTION, 'Tap', attributes);
      Monitoring.logEvent(LogEventType.USER_INTERACTION, 'Scroll');

      // `toBe` asks for the same instance: a map is passed through, and only a plain record is
      // converted.
      expect(agent.recordCustomEvent.mock.calls[0]?.[2]).toBe(attributes);
      expect(agent.recordCustomEvent.mock.calls[1]?.[2]).toEqual(new Map());
    });

    it('refuses a type outside LogEventType with the console text and records nothing', () => {
      // The match is case-sensitive: `advertisement` is not the accepted value `Advertisement`.
      // The parameter is a plain string, so the compiler lets this through.
      Monitoring.logEvent('advertisement', 'BannerAdPaid', { value: 1 });

      expect(consoleError).toHaveBeenCalledWith('NewRelic: Invalid event type: advertisement');
      expect(agent.recordCustomEvent).not.toHaveBeenCalled();
    });
  });

  describe('with a failing agent', () => {
    const failure = new Error('agent down');

    it('never throws into the caller; start and logEvent say so on the console', () => {
      agent = fakeAgent(() => {
        throw failure;
      });
      analytics.setUserId.mockImplementation(() => {
        throw failure;
      });
      // The new agent must be installed because `beforeEach` installed the previous one;
      // `analytics` was changed in place and needs no second install.
      installMonitoringServices({ agent });

      expect(callEverything).not.toThrow();
      // When `start` throws, the version call after it is never reached, so this failure is
      // reported once. With rejected promises both calls are made and both are reported.
      expect(consoleError).toHaveBeenCalledWith('NewRelic: Error starting agent', failure);
      expect(consoleError).toHaveBeenCalledWith('NewRelic: Error logging custom event', failure);
    });

    it('never throws on attributes that are not a record', () => {
      // A default parameter replaces undefined but not null, so null reaches `Object.entries`,
      // which throws a TypeError. The conversion runs inside the guarded call, so it is caught
      // there.
      const attributes = null as unknown as Record<string, string>;

      expect(() => {
        Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdPaid', attributes);
      }).not.toThrow();
      expect(consoleError).toHaveBeenCalledWith(
        'NewRelic: Error logging custom event',
        expect.any(TypeError),
      );
    });

    it('catches rejected promises as well', async () => {
      agent = fakeAgent(() => Promise.reject(failure));
      analytics.setUserId.mockImplementation(() => Promise.reject(failure));
      installMonitoringServices({ agent });

      callEverything();
      // Rejections are reported in promise callbacks, which run before `setImmediate` fires;
      // without this wait the counts below would be read too early.
      await new Promise(setImmediate);

      expect(consoleError).toHaveBeenCalledWith('NewRelic: Error starting agent', failure);
      expect(consoleError).toHaveBeenCalledWith('NewRelic: Error logging custom event', failure);
      // Each of the eleven rejections is caught: start, the version and the event as errors, the
      // other eight calls as warnings.
      expect(consoleError).toHaveBeenCalledTimes(3);
      // The eight are the navigation state, the user for analytics and for the agent, the four log
      // levels and the shutdown.
      expect(consoleWarn).toHaveBeenCalledTimes(8);
    });
  });
});

import { LogEventType } from './contract';

// Nothing in this file loads the agent's SDK before a test does: each test decides what loading it
// gives, and sees whether it was loaded at all.
type MonitoringModule = typeof import('./index');
type ConfigModule = typeof import('../config');

/** A fresh monitoring module whose SDK load is `load`, with `token` for every platform. */
function isolatedMonitoring(
  token: string,
  load: () => unknown,
  run: (m: MonitoringModule) => void,
) {
  jest.isolateModules(() => {
    jest.doMock('newrelic-react-native-agent', load);
    const { MONITORING_TOKENS } = require('../config') as ConfigModule;
    jest.replaceProperty(MONITORING_TOKENS, 'ios', token);
    jest.replaceProperty(MONITORING_TOKENS, 'android', token);
    run(require('./index') as MonitoringModule);
  });
}

const callEverything = ({ Monitoring }: MonitoringModule) => {
  Monitoring.start();
  Monitoring.onStateChange({ index: 0, routes: [{ name: 'Finder' }] });
  Monitoring.setUserId('user-1');
  Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdPaid');
  Monitoring.logError('error');
  Monitoring.logInfo('info');
  Monitoring.shutdown();
};

afterEach(() => {
  jest.restoreAllMocks();
});

it('without a token, never loads the agent SDK', () => {
  const load = jest.fn(() => ({ default: {} }));

  isolatedMonitoring('', load, callEverything);

  expect(load).not.toHaveBeenCalled();
});

it('with a token in a build without the SDK, reports the start failure once and goes on', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = jest.fn(() => {
    throw new Error('NRMModularAgent is not linked');
  });

  isolatedMonitoring('token-1', load, (monitoring) => {
    expect(() => {
      callEverything(monitoring);
    }).not.toThrow();
  });

  expect(load).toHaveBeenCalledTimes(1);
  expect(consoleError.mock.calls).toEqual([['NewRelic: Error starting agent', expect.any(Error)]]);
  expect(consoleWarn).not.toHaveBeenCalled();
});

/*
 * Runs `Monitoring` over the browser's platform module, swapped in by the mock below, where output
 * goes to the console instead of an SDK. Each test installs the analytics fake and spies on four
 * console levels, then checks which level was written to and which stayed quiet.
 */
import { installMonitoringServices, LogEventType, Monitoring } from './index';
import { resetMonitoringServices } from './services';

// The browser's form of the platform, under Jest's phone default.
jest.mock('./platform', () =>
  jest.requireActual<typeof import('./platform.web')>('./platform.web'),
);

const analytics = { setUserId: jest.fn() };

/**
 * The keys are the console's own method names, so the level column of the table below can index
 * this object directly.
 */
const consoleSpies = () => ({
  info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
  error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
});

let consoleLevels: ReturnType<typeof consoleSpies>;

beforeEach(() => {
  installMonitoringServices({ analytics });
  // Spied anew for each test because `afterEach` restores the real console methods.
  consoleLevels = consoleSpies();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetMonitoringServices();
});

describe('Monitoring in the browser', () => {
  it.each([
    ['logInfo', 'info'],
    ['logError', 'error'],
    ['logWarning', 'warn'],
    ['logDebug', 'debug'],
  ] as const)('%s writes to the console at the level %s', (operation, level) => {
    Monitoring[operation]('Token refreshed');

    expect(consoleLevels[level]).toHaveBeenCalledWith('Token refreshed');
    // Checking the other three levels catches a message written twice, for example to both `warn`
    // and `error`.
    const others = Object.entries(consoleLevels).filter(([name]) => name !== level);
    others.forEach(([, spy]) => {
      expect(spy).not.toHaveBeenCalled();
    });
  });

  it('writes custom events to the console and refuses unknown types with the same text', () => {
    Monitoring.logEvent(LogEventType.ADVERTISEMENT, 'BannerAdFailedToLoad', { code: 3 });
    Monitoring.logEvent('Click', 'Banner');

    expect(consoleLevels.info).toHaveBeenCalledWith('Advertisement: BannerAdFailedToLoad', {
      code: 3,
    });
    // `logEvent` returns before its type check when the agent is not ready, so this error also
    // shows that the browser counts as ready without a token.
    expect(consoleLevels.error).toHaveBeenCalledWith('NewRelic: Invalid event type: Click');
  });

  it('has no token and no Test Lab, starts quietly and still sets the analytics user', () => {
    Monitoring.start();
    Monitoring.setUserId();

    expect(Monitoring.appToken).toBe('');
    expect(Monitoring.isRunningInTest).toBe(false);
    // Called without an id, `setUserId` passes null to analytics, which clears the user.
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
    Object.values(consoleLevels).forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
    });
  });
});

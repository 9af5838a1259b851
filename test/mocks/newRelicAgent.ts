// The monitoring agent's SDK under Jest: every call recorded, nothing sent. Its own mock lacks the
// log methods.
const LogLevel = {
  ERROR: 'ERROR',
  WARN: 'WARN',
  INFO: 'INFO',
  VERBOSE: 'VERBOSE',
  AUDIT: 'AUDIT',
  DEBUG: 'DEBUG',
} as const;

const newRelic = {
  LogLevel,
  startAgent: jest.fn(),
  setJSAppVersion: jest.fn(),
  onStateChange: jest.fn(),
  setUserId: jest.fn(),
  shutdown: jest.fn(),
  recordCustomEvent: jest.fn(),
  logInfo: jest.fn(),
  logError: jest.fn(),
  logWarn: jest.fn(),
  logDebug: jest.fn(),
};

export default newRelic;

// Web: the browser has no monitoring agent, so its console stands in for one, at the same levels. Nothing
// leaves the device, so no token is needed and there is no Test Lab. (Phone: platform.ts.)
import type { MonitoringAgent, MonitoringPlatform } from './contract';
import { monitoringServices } from './services';

const noop = (): void => undefined;

export const consoleAgent: MonitoringAgent = {
  start: noop,
  setJSAppVersion: noop,
  onStateChange: noop,
  setUserId: noop,
  shutdown: noop,
  recordCustomEvent: (eventType, eventName, attributes) => {
    console.info(`${eventType}: ${eventName}`, Object.fromEntries(attributes));
  },
  logInfo: (message) => {
    console.info(message);
  },
  logError: (message) => {
    console.error(message);
  },
  logWarning: (message) => {
    console.warn(message);
  },
  logDebug: (message) => {
    console.debug(message);
  },
};

export const monitoringPlatform = {
  appToken: '',
  agentReady: true,
  isRunningInTestLab: false,
  agent: consoleAgent,
  get analytics() {
    return monitoringServices().analytics;
  },
} satisfies MonitoringPlatform;

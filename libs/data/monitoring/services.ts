import type { AnalyticsClient, MonitoringAgent, MonitoringServices } from './contract';

const noop = (): void => undefined;

// The agent's and analytics' SDKs are native modules: until a build installs adapters over them,
// every call lands here and goes nowhere.
const silentAgent: MonitoringAgent = {
  start: noop,
  setJSAppVersion: noop,
  onStateChange: noop,
  setUserId: noop,
  shutdown: noop,
  recordCustomEvent: noop,
  logInfo: noop,
  logError: noop,
  logWarning: noop,
  logDebug: noop,
};

const silentAnalytics: AnalyticsClient = { setUserId: noop };

const defaultServices: MonitoringServices = {
  agent: silentAgent,
  analytics: silentAnalytics,
  appServices: { isRunningInTestLab: false },
};

let services = defaultServices;

/** Plugs the SDK adapters in; call it before `Monitoring.start`. Parts left out keep what they had. */
export function installMonitoringServices(installed: Partial<MonitoringServices>): void {
  services = { ...services, ...installed };
}

/** Back to the silent defaults (tests). */
export function resetMonitoringServices(): void {
  services = defaultServices;
}

export function monitoringServices(): MonitoringServices {
  return services;
}

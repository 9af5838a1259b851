import type { AnalyticsClient, MonitoringAgent, MonitoringServices } from './contract';

const noop = (): void => undefined;

/** An agent that goes nowhere: where the SDK cannot be loaded. */
export const silentAgent: MonitoringAgent = {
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

// The analytics SDK needs the deployment's own config files: until a build installs an adapter over
// it, the user id goes nowhere.
const silentAnalytics: AnalyticsClient = { setUserId: noop };

const defaultServices: MonitoringServices = {
  analytics: silentAnalytics,
  appServices: { isRunningInTestLab: false },
};

let services = defaultServices;
let agentStarted = false;

/** Plugs adapters in; call it before `Monitoring.start`. Parts left out keep what they had. */
export function installMonitoringServices(installed: Partial<MonitoringServices>): void {
  services = { ...services, ...installed };
}

/** Back to the defaults, agent not started (tests). */
export function resetMonitoringServices(): void {
  services = defaultServices;
  agentStarted = false;
}

export function monitoringServices(): MonitoringServices {
  return services;
}

/** True the first time only: the agent is started at most once per process. */
export function claimAgentStart(): boolean {
  if (agentStarted) return false;
  agentStarted = true;
  return true;
}

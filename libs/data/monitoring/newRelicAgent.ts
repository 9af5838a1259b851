// Phone only: an adapter over the monitoring agent's SDK. The browser has no agent (platform.web.ts).
import type NewRelicSdk from 'newrelic-react-native-agent';

import type { AgentLogLevel, MonitoringAgent } from './contract';

/** The part of the SDK the adapter calls. */
export type NewRelicAgentSdk = Pick<
  typeof NewRelicSdk,
  | 'LogLevel'
  | 'startAgent'
  | 'setJSAppVersion'
  | 'onStateChange'
  | 'setUserId'
  | 'shutdown'
  | 'recordCustomEvent'
  | 'logInfo'
  | 'logError'
  | 'logWarn'
  | 'logDebug'
>;

const SDK_LOG_LEVELS = {
  error: 'ERROR',
  warning: 'WARN',
  info: 'INFO',
  verbose: 'VERBOSE',
  audit: 'AUDIT',
} as const satisfies Record<AgentLogLevel, keyof NewRelicAgentSdk['LogLevel']>;

interface RouteState {
  index?: unknown;
  routes?: unknown;
}

/**
 * Whether the navigation state leads to a screen at every level. The SDK walks
 * `routes[index].state` down to the leaf without checks, so an empty state would throw inside it.
 */
export function hasCurrentRoute(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const { index, routes } = state as RouteState;
  if (!Array.isArray(routes) || typeof index !== 'number') return false;
  const route: unknown = routes[index];
  if (typeof route !== 'object' || route === null) return false;
  const nested = (route as { state?: unknown }).state;
  return nested === undefined || hasCurrentRoute(nested);
}

/** The client's agent contract over the SDK, whose names and log levels differ. */
export function createNewRelicAgent(sdk: NewRelicAgentSdk): MonitoringAgent {
  return {
    start: (appToken, { logLevel, ...configuration }) => {
      sdk.startAgent(appToken, {
        ...configuration,
        logLevel: sdk.LogLevel[SDK_LOG_LEVELS[logLevel]],
      });
    },
    setJSAppVersion: (version) => {
      sdk.setJSAppVersion(version);
    },
    onStateChange: (state) => {
      if (hasCurrentRoute(state)) sdk.onStateChange(state as object);
    },
    setUserId: (id) => {
      sdk.setUserId(id);
    },
    shutdown: () => {
      sdk.shutdown();
    },
    recordCustomEvent: (eventType, eventName, attributes) => {
      sdk.recordCustomEvent(eventType, eventName, new Map(attributes));
    },
    logInfo: (message) => {
      sdk.logInfo(message);
    },
    logError: (message) => {
      sdk.logError(message);
    },
    logWarning: (message) => {
      sdk.logWarn(message);
    },
    logDebug: (message) => {
      sdk.logDebug(message);
    },
  };
}

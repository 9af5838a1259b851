import packageManifest from '../../../package.json';
import {
  LogEventType,
  type AgentConfiguration,
  type AttributeValue,
  type EventAttributes,
  type LogEventTypeValue,
  type MonitoringAgent,
} from './contract';
import { monitoringPlatform as platform } from './platform';
import { claimAgentStart } from './services';

const eventTypes: readonly string[] = Object.values(LogEventType);

const isLogEventType = (type: string): type is LogEventTypeValue => eventTypes.includes(type);

const toAttributeMap = (attributes: EventAttributes): ReadonlyMap<string, AttributeValue> =>
  attributes instanceof Map ? attributes : new Map(Object.entries(attributes));

type Report = (text: string, error: unknown) => void;

const reportError: Report = (text, error) => {
  console.error(text, error);
};

const reportWarning: Report = (text, error) => {
  console.warn(text, error);
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** A call that answers with a promise fails later: its rejection goes to the same report. */
function settle(result: unknown, text: string, report: Report): void {
  if (isThenable(result)) {
    result.then(undefined, (error: unknown) => {
      report(text, error);
    });
  }
}

/**
 * Monitoring must never change what its caller does: a failing SDK, thrown or rejected, ends up on the
 * console and nowhere else.
 */
function guarded(text: string, report: Report, call: () => unknown): void {
  try {
    settle(call(), text, report);
  } catch (error) {
    report(text, error);
  }
}

/** Runs one agent call when the platform has an agent to talk to. */
function withAgent(text: string, call: (agent: MonitoringAgent) => unknown): void {
  if (!platform.agentReady) return;
  guarded(text, reportWarning, () => call(platform.agent));
}

const agentConfiguration: Readonly<AgentConfiguration> = {
  interactionTracingEnabled: false,
  logLevel: 'info',
};

/**
 * The one door to the monitoring agent and the analytics service. On the phone every agent call waits
 * for a token for the running platform: without one the app runs the same, with monitoring silent.
 */
export const Monitoring = {
  agentConfiguration,

  get appToken(): string {
    return platform.appToken;
  },

  get isRunningInTest(): boolean {
    return platform.isRunningInTestLab;
  },

  start(): void {
    if (!platform.agentReady || Monitoring.isRunningInTest || !claimAgentStart()) return;
    const failed = 'NewRelic: Error starting agent';
    guarded(failed, reportError, () => {
      const { agent } = platform;
      settle(
        agent.start(Monitoring.appToken, { ...Monitoring.agentConfiguration }),
        failed,
        reportError,
      );
      return agent.setJSAppVersion(packageManifest.version);
    });
  },

  onStateChange(state: unknown): void {
    withAgent('NewRelic: Error passing navigation state', (agent) => agent.onStateChange(state));
  },

  setUserId(id?: string | null): void {
    guarded('Analytics: Error setting user id', reportWarning, () =>
      platform.analytics.setUserId(id ?? null),
    );
    withAgent('NewRelic: Error setting user id', (agent) => agent.setUserId(id ?? 'unknown'));
  },

  shutdown(): void {
    withAgent('NewRelic: Error shutting agent down', (agent) => agent.shutdown());
  },

  logEvent(type: string, name: string, attributes: EventAttributes = {}): void {
    if (!platform.agentReady) return;
    if (!isLogEventType(type)) {
      console.error(`NewRelic: Invalid event type: ${type}`);
      return;
    }
    guarded('NewRelic: Error logging custom event', reportError, () =>
      platform.agent.recordCustomEvent(type, name, toAttributeMap(attributes)),
    );
  },

  logInfo(message: string): void {
    withAgent('NewRelic: Error logging info', (agent) => agent.logInfo(message));
  },

  logError(message: string): void {
    withAgent('NewRelic: Error logging error', (agent) => agent.logError(message));
  },

  logWarning(message: string): void {
    withAgent('NewRelic: Error logging warning', (agent) => agent.logWarning(message));
  },

  logDebug(message: string): void {
    withAgent('NewRelic: Error logging debug', (agent) => agent.logDebug(message));
  },
};

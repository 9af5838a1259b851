/** The custom event types the monitoring service accepts; anything else is refused before it is sent. */
export const LogEventType = {
  USER_INTERACTION: 'UserInteraction',
  ADVERTISEMENT: 'Advertisement',
} as const;

export type LogEventTypeValue = (typeof LogEventType)[keyof typeof LogEventType];

export type AttributeValue = string | number | boolean;

/** A record is sent as a map of its entries, in the record's own key order. */
export type EventAttributes =
  ReadonlyMap<string, AttributeValue> | Readonly<Record<string, AttributeValue>>;

export type AgentLogLevel = 'error' | 'warning' | 'info' | 'verbose' | 'audit';

export interface AgentConfiguration {
  interactionTracingEnabled: boolean;
  logLevel: AgentLogLevel;
}

/**
 * What the client needs of the monitoring agent. An adapter over the agent's SDK implements it; a method
 * may fail by throwing or by returning a rejected promise, and `Monitoring` copes with both.
 */
export interface MonitoringAgent {
  start(appToken: string, configuration: AgentConfiguration): void | Promise<void>;
  setJSAppVersion(version: string): void | Promise<void>;
  onStateChange(state: unknown): void | Promise<void>;
  setUserId(id: string): void | Promise<void>;
  shutdown(): void | Promise<void>;
  recordCustomEvent(
    eventType: LogEventTypeValue,
    eventName: string,
    attributes: ReadonlyMap<string, AttributeValue>,
  ): void | Promise<void>;
  logInfo(message: string): void | Promise<void>;
  logError(message: string): void | Promise<void>;
  logWarning(message: string): void | Promise<void>;
  logDebug(message: string): void | Promise<void>;
}

/** Of the analytics service the client only sets the user; null clears it. */
export interface AnalyticsClient {
  setUserId(id: string | null): void | Promise<void>;
}

/** What the platform's app services tell about the device the app runs on. */
export interface AppServices {
  isRunningInTestLab: boolean;
}

export interface MonitoringServices {
  /** Left out, the phone loads the agent's SDK when first asked, and only with a token. */
  agent?: MonitoringAgent;
  analytics: AnalyticsClient;
  appServices: AppServices;
}

/** One per platform: the phone reaches the agent's SDK, the browser writes to its console. */
export interface MonitoringPlatform {
  /** The agent's token for the running platform, or "" when it has none. */
  readonly appToken: string;
  /** Whether agent calls go through at all. */
  readonly agentReady: boolean;
  readonly isRunningInTestLab: boolean;
  readonly agent: MonitoringAgent;
  readonly analytics: AnalyticsClient;
}

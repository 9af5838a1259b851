export { Monitoring } from './Monitoring';
export { LogEventType } from './contract';
export type {
  AgentConfiguration,
  AgentLogLevel,
  AnalyticsClient,
  AppServices,
  AttributeValue,
  EventAttributes,
  LogEventTypeValue,
  MonitoringAgent,
  MonitoringServices,
} from './contract';
export { installMonitoringServices } from './services';

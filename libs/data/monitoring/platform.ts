// Phone: the agent is the SDK adapter, loaded on first use (Web: platform.web.ts). The SDK throws
// as it loads in a binary built without it, and once started it takes over `console.*`, so it is
// loaded only when a token says the build has it.
import { Platform } from 'react-native';

import { MONITORING_TOKENS } from '../config';
import type { MonitoringAgent, MonitoringPlatform } from './contract';
import { createNewRelicAgent, type NewRelicAgentSdk } from './newRelicAgent';
import { monitoringServices, silentAgent } from './services';

const tokens: Partial<Record<string, string>> = MONITORING_TOKENS;

const appToken = (): string => tokens[Platform.OS] ?? '';

let sdkAgent: MonitoringAgent | undefined;

/** The SDK's adapter; a load that fails is thrown once, to the caller's guard, then goes silent. */
function loadSdkAgent(): MonitoringAgent {
  if (sdkAgent) return sdkAgent;
  sdkAgent = silentAgent;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = (require('newrelic-react-native-agent') as { default: NewRelicAgentSdk }).default;
  sdkAgent = createNewRelicAgent(sdk);
  return sdkAgent;
}

export const monitoringPlatform = {
  get appToken() {
    return appToken();
  },
  get agentReady() {
    return appToken() !== '';
  },
  // Test Lab exists for Android only; its devices are flagged by the platform's app services.
  get isRunningInTestLab() {
    return Platform.OS === 'android' && monitoringServices().appServices.isRunningInTestLab;
  },
  get agent() {
    return monitoringServices().agent ?? loadSdkAgent();
  },
  get analytics() {
    return monitoringServices().analytics;
  },
} satisfies MonitoringPlatform;

// Phone: the agent and analytics are the SDK adapters installed with `installMonitoringServices`.
// (Web: platform.web.ts.)
import { Platform } from 'react-native';

import { MONITORING_TOKENS } from '../config';
import type { MonitoringPlatform } from './contract';
import { monitoringServices } from './services';

const tokens: Partial<Record<string, string>> = MONITORING_TOKENS;

const appToken = (): string => tokens[Platform.OS] ?? '';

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
    return monitoringServices().agent;
  },
  get analytics() {
    return monitoringServices().analytics;
  },
} satisfies MonitoringPlatform;

import { useEffect } from 'react';

import {
  AppConfigService,
  getNormalizedResultValue,
  Monitoring,
  ZELVORA_APP_CONFIG_NAME,
  type AppConfigRecord,
} from '@libs/data';

import { useGetAppConfigQuery, type RemoteAppConfig } from './remoteConfigApi';
import { useCurrentUser } from './useCurrentUser';

/** The record as the configuration service merges it: only the settings that were sent. */
const toMergeRecord = ({ id, name, receivedSettings }: RemoteAppConfig): AppConfigRecord => ({
  id,
  name,
  // The merge reads key by key and keeps what a key leaves out, so a partial record is what it needs.
  settings: receivedSettings as AppConfigRecord['settings'],
});

/**
 * Keeps the monitoring user in step with the signed-in user, and applies the remote configuration when
 * it arrives (fetched signed in or not); a configuration that turns monitoring off stops the agent.
 * `deferConfig` holds the configuration's request back while the first screen's own is on its way.
 */
export function useMonitoring({ deferConfig = false }: { deferConfig?: boolean } = {}): void {
  const { data } = useGetAppConfigQuery(ZELVORA_APP_CONFIG_NAME, { skip: deferConfig });
  const appConfig = getNormalizedResultValue(data);
  const userId = useCurrentUser().currentUser?.id;

  useEffect(() => {
    Monitoring.setUserId(userId);
  }, [userId]);

  useEffect(() => {
    if (!appConfig) return;
    const service = AppConfigService.getInstance();
    service.setAppConfig(toMergeRecord(appConfig));
    if (!service.settings.monitoring.enabled) Monitoring.shutdown();
  }, [appConfig]);
}

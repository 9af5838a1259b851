import { AppConfigService } from '@libs/data';
import * as Application from 'expo-application';

/** The version the device reports; the browser reports none, so the build's own stands in. */
export function appVersion(): string {
  return (
    Application.nativeApplicationVersion ?? AppConfigService.getInstance().clientAppInfo.appVersion
  );
}

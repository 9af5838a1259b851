import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** The browser has no native side to ask for the root: register it, then run it into #root. (Phone: registerApp.ts.) */
export function registerApp(loadApp: () => ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, loadApp);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** Registers the root lazily: `App` and all it pulls in load when the platform first asks. (Web: registerApp.web.ts.) */
export function registerApp(loadApp: () => ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, loadApp);
}

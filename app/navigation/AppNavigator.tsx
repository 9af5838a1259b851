import { useState } from 'react';

import { MainNavigationStack } from './MainNavigationStack';

const createMainNavigator = () => {
  const MainNavigator = MainNavigationStack.getComponent();
  MainNavigator.displayName = 'MainNavigator';
  return MainNavigator;
};

/** Renders the root stack, built once for the navigator's lifetime. */
export function AppNavigator() {
  const [MainNavigator] = useState(createMainNavigator);
  return <MainNavigator />;
}

/*
 * Renders one screen for a test inside the providers it needs: store, light theme and a native
 * stack without animation. The caller gets the query helpers back together with the store and the
 * navigation ref, so a test can dispatch actions or read the route.
 */
import { getTheme } from '@libs/ui';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { setupApiStore, type ApiStore } from './store';

const Stack = createNativeStackNavigator();

/**
 * Prints the id it was opened with, so a test can tell which ad was navigated to.
 */
function ShowAdStandIn({ route }: { route: { params?: { id?: string } } }) {
  return <Text>{`ad page ${route.params?.id ?? ''}`}</Text>;
}

/** Renders a screen as the first of a stack that also has the ad page, inside the store. */
export function renderScreen(ui: ReactElement, store: ApiStore = setupApiStore()) {
  // Made anew on each call, as is the default store, so renders share neither.
  const navigation = createNavigationContainerRef();
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Finder">{() => ui}</Stack.Screen>
            <Stack.Screen name="ShowAd" component={ShowAdStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store, navigation };
}

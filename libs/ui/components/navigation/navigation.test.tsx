import { sharedI18n } from '@libs/i18n';
import '../../testing/platform';

import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BackButton } from './BackButton';
import { Link } from './Link';
import { Navigate, NavigateBack } from './Navigate';
import { useGoBack } from './useGoBack';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Named({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      {children}
    </>
  );
}

function renderStack(
  screens: Record<string, () => ReactNode>,
  initialRouteName = Object.keys(screens)[0],
) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        {Object.entries(screens).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name}>
            {() => <Screen />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const stackDepth = () => navigation.getRootState()?.routes.length;
const go = (name: string) => {
  act(() => {
    navigation.dispatch(CommonActions.navigate(name));
  });
};

describe('BackButton', () => {
  it('goes back one screen when it can', () => {
    renderStack({ Finder: () => <Named name="Finder" />, ShowAd: () => <BackButton /> });
    go('ShowAd');
    fireEvent.press(screen.getByRole('button', { name: sharedI18n.t('txtBack') }));
    expect(currentRoute()).toBe('Finder');
  });

  it('pops to the first route when it cannot go back', () => {
    renderStack({ Finder: () => <Named name="Finder" />, ShowAd: () => <BackButton /> }, 'ShowAd');
    fireEvent.press(screen.getByRole('button', { name: sharedI18n.t('txtBack') }));
    expect(currentRoute()).toBe('Finder');
  });

  it('changes nothing on the first route of a stack that cannot go back', () => {
    renderStack({ Finder: () => <BackButton text="Retour" /> });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(currentRoute()).toBe('Finder');
  });

  it('runs the given action instead of going back', () => {
    const onGoBack = jest.fn();
    renderStack({
      Finder: () => <Named name="Finder" />,
      ShowAd: () => <BackButton onGoBack={onGoBack} />,
    });
    go('ShowAd');
    fireEvent.press(screen.getByRole('button', { name: sharedI18n.t('txtBack') }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('ShowAd');
  });

  it('is faint and ignores presses when disabled', () => {
    const onGoBack = jest.fn();
    renderStack({ Finder: () => <BackButton disabled onGoBack={onGoBack} /> });
    const button = screen.getByRole('button', { name: sharedI18n.t('txtBack') });
    fireEvent.press(button);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.2 });
  });
});

describe('Link', () => {
  it('navigates to its screen and ignores a caller onPress', () => {
    const onPress = jest.fn();
    renderStack({
      Finder: () => (
        // @ts-expect-error -- a caller's onPress is not part of a link's props
        <Link screen="ShowAd" params={{ id: 'a1' }} onPress={onPress}>
          <Text>Voir</Text>
        </Link>
      ),
      ShowAd: () => <Named name="ShowAd" />,
    });
    fireEvent.press(screen.getByRole('link'));
    expect(currentRoute()).toBe('ShowAd');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'a1' });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Navigate and NavigateBack', () => {
  it('navigates once when shown, or takes the current screen’s place with replace', () => {
    renderStack({
      Finder: () => <Navigate screen="Start" />,
      Start: () => <Navigate screen="ShowMessage" params={{ id: 'c1' }} replace />,
      ShowMessage: () => <Named name="ShowMessage" />,
    });
    expect(currentRoute()).toBe('ShowMessage');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Finder',
      'ShowMessage',
    ]);
  });

  it.each([
    ['no props', undefined],
    ['an empty props record', {}],
  ])('goes back with %s', (_case, props) => {
    renderStack({
      Finder: () => <Named name="Finder" />,
      Report: () => <NavigateBack {...props} />,
    });
    go('Report');
    expect(currentRoute()).toBe('Finder');
  });

  it('goes back only once when its effects run twice (development double mount)', () => {
    render(
      <StrictMode>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Finder">{() => <Named name="Finder" />}</Stack.Screen>
            <Stack.Screen name="Middle">{() => <Named name="Middle" />}</Stack.Screen>
            <Stack.Screen name="Leaving">{() => <NavigateBack />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    go('Middle');
    go('Leaving');
    expect(currentRoute()).toBe('Middle');
    expect(stackDepth()).toBe(2);
  });

  it('pops back to the given screen with its params', () => {
    renderStack({
      Finder: () => <Named name="Finder" />,
      ShowAd: () => <Named name="ShowAd" />,
      Publish: () => <NavigateBack screen="ShowAd" params={{ id: 'new' }} />,
    });
    go('ShowAd');
    go('Publish');
    expect(currentRoute()).toBe('ShowAd');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'new' });
  });
});

describe('useGoBack on a screen opened first', () => {
  function GoBackButton() {
    const goBack = useGoBack();
    return <Text onPress={goBack}>fermer</Text>;
  }

  it('leaves a screen opened by a link from outside any screen, where only a partial state exists', () => {
    // A sheet host sits inside the container but outside the navigators.
    render(
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'ShowAd' }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Tab">{() => <Named name="Tab" />}</Stack.Screen>
          <Stack.Screen name="ShowAd">{() => <Named name="ShowAd" />}</Stack.Screen>
        </Stack.Navigator>
        <GoBackButton />
      </NavigationContainer>,
    );
    expect(() => {
      fireEvent.press(screen.getByText('fermer'));
    }).not.toThrow();
    expect(currentRoute()).toBe('Tab');
  });

  it('falls back to the first tab from the root of another tab', () => {
    const Tabs = createBottomTabNavigator();
    const Inner = createNativeStackNavigator();
    function PublishTab() {
      return (
        <Inner.Navigator>
          <Inner.Screen name="Create" component={GoBackButton} />
        </Inner.Navigator>
      );
    }
    render(
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'Publish', state: { routes: [{ name: 'Create' }] } }] }}
      >
        <Tabs.Navigator backBehavior="history">
          <Tabs.Screen name="Finder">{() => <Named name="Finder" />}</Tabs.Screen>
          <Tabs.Screen name="Publish" component={PublishTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('fermer'));
    expect(currentRoute()).toBe('Finder');
  });
});

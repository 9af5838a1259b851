/*
 * Exercises `lazyScreen` with loaders that resolve or reject as told, without any real bundle. The
 * plain case renders the screen alone; the failure cases open it over another screen in a real
 * stack, since the way back needs somewhere to return to. Both then press a button of the failure
 * view and check what is drawn next.
 */
import '@libs/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

const Stack = createNativeStackNavigator();

/** The lazy screen opened over a first one, as a screen of the app is. */
function renderOverFinder(Screen: ReturnType<typeof lazyScreen<{ name: string }>>) {
  // The state starts with two routes, so `Lazy` is on top and going back reveals `Finder`.
  render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Finder' }, { name: 'Lazy', params: { name: 'Hery' } }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Finder">{() => <Text>Le finder</Text>}</Stack.Screen>
        <Stack.Screen name="Lazy">{() => <Screen name="Hery" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The first call rejects and later ones resolve, as when a network returns. Each test makes its
 * own mock, so call counts start at zero.
 */
const failing = () =>
  jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Greeting);

describe('lazyScreen', () => {
  it('draws the screen once its module has arrived, with the props it was given', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(<Screen name="Hery" />);
    expect(await screen.findByText('Bonjour Hery')).toBeOnTheScreen();
  });

  it('offers a retry when the download fails, and loads again on it', async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = failing();
    renderOverFinder(lazyScreen(load));

    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByText('Bonjour Hery')).toBeOnTheScreen();
    // One failed load plus one retry: redrawing the same lazy component would have left the count
    // at 1.
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('offers a way back from a download that failed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOverFinder(lazyScreen(failing()));

    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));

    expect(await screen.findByText('Le finder')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

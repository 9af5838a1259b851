// Shared set-up for the app's Jest tests: platform modules that have no native side here.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

// Tests read the same build keys as a local build: the app config with its defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const appConfig = (require('../app.config') as { default: object }).default;
  const constants: object = Object.assign(
    Object.create(Object.getPrototypeOf(actual.default) as object) as object,
    actual.default,
    { expoConfig: appConfig },
  );
  return { __esModule: true, ...actual, default: constants };
});

// Reanimated's worklets have no native runtime under Jest; icon fonts count as loaded.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/src/mock'),
);
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The store installs a network listener and reads the device's key store as it loads.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<{ secureStoreMock: object }>('@app/store/secureStoreMock').secureStoreMock,
);

// Neither native SDK ships a mock that runs here (the ads SDK none, the agent's lacks its log calls).
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual<object>('./mocks/googleMobileAds'),
);
jest.mock('newrelic-react-native-agent', () => jest.requireActual<object>('./mocks/newRelicAgent'));

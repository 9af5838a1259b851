// Platform modules with no native side under Jest. Import this file first: the mocks must be in
// place before the modules that use them load.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/src/mock'),
);
// Loading the store installs its network listener and reads the device's secure store.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<{ secureStoreMock: object }>('@app/store/secureStoreMock').secureStoreMock,
);

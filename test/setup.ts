// Shared set-up for the app's Jest tests: platform modules that have no native side here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

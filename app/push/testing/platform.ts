// The platform's push, device and application facilities as tests drive them, over the mocks
// that loading the app's store needs. Import this file first: the mocks must be in place before
// the modules that use them load.

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(() => new Promise(() => undefined)),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('scheduled')),
}));

/** What the device tells about itself; tests change it to play another device. */
jest.mock('expo-device', () => ({
  modelId: null,
  modelName: 'SM-A155F',
  brand: 'samsung',
  osVersion: '14',
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '45',
  getInstallationTimeAsync: jest.fn(() => Promise.resolve(new Date('2025-01-10T08:30:00.000Z'))),
  getLastUpdateTimeAsync: jest.fn(() => Promise.resolve(new Date('2025-02-20T17:45:12.250Z'))),
}));

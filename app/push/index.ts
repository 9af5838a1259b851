// Device registration and push notifications: the device record, its registration with the
// service while signed in, and pushes shown in the foreground.
export {
  deviceApi,
  DEVICES_ENDPOINT,
  useGetDeviceQuery,
  useRegisterDeviceMutation,
} from './deviceApi';
export { isRegisteredDeviceDataMatchCurrent } from './isRegisteredDeviceDataMatchCurrent';
export {
  getNativeDeviceInfoAnalytics,
  readAppInstallTimes,
  type AppInstallTimes,
  type NativeDeviceInfoData,
  type NativeDeviceInfoOptions,
} from './nativeDeviceInfo';
export { isRemotePush, readPushPayload, type PushNotificationPayload } from './pushPayload';
export { useDeviceInfoRegistrar } from './useDeviceInfoRegistrar';
export { useNativeDeviceInfoData } from './useNativeDeviceInfoData';
export { useSubscribeNotificationReceived } from './useSubscribeNotificationReceived';

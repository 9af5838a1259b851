// Phone: Android runtime permissions and the camera permission. (Web: SystemPermissionService.web.ts.)
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SystemPermissionServiceContract } from './types';

const REQURIED_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
] as const;

export const SystemPermissionService = {
  REQURIED_PERMISSIONS,

  async requestPermissions() {
    if (Platform.OS !== 'android') return undefined;
    return PermissionsAndroid.requestMultiple([...REQURIED_PERMISSIONS]);
  },

  // The camera refuses to open without this grant on both phones; the prompt shows only until the
  // user has decided.
  async requestCameraPermission() {
    const { granted } = await requestCameraPermissionsAsync();
    return granted;
  },
} satisfies SystemPermissionServiceContract;

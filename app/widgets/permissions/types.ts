import type { Permission, PermissionStatus } from 'react-native';

/** The permission requests of picture picking, the same on every platform (each file names its sibling). */
export interface SystemPermissionServiceContract {
  readonly REQURIED_PERMISSIONS: readonly Permission[];
  /** Android: the answer per permission; elsewhere nothing is asked and nothing comes back. */
  requestPermissions(): Promise<Partial<Record<Permission, PermissionStatus>> | undefined>;
  /** Whether the camera may be opened, asking the user where the platform requires it. */
  requestCameraPermission(): Promise<boolean>;
}

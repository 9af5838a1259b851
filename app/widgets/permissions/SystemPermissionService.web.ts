// Web: the browser asks for what it needs itself when the file input opens; nothing is requested here.
// (Phone: SystemPermissionService.ts.)
import type { SystemPermissionServiceContract } from './types';

export const SystemPermissionService = {
  REQURIED_PERMISSIONS: [],
  requestPermissions: () => Promise.resolve(undefined),
  requestCameraPermission: () => Promise.resolve(true),
} satisfies SystemPermissionServiceContract;

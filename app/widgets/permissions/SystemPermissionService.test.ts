import { PermissionsAndroid, Platform } from 'react-native';

import { SystemPermissionService } from './SystemPermissionService';

describe('SystemPermissionService.requestPermissions', () => {
  const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

  beforeEach(() => {
    requestMultiple.mockReset();
  });

  it('asks Android for the camera and the pictures in one request and gives the answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const answers = {
      'android.permission.CAMERA': 'granted',
      'android.permission.READ_MEDIA_IMAGES': 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
    requestMultiple.mockResolvedValue(answers);

    await expect(SystemPermissionService.requestPermissions()).resolves.toBe(answers);
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ]);
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(SystemPermissionService.requestPermissions()).resolves.toBeUndefined();
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});

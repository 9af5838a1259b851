import type { TFunction } from 'i18next';
import Toast from 'react-native-toast-message';

import { CameraPermissionError } from './ImagePickerService';

/**
 * Tells the user why a pick failed, or why some of the pictures were refused; the picker's own text
 * is technical and often English.
 */
export function showPickerFailure(t: TFunction, error?: unknown): void {
  const text2 =
    error instanceof CameraPermissionError
      ? t('txtCameraPermissionDenied', {
          defaultValue:
            "Autorisez l'accès à l'appareil photo dans les réglages pour prendre une photo.",
        })
      : t('txtErrorOccurred');
  Toast.show({ type: 'error', text1: t('txtError'), text2 });
}

import { ImagePickerService } from '@app/widgets/later';
import { isExistingAttachment } from '@libs/data';

import type { PublishPicture } from './types';

/**
 * Copies of the pictures ready to upload: kept ones as they are, new ones compressed. The form's
 * own entries are never changed, so a failed request leaves them as the user picked them.
 */
export function compressNewPictures(
  pictures: readonly PublishPicture[],
): Promise<PublishPicture[]> {
  return Promise.all(
    pictures.map(async (picture) =>
      isExistingAttachment(picture)
        ? picture
        : { ...picture, uri: await ImagePickerService.compressImage(picture.uri) },
    ),
  );
}

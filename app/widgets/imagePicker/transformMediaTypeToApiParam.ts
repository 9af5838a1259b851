import type { UploadFile } from '@libs/data';
import type { PickedMedia } from './types';

/**
 * The upload fields of a picked picture. A missing file name stays empty: the multipart builder
 * then names the file after its path.
 */
export function transformMediaTypeToApiParam(media: PickedMedia): UploadFile {
  return { uri: media.path, type: media.mime, name: media.filename };
}

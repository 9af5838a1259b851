import type { PickedMedia, PickerOptions, PickerResult } from '@app/widgets/later';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The largest size of an avatar, in pixels, once cropped and compressed. */
export const AVATAR_COMPRESSION_MAX_RESOLUTION = { width: 350, height: 350 } as const;

export const AVATAR_PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  multiple: false,
  forceJpg: true,
  cropping: true,
  compressImageMaxWidth: AVATAR_COMPRESSION_MAX_RESOLUTION.width,
  compressImageMaxHeight: AVATAR_COMPRESSION_MAX_RESOLUTION.height,
};

/** The one picture of a single pick; a list (a picker that ignored "single") gives its first. */
export function firstPicked(result: PickerResult | undefined): PickedMedia | undefined {
  return Array.isArray(result) ? result[0] : result;
}

const AVATAR_QUALITY = 0.9;

/**
 * The avatar is drawn round from a square: a picture the platform's picker could not crop (the
 * browser's file input) is cropped here to its centred square before it is uploaded.
 */
export async function cropToCentredSquare(media: PickedMedia): Promise<PickedMedia> {
  const { width, height } = media;
  // One pixel apart is a square the picker rounded.
  if (!(width > 0 && height > 0) || Math.abs(width - height) <= 1) return media;
  const side = Math.min(width, height);
  const context = ImageManipulator.manipulate(media.path);
  context.crop({
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: AVATAR_QUALITY });
    return {
      ...media,
      path: saved.uri,
      mime: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } finally {
    context.release();
    image.release();
  }
}

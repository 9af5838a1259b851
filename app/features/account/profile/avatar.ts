import type { PickedMedia, PickerOptions, PickerResult } from '@app/widgets';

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

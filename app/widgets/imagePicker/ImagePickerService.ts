import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType as PlatformMediaType,
} from 'expo-image-picker';

import { PORTRAIT_RESOLUTION } from '@libs/utils';

import { SystemPermissionService } from '../permissions/SystemPermissionService';
import {
  MEDIA_TYPE,
  type CompressSettings,
  type MediaType,
  type PickedMedia,
  type PickedSelection,
  type PickerOptions,
  type PickerResult,
} from './types';

/** The largest side of an uploaded picture: the height of a portrait HD frame. */
export const DEFAULT_COMPRESSION_MAX_SIZE = PORTRAIT_RESOLUTION.HD.height;
export const DEFAULT_COMPRESSION_QUALITY = 0.8;

const JPEG_MIME = 'image/jpeg';

/** The failure that only means the user closed the picker without choosing. */
const IGNORED_ERRORS: readonly string[] = ['User cancelled image selection'];

/** A picked file that holds no picture the app can read; it is refused before it can be uploaded. */
export class UnreadablePictureError extends Error {
  constructor() {
    super('unreadable-picture');
    this.name = 'UnreadablePictureError';
  }
}

/** The user has refused the camera; the picker view tells them how to allow it. */
export class CameraPermissionError extends Error {
  constructor() {
    super('camera-permission-denied');
    this.name = 'CameraPermissionError';
  }
}

const PLATFORM_MEDIA_TYPES: Record<MediaType, PlatformMediaType[]> = {
  [MEDIA_TYPE.PHOTO]: ['images'],
  [MEDIA_TYPE.VIDEO]: ['videos'],
  [MEDIA_TYPE.ANY]: ['images', 'videos'],
};

function toPlatformOptions(options: PickerOptions): ImagePickerOptions {
  const multiple = options.multiple === true;
  return {
    mediaTypes: PLATFORM_MEDIA_TYPES[options.mediaType ?? MEDIA_TYPE.PHOTO],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? Math.max(0, options.maxFiles ?? 0) : 1,
    // The platform cannot crop several pictures at once; iOS always crops square, so Android does too.
    allowsEditing: options.cropping === true && !multiple,
    aspect: options.cropping === true ? [1, 1] : undefined,
    // Compression is ours (bounds, quality and JPEG output alike), so the picker hands over the original.
    quality: 1,
  };
}

/** The size that fits `width` by `height` within the bounds, or nothing when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return undefined;
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

const lastSegment = (uri: string): string => {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
};

const hasJpegExtension = (name: string): boolean => /\.jpe?g$/i.test(name);

// Web pickers and compressors give blob: and data: addresses, which carry no usable file name.
function jpegFileName(original: string | null | undefined, resultUri: string): string {
  const fromResult = resultUri.startsWith('file:') ? lastSegment(resultUri) : '';
  const base = (original ?? '').trim() || fromResult || `photo-${Date.now()}`;
  if (hasJpegExtension(base)) return base;
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

const isJpeg = (asset: ImagePickerAsset): boolean =>
  asset.mimeType
    ? asset.mimeType.toLowerCase() === JPEG_MIME
    : hasJpegExtension(asset.fileName ?? lastSegment(asset.uri));

const isVideo = (asset: ImagePickerAsset): boolean =>
  asset.type === 'video' || (asset.mimeType ?? '').startsWith('video/');

interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

async function encodeJpeg(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<EncodedImage> {
  const refs: { release(): void }[] = [];
  const render = async (
    source: string | ImageRef,
    size?: { width: number; height: number },
  ): Promise<ImageRef> => {
    const context = ImageManipulator.manipulate(source);
    refs.push(context);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    refs.push(image);
    return image;
  };
  try {
    const original = await render(uri);
    const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
    const image = size ? await render(original, size) : original;
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    // Native pictures are large; free them now rather than at the next collection.
    for (const ref of refs) ref.release();
  }
}

// The picker measures every picture it hands over (the browser by loading it): a file it could not
// measure holds no picture, whatever its type or name claims.
const isMeasured = (asset: ImagePickerAsset): boolean => asset.width > 0 && asset.height > 0;

/** The picked picture as it will upload, or nothing when the file cannot be read as a picture. */
async function toPickedMedia(
  asset: ImagePickerAsset,
  options: PickerOptions,
): Promise<PickedMedia | undefined> {
  if (isVideo(asset)) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? 'video/mp4',
      filename: asset.fileName ?? lastSegment(asset.uri),
      width: asset.width,
      height: asset.height,
    };
  }
  const maxWidth = options.compressImageMaxWidth;
  const maxHeight = options.compressImageMaxHeight;
  const quality = options.compressImageQuality;
  const mustEncode =
    options.forceJpg === true ||
    maxWidth !== undefined ||
    maxHeight !== undefined ||
    quality !== undefined ||
    !isJpeg(asset);
  if (!mustEncode) {
    // Nothing decodes a picture kept as picked before its upload, which would then fail every time.
    if (!isMeasured(asset)) return undefined;
    return {
      path: asset.uri,
      mime: JPEG_MIME,
      filename: jpegFileName(asset.fileName, asset.uri),
      width: asset.width,
      height: asset.height,
    };
  }
  let encoded: EncodedImage;
  try {
    encoded = await encodeJpeg(
      asset.uri,
      maxWidth ?? Number.POSITIVE_INFINITY,
      maxHeight ?? Number.POSITIVE_INFINITY,
      quality ?? DEFAULT_COMPRESSION_QUALITY,
    );
  } catch {
    // The compressor could not decode it.
    return undefined;
  }
  return {
    path: encoded.uri,
    mime: JPEG_MIME,
    filename: jpegFileName(asset.fileName, encoded.uri),
    width: encoded.width,
    height: encoded.height,
  };
}

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

async function launchPicker(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickerOptions,
): Promise<ImagePickerAsset[] | undefined> {
  let result: ImagePickerResult;
  try {
    result = await launch(toPlatformOptions(options));
  } catch (error) {
    if (IGNORED_ERRORS.includes(errorMessage(error))) return undefined;
    throw error;
  }
  if (result.canceled || result.assets.length === 0) return undefined;
  return result.assets;
}

/**
 * Several pictures, at most `maxFiles`: what the limit left out and the files that hold no readable
 * picture are counted, not hidden.
 */
async function pickSelection(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickerOptions,
): Promise<PickedSelection | undefined> {
  const several = { ...options, multiple: true };
  const assets = await launchPicker(launch, several);
  if (!assets) return undefined;
  // The browser's file input has no limit of its own.
  const limit =
    options.maxFiles !== undefined && options.maxFiles > 0 ? options.maxFiles : undefined;
  const kept = assets.slice(0, limit);
  const read = await Promise.all(kept.map((asset) => toPickedMedia(asset, several)));
  const media = read.filter((picture) => picture !== undefined);
  return { media, dropped: assets.length - kept.length, unreadable: read.length - media.length };
}

async function pick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickerOptions,
): Promise<PickerResult | undefined> {
  if (options.multiple === true) {
    const selection = await pickSelection(launch, options);
    // A list without the refused files would lose them without a word.
    if (selection && selection.unreadable > 0) throw new UnreadablePictureError();
    return selection?.media;
  }
  const [first] = (await launchPicker(launch, options)) ?? [];
  if (!first) return undefined;
  const media = await toPickedMedia(first, options);
  if (!media) throw new UnreadablePictureError();
  return media;
}

type SeveralOptions = PickerOptions & { multiple: true };
type OneOptions = PickerOptions & { multiple?: false };

function openPicker(options: SeveralOptions): Promise<PickedMedia[] | undefined>;
function openPicker(options: OneOptions): Promise<PickedMedia | undefined>;
function openPicker(options: PickerOptions): Promise<PickerResult | undefined>;
function openPicker(options: PickerOptions): Promise<PickerResult | undefined> {
  return pick(launchImageLibraryAsync, options);
}

function openCamera(options: SeveralOptions): Promise<PickedMedia[] | undefined>;
function openCamera(options: OneOptions): Promise<PickedMedia | undefined>;
function openCamera(options: PickerOptions): Promise<PickerResult | undefined>;
async function openCamera(options: PickerOptions): Promise<PickerResult | undefined> {
  if (!(await SystemPermissionService.requestCameraPermission())) {
    throw new CameraPermissionError();
  }
  return pick(launchCameraAsync, { ...options, mediaType: MEDIA_TYPE.PHOTO });
}

/**
 * Every picture that enters the app comes through here. A cancelled pick resolves with nothing;
 * every picked picture comes out as JPEG, within the bounds and at the quality asked for. A file
 * that holds no readable picture is refused: it fails the pick with `UnreadablePictureError`, or is
 * counted by `openPickerSelection`.
 */
export const ImagePickerService = {
  IGNORED_ERRORS,
  MEDIA_TYPE,

  /** Opens the gallery with the options as given. */
  openPicker,
  /**
   * Opens the gallery for several pictures at once and tells how many of those chosen the
   * `maxFiles` limit left out, and how many were refused as unreadable, so the caller can say so.
   */
  openPickerSelection(options: PickerOptions): Promise<PickedSelection | undefined> {
    return pickSelection(launchImageLibraryAsync, options);
  },
  /** Opens the camera, for photos whatever media type the options name. */
  openCamera,

  /** Resolves with the location of the compressed JPEG. */
  async compressImage(uri: string, settings?: CompressSettings): Promise<string> {
    const encoded = await encodeJpeg(
      uri,
      settings?.maxWidth ?? DEFAULT_COMPRESSION_MAX_SIZE,
      settings?.maxHeight ?? DEFAULT_COMPRESSION_MAX_SIZE,
      settings?.quality ?? DEFAULT_COMPRESSION_QUALITY,
    );
    return encoded.uri;
  },
};

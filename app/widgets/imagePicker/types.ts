export const MEDIA_TYPE = {
  PHOTO: 'photo',
  VIDEO: 'video',
  ANY: 'any',
} as const;

export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

/** What the callers ask of the gallery or the camera. */
export interface PickerOptions {
  mediaType?: MediaType;
  /** Several pictures at once; the result is then a list. */
  multiple?: boolean;
  /** The most pictures a multiple pick may return. */
  maxFiles?: number;
  /** Re-encode as JPEG even when no bound or quality asks for it. */
  forceJpg?: boolean;
  /** Let the user crop a single picture, where the platform offers it. */
  cropping?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** From 0 to 1. */
  compressImageQuality?: number;
}

/** A picked picture: its local file, and a type and name that match that file's bytes. */
export interface PickedMedia {
  path: string;
  mime: string;
  filename: string;
  width: number;
  height: number;
}

export type PickerResult = PickedMedia | PickedMedia[];

/**
 * The pictures kept from a selection of several, how many beyond the limit were left out, and how
 * many were refused because their files hold no picture the app can read.
 */
export interface PickedSelection {
  media: PickedMedia[];
  dropped: number;
  unreadable: number;
}

export interface CompressSettings {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

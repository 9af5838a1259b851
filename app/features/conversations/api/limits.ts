/** Most pictures in one message. */
export const MAX_ALLOWED_IMAGES_IN_MESSAGE = 5;
/** Largest width and height, in pixels, of a picked picture once compressed. */
export const COMPRESSION_MAX_IMAGES_SIZE = 768;
export const COMPRESSION_IMAGES_QUALITY = 0.8;

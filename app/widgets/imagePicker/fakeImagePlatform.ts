// A stand-in for the phone's picture files and image compressor in Jest: pictures are real pixel
// buffers, and what the compressor saves are real JPEG bytes, so tests can read back what would upload.
import { PermissionStatus, type PermissionResponse } from 'expo';
import { decode, encode } from 'jpeg-js';

/**
 * Four bytes per pixel in red, green, blue, alpha order, row after row: pixel (x, y) starts at
 * byte `(y * width + x) * 4`.
 */
interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const fakeFiles = new Map<string, Uint8Array>();
/**
 * Gets one entry per `saveAsync` call, refused formats included, because the options are recorded
 * before the format is checked.
 */
export const savedWith: { format?: string; compress?: number }[] = [];
/**
 * Numbers the saved files. The reset leaves it running, so a path used by an earlier test isn't
 * handed out again.
 */
let saved = 0;

const solid = (width: number, height: number): Pixels => {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // Red is the pixel index modulo 256, so pixel 5 gets 5 and pixel 260 gets 4; the other
    // channels are constant.
    data[i] = (i / 4) % 256;
    data[i + 1] = 120;
    data[i + 2] = 200;
    data[i + 3] = 255;
  }
  return { width, height, data };
};

/** Puts a JPEG photo of the given size at `uri`. */
export function putJpeg(uri: string, width: number, height: number): void {
  fakeFiles.set(uri, new Uint8Array(encode(solid(width, height), 90).data));
}

/** Puts a PNG of the given size at `uri`: only its signature and header, which is all the fake reads. */
export function putPng(uri: string, width: number, height: number): void {
  // Width sits at byte 16 and height at byte 20, four big-endian bytes each, so 24 bytes end just
  // after the height. Bytes 8 to 15 stay zero, as `readPixels` doesn't look at them.
  const header = new Uint8Array(24);
  header.set(PNG_SIGNATURE, 0);
  const view = new DataView(header.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  fakeFiles.set(uri, header);
}

export function isJpegBytes(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Width and height of the JPEG file at `uri`, read from its bytes. */
export function jpegSize(uri: string): { width: number; height: number } {
  const bytes = fakeFiles.get(uri);
  if (!bytes || !isJpegBytes(bytes)) throw new Error(`no JPEG at ${uri}`);
  const { width, height } = decode(bytes, { useTArray: true });
  return { width, height };
}

/**
 * Chooses the format by the leading bytes, not by the extension in `uri`. A JPEG is decoded to the
 * pixels it holds, while a PNG yields generated pixels of the size in its header.
 */
function readPixels(uri: string): Pixels {
  const bytes = fakeFiles.get(uri);
  if (!bytes) throw new Error(`File '${uri}' does not exist`);
  if (isJpegBytes(bytes)) return decode(bytes, { useTArray: true });
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    return solid(view.getUint32(16), view.getUint32(20));
  }
  throw new Error(`Unsupported picture at '${uri}'`);
}

function crop(
  source: Pixels,
  rect: { originX: number; originY: number; width: number; height: number },
): Pixels {
  const data = new Uint8Array(rect.width * rect.height * 4);
  for (let y = 0; y < rect.height; y += 1) {
    // With a source 10 wide and a rect 4 wide at (2, 3), the first row starts at pixel 3 * 10 + 2
    // = 32, which is byte 128, and 16 bytes are copied.
    const start = ((rect.originY + y) * source.width + rect.originX) * 4;
    data.set(source.data.subarray(start, start + rect.width * 4), y * rect.width * 4);
  }
  return { width: rect.width, height: rect.height, data };
}

function resize(source: Pixels, size: { width?: number | null; height?: number | null }): Pixels {
  // A missing side follows the proportions: 400 x 200 with only width 100 gives height round(200 *
  // 100 / 400) = 50. When both are given they are used as they are, even if that distorts the
  // picture.
  const width = size.width ?? Math.round((source.width * (size.height ?? 0)) / source.height);
  const height = size.height ?? Math.round((source.height * width) / source.width);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const sy = Math.min(source.height - 1, Math.floor((y * source.height) / height));
    for (let x = 0; x < width; x += 1) {
      // Each target pixel copies one source pixel without blending: halving a row of 4 keeps
      // pixels 0 and 2.
      const sx = Math.min(source.width - 1, Math.floor((x * source.width) / width));
      data.set(
        source.data.subarray((sy * source.width + sx) * 4, (sy * source.width + sx) * 4 + 4),
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, data };
}

class FakeImageRef {
  constructor(readonly pixels: Pixels) {}
  get width() {
    return this.pixels.width;
  }
  get height() {
    return this.pixels.height;
  }
  saveAsync(options: { format?: string; compress?: number } = {}) {
    savedWith.push(options);
    saved += 1;
    const format = options.format ?? 'jpeg';
    if (format !== 'jpeg') return Promise.reject(new Error('the fake saves JPEG only'));
    const uri = `file:///data/cache/ImageManipulator/saved-${saved}.jpg`;
    const quality = Math.round((options.compress ?? 1) * 100);
    fakeFiles.set(uri, new Uint8Array(encode(this.pixels, quality).data));
    return Promise.resolve({ uri, width: this.width, height: this.height });
  }
  release() {}
}

/**
 * Queues the operations and runs them only in `renderAsync`, in call order, so each rect or size
 * applies to the outcome of the step before it.
 */
class FakeContext {
  private steps: ((pixels: Pixels) => Pixels)[] = [];
  constructor(private readonly source: string | FakeImageRef) {}
  resize(size: { width?: number | null; height?: number | null }) {
    this.steps.push((pixels) => resize(pixels, size));
    return this;
  }
  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.steps.push((pixels) => crop(pixels, rect));
    return this;
  }
  renderAsync() {
    // Reading and the steps run synchronously, so their errors are turned into a rejected promise
    // instead of a throw at the call.
    try {
      const start = typeof this.source === 'string' ? readPixels(this.source) : this.source.pixels;
      return Promise.resolve(
        new FakeImageRef(this.steps.reduce((pixels, step) => step(pixels), start)),
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
  release() {}
}

/** The module the compressor's import resolves to in tests. */
export const fakeImageManipulator = {
  ImageManipulator: {
    manipulate: (source: string | FakeImageRef) => new FakeContext(source),
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

/**
 * Empties the shared containers in place, so code that already imported them sees the reset.
 */
export function resetFakeImagePlatform(): void {
  fakeFiles.clear();
  savedWith.length = 0;
}

/** The user's answer to the camera permission prompt. */
export function cameraPermission(granted: boolean): PermissionResponse {
  return {
    granted,
    status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
    canAskAgain: true,
    expires: 'never',
  };
}

import jpeg from 'jpeg-js';

/** Drawn pictures kept ready; the oldest used go first once the bytes pass this. */
export const PICTURE_CACHE_BYTES = 16 * 1024 * 1024;
/** The largest side the service draws: the app asks only for the sizes it was handed. */
export const MAX_PICTURE_SIDE = 1024;

/** Least recently used entries go first once the bytes held pass the limit. */
export class ByteBoundedCache {
  // A Map keeps insertion order: reading an entry moves it to the end, so the first is the oldest.
  private readonly entries = new Map<string, Buffer>();
  private held = 0;

  constructor(private readonly limitBytes: number) {}

  get bytes(): number {
    return this.held;
  }

  get(key: string): Buffer | undefined {
    const value = this.entries.get(key);
    if (value) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: Buffer): void {
    this.delete(key);
    this.entries.set(key, value);
    this.held += value.length;
    for (const oldKey of this.entries.keys()) {
      if (this.held <= this.limitBytes) break;
      this.delete(oldKey);
    }
  }

  private delete(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.held -= old.length;
  }
}

const cache = new ByteBoundedCache(PICTURE_CACHE_BYTES);

/** Deterministic colour from a text, so a picture looks the same on every start. */
function hue(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A small JPEG with a diagonal gradient: real bytes, cheap to make, distinct per name. */
export function renderPicture(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) {
    throw new RangeError(`A picture is at most ${MAX_PICTURE_SIDE} on each side`);
  }
  const base = hue(name);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const [r, g, b] = hslToRgb((base + t * 60) % 360, 0.55, 0.35 + t * 0.3);
      const offset = (y * width + x) * 4;
      data[offset] = r;
      data[offset + 1] = g;
      data[offset + 2] = b;
      data[offset + 3] = 255;
    }
  }
  const encoded = jpeg.encode({ data, width, height }, 70).data;
  cache.set(key, encoded);
  return encoded;
}

/** Seeded pictures are addressed as /pictures/<name>-<width>x<height>.jpg. */
export const PICTURE_PATH = /^([a-z0-9_-]+)-(\d{2,4})x(\d{2,4})\.jpg$/;

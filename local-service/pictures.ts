import jpeg from 'jpeg-js';

const cache = new Map<string, Buffer>();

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

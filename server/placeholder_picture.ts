import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

function hue(seed: string): number {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return hash % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** An SVG picture with `label` drawn on a colour taken from the path. */
export function placeholderSvg(path: string, label: string, size = 400): string {
  const h = hue(path);
  const lines = label.match(/.{1,8}/gu) ?? [''];
  const text = lines
    .slice(0, 3)
    .map((line, i) => `<text x="50%" y="${58 + (i - (Math.min(lines.length, 3) - 1) / 2) * 14}%" text-anchor="middle" font-size="${size / 11}" font-family="sans-serif" fill="#fff">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="hsl(${h} 55% 62%)"/><rect x="30%" y="14%" width="40%" height="28%" rx="${size / 20}" fill="hsl(${h} 60% 80%)"/>${text}</svg>`;
}

/** RGBA pixels of a raster placeholder: a colour from the path and a lighter box. */
function pixels(path: string, size: number): Buffer {
  const h = hue(path);
  const [r, g, b] = hslToRgb(h, 0.55, 0.62);
  const [r2, g2, b2] = hslToRgb(h, 0.6, 0.8);
  const data = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inBox = x > size * 0.3 && x < size * 0.7 && y > size * 0.25 && y < size * 0.75;
      const i = (y * size + x) * 4;
      data[i] = inBox ? r2 : r;
      data[i + 1] = inBox ? g2 : g;
      data[i + 2] = inBox ? b2 : b;
      data[i + 3] = 255;
    }
  }
  return data;
}

export function placeholderPng(path: string, size = 200): Buffer {
  const png = new PNG({ width: size, height: size });
  png.data = pixels(path, size);
  return PNG.sync.write(png);
}

export function placeholderJpeg(path: string, size = 200): Buffer {
  return jpeg.encode({ data: pixels(path, size), width: size, height: size }, 80).data;
}

/** How many encoded raster placeholders are kept; a goods list asks for the same few hundred again and again. */
const RASTER_CACHE_SIZE = 2000;
const rasterCache = new Map<string, Buffer>();

/** A raster placeholder depends on its path only: encoding one takes milliseconds, so each is encoded once. */
function cachedRaster(path: string, encode: (path: string) => Buffer): Buffer {
  let body = rasterCache.get(path);
  if (body) return body;
  body = encode(path);
  if (rasterCache.size >= RASTER_CACHE_SIZE) rasterCache.delete(rasterCache.keys().next().value!);
  rasterCache.set(path, body);
  return body;
}

/** The generated picture for a path, in the format its extension names; null for other files. */
export function placeholderFor(path: string, label: string): { type: string; body: string | Buffer } | null {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  switch (ext) {
    case 'svg':
      return { type: 'image/svg+xml', body: placeholderSvg(path, label) };
    case 'png':
      return { type: 'image/png', body: cachedRaster(path, placeholderPng) };
    case 'jpg':
    case 'jpeg':
      return { type: 'image/jpeg', body: cachedRaster(path, placeholderJpeg) };
    case 'gif':
    case 'webp':
      return { type: 'image/svg+xml', body: placeholderSvg(path, label) };
    default:
      return null;
  }
}

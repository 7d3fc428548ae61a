import { relative, sep } from 'node:path';

/** Build output that Vite names by content ("assets/index-BgQH8Iun.js"): it never changes under its name. */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
const COMPRESSED_COPY = /\.(?:br|gz)$/;
const PICTURE = /\.(?:png|jpe?g|gif|webp|svg|ico)$/;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** The pictures of public/ keep their names across releases: a week without asking again. */
export const CACHE_PICTURE = 'public, max-age=604800';
export const CACHE_REVALIDATE = 'no-cache';

/**
 * The Cache-Control of a file of the built app, by its kind: hashed build files are kept for a year,
 * the pictures copied from public/ for a week, and everything else (index.html above all) is asked
 * for again on every start (answered 304 while unchanged).
 */
export function cacheControlFor(distDir: string, file: string): string {
  const path = relative(distDir, file).split(sep).join('/').replace(COMPRESSED_COPY, '');
  if (HASHED_BUILD_FILE.test(path)) return CACHE_IMMUTABLE;
  if (PICTURE.test(path)) return CACHE_PICTURE;
  return CACHE_REVALIDATE;
}

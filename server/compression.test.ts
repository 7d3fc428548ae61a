/*
 * Lays out a small build in a temporary folder, writes its compressed copies and serves it, then
 * checks which encoding, cache lifetime and status each request gets. Requests go through
 * `inject`, which leaves payloads encoded, so the tests decode them before comparing. The API
 * tests use the same server, but there the replies are compressed by the server rather than read
 * from prepared copies.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../scripts/compressed_copies';
import { startServer } from './app';
import { CACHE_IMMUTABLE, CACHE_PICTURE, CACHE_REVALIDATE } from './caching';
import { chooseEncoding } from './reply_compression';

// A small build as Vite lays it out: the page, hashed files in assets/, the pictures of public/ in subfolders.
const dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
/**
 * Long and repetitive, so that the Brotli, gzip and plain sizes differ clearly.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "药品${i}" }`).join(', ')}];\n`;
/**
 * The asset names carry exactly eight characters after the hyphen, as the hashed-file pattern
 * requires; "AbCd12_-" also covers the underscore and hyphen it allows.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html lang="zh"><head><title>青禾药谷</title></head><body>${'<div id="root"></div>'.repeat(20)}</body></html>`,
  'assets/index-AbCd12_-.js': script,
  'assets/index-Xy12Zw34.css': `.qh { color: #4688fa; }\n`.repeat(50),
};

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  mkdirSync(join(dist, 'assets/images'), { recursive: true });
  for (const [path, body] of Object.entries(files)) writeFileSync(join(dist, path), body);
  // The source path is relative, so the tests must run from the folder that holds public/.
  copyFileSync('public/assets/images/goods-cart-logo-2x.png', join(dist, 'assets/images/goods-cart-logo-2x.png'));
  // The copies must exist before the server starts, because it lists the built files once at that
  // point.
  await Promise.all(Object.keys(files).map((path) => writeCompressedCopies(join(dist, path))));
  server = await startServer(0, { distDir: dist });
});
afterAll(async () => {
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Without an encoding the header is left out altogether, rather than sent empty.
 */
const get = (url: string, acceptEncoding?: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers: { ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}), ...headers } });

const decoded = (reply: Awaited<ReturnType<typeof get>>) => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.rawPayload);
  if (encoding === 'gzip') return gunzipSync(reply.rawPayload);
  return reply.rawPayload;
};

describe('the built app', () => {
  it.each([
    ['/', 'text/html', files['index.html']],
    ['/assets/index-AbCd12_-.js', 'javascript', script],
    ['/assets/index-Xy12Zw34.css', 'text/css', files['assets/index-Xy12Zw34.css']],
  ])('sends %s as Brotli, gzip or itself by Accept-Encoding, the same bytes once decoded', async (url, type, text) => {
    // The first request also offers gzip, deflate and zstd, so a Brotli reply shows the server's
    // preference and not the lack of a choice.
    const replies = {
      br: await get(url, 'gzip, deflate, br, zstd'),
      gzip: await get(url, 'gzip, deflate'),
      identity: await get(url),
    };
    for (const [encoding, reply] of Object.entries(replies)) {
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      expect(reply.headers['content-type']).toContain(type);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // Compares bytes, so the Chinese text in the page and script must survive unchanged.
      expect(decoded(reply).equals(Buffer.from(text))).toBe(true);
    }
    expect(replies.br.rawPayload.length).toBeLessThan(replies.gzip.rawPayload.length);
    expect(replies.gzip.rawPayload.length).toBeLessThan(replies.identity.rawPayload.length);
  });

  it.each([
    ['/', CACHE_REVALIDATE],
    ['/index.html', CACHE_REVALIDATE],
    ['/assets/index-AbCd12_-.js', CACHE_IMMUTABLE],
    ['/assets/index-Xy12Zw34.css', CACHE_IMMUTABLE],
    // A picture of public/ whose name merely looks hashed keeps the picture lifetime.
    ['/assets/images/goods-cart-logo-2x.png', CACHE_PICTURE],
  ])('caches %s as "%s"', async (url, cacheControl) => {
    // Compressed copies must get the lifetime of the file they stand for, since the .br or .gz
    // ending is dropped before the kind is judged. The picture has no copy here and goes out as it
    // is both times.
    for (const encoding of ['br', undefined]) {
      const reply = await get(url, encoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('answers a revalidation of the unchanged page with 304', async () => {
    const first = await get('/', 'br');
    // The etag is sent back with the same Accept-Encoding, so both requests concern the same
    // Brotli copy.
    const again = await get('/', 'br', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });
});

describe('API replies', () => {
  // A function because `server` is only assigned in `beforeAll`, after this block has been
  // collected.
  const signedIn = () => ({ authorization: server.ctx.sessions.issue(1001) });

  it('compresses a reply over 1 KB for a client that accepts it', async () => {
    const headers = signedIn();
    const plain = await get('/service-mall/cart/cartList?sort=PROMOTION', undefined, headers);
    // Guards the premise: if the cart list shrank below the threshold, the encoding checks below
    // would fail for the wrong reason.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const reply = await get('/service-mall/cart/cartList?sort=PROMOTION', `${encoding}, deflate`, headers);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      // Compares the parsed JSON of the decoded reply with that of the plain one.
      expect(JSON.parse(decoded(reply).toString())).toEqual(JSON.parse(plain.payload));
    }
  });

  it('sends a small reply as it is', async () => {
    const reply = await get('/service-mall/cart/count', 'br', signedIn());
    // The client accepts Brotli here, so the size alone explains the missing encoding.
    expect(reply.rawPayload.length).toBeLessThan(1024);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.payload)).toMatchObject({ code: 200 });
  });

  // A quality of 0 rules an encoding out, so "br;q=0, gzip" gives gzip; a bare "*" gives Brotli,
  // while an empty or absent header means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['', null],
    [undefined, null],
  ])('chooses the encoding of Accept-Encoding %j: %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

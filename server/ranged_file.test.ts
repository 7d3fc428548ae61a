/*
 * Tests byte ranges at two levels: parseRange alone, against a file of 1000 bytes, and then the
 * demo video fetched from a running server. The server is started only for the second group.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app';
import { parseRange } from './ranged_file';
import { STATIC_ROOT } from './static_files';

describe('parseRange', () => {
  // Both ends are inclusive, so the last byte is 999. "-100" means the last 100 bytes (900 to
  // 999), ends outside the file are clipped, and of several ranges only the first counts. A range
  // with no byte to give is "unsatisfiable"; a missing or malformed header is null.
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=0-0,10-20', { start: 0, end: 0 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', null],
    ['items=0-10', null],
  ] as const)('%s on 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('the demo video on the static host', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  const url = () => `${server.origin}/static/video/goods_demo.mp4`;
  // Read from the file on disk, so the expectations follow the video if it is replaced.
  const size = statSync(join(STATIC_ROOT, 'video/goods_demo.mp4')).size;

  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server.app.close());

  it('is served whole as video/mp4 and announces byte ranges', async () => {
    const reply = await fetch(url());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect((await reply.arrayBuffer()).byteLength).toBe(size);
  });

  it('answers a range request with exactly the asked bytes', async () => {
    const whole = new Uint8Array(await (await fetch(url())).arrayBuffer());
    const reply = await fetch(url(), { headers: { range: 'bytes=100-199' } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // The range includes byte 199, while slice stops before its second argument, hence 200: both
    // give 100 bytes.
    expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([...whole.slice(100, 200)]);
  });

  it('refuses a range past the end with 416 and the size', async () => {
    // Offsets start at 0, so the size itself is the first position past the end.
    const reply = await fetch(url(), { headers: { range: `bytes=${size}-` } });
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${size}`);
  });
});

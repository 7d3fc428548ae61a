/*
 * Starts one server on a free port and checks it over real HTTP: unknown paths, static files,
 * injected faults and the test switches, with the path check of the static host called directly.
 * The tests share that server and its fault queue, which they fill through POSTs under /__demo/. A
 * fault left unused by one test would therefore answer a later request to the same path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app';
import { safeFile, STATIC_ROOT } from './static_files';

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.app.close());

const demo = (name: string, body: unknown = {}) =>
  fetch(`${server.origin}/__demo/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('demo mall server', () => {
  it('answers 404 to a path it does not know', async () => {
    // One path lies under the API prefix and the other outside it.
    expect((await fetch(`${server.origin}/service-mall/no/such/path`)).status).toBe(404);
    expect((await fetch(`${server.origin}/nothing-here`)).status).toBe(404);
  });

  it('serves fixed static files and generates pictures in the format the path names', async () => {
    const fixed = await fetch(`${server.origin}/static/miniapp/goods-default-image.png`);
    expect(fixed.headers.get('content-type')).toBe('image/png');
    expect(fixed.headers.get('access-control-allow-origin')).toBe('*');
    // The first two body bytes are compared as well, so a correct content type on a picture of
    // another format still fails.
    for (const [path, type, magic] of [
      ['goods/x1.png', 'image/png', [0x89, 0x50]],
      ['goods/x1.jpg', 'image/jpeg', [0xff, 0xd8]],
      ['goods/x1.svg', 'image/svg+xml', [0x3c, 0x73]],
    ] as const) {
      const reply = await fetch(`${server.origin}/static/${path}`);
      expect(reply.headers.get('content-type')).toBe(type);
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 2)]).toEqual(magic);
    }
    expect((await fetch(`${server.origin}/static/docs/readme.txt`)).status).toBe(404);
  });

  it('never serves a file outside the static folder', () => {
    expect(safeFile(STATIC_ROOT, '../app.ts')).toBeNull();
    expect(safeFile(STATIC_ROOT, '%2e%2e/app.ts')).toBeNull();
    // A malformed percent escape must give null rather than throw.
    expect(safeFile(STATIC_ROOT, '%E0%A4%A')).toBeNull();
    expect(safeFile(STATIC_ROOT, 'miniapp/goods-default-image.png')).toMatch(/goods-default-image\.png$/);
  });

  it('injects the next replies of a path, then answers normally again', async () => {
    // Clears faults left in the shared server, so the count below starts from a known state.
    await demo('reset');
    await demo('inject', { path: 'no/such', status: 502, body: '', count: 2 });
    const statuses = [];
    // Requests go one after another: the first two use up the injected replies and the third
    // reaches the normal 404.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.origin}/service-mall/no/such`)).status);
    expect(statuses).toEqual([502, 502, 404]);
  });

  it('drops the connection when asked', async () => {
    await demo('inject', { path: 'no/such', drop: true });
    await expect(fetch(`${server.origin}/service-mall/no/such`)).rejects.toThrow();
  });

  it('refuses an unknown switch', async () => {
    expect((await fetch(`${server.origin}/__demo/nope`, { method: 'POST' })).status).toBe(404);
  });
});

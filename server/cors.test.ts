/*
 * Runs the CORS hook through a real server and plain fetch calls. One server in demo mode serves
 * the file; the second test starts its own with demo mode off and closes it itself. Node's fetch
 * sends no preflight of its own, so the OPTIONS request is written out by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.app.close());

describe('cross-origin access to the demo API', () => {
  it('answers a preflight without using up an injected fault', async () => {
    // Queued once, under the path without "/service-mall/". Had the preflight taken it, the GET
    // below would no longer get 500 and "boom".
    server.ctx.faults.inject('no/such', { status: 500, body: 'boom' });
    const preflight = await fetch(`${server.origin}/service-mall/no/such`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000', 'access-control-request-method': 'GET', 'access-control-request-headers': 'appversion, apptype, authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('appversion, apptype, authorization');
    const reply = await fetch(`${server.origin}/service-mall/no/such`, { headers: { origin: 'http://localhost:3000' } });
    // The hook sets the origin header before the fault answers, so a page can read even an
    // injected error.
    expect([reply.status, await reply.text(), reply.headers.get('access-control-allow-origin')]).toEqual([500, 'boom', 'http://localhost:3000']);
  });

  it('is off outside demo mode', async () => {
    const plain = await startServer(0, { demoMode: false });
    try {
      const preflight = await fetch(`${plain.origin}/service-mall/x`, { method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' } });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await plain.app.close();
    }
  });
});

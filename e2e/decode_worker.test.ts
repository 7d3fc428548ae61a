/*
 * Checks in a real browser which thread decodes a large JSON reply, and that both ways give the
 * same text. Each decode call runs __decodeOnce inside the bench page, for a path whose reply was
 * injected beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDecodePage, DECODE_PATH, goodsReply, openDecodePage, removeDecodePage } from '../bench/decode.bench';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  await buildDecodePage();
});
afterAll(async () => {
  removeDecodePage();
  await h.close();
});

type Decoded = { text: string | null; workers: number };

describe('large replies of the relative-path stack in Chromium', () => {
  it('decode on a real worker above 10240 characters, with the same result as on the main thread', async () => {
    const { page } = await openDecodePage(h);
    // The function runs in the page and cannot see the test's variables, so mode and path travel
    // as its argument.
    const decode = (mode: 'worker' | 'main') =>
      page.evaluate(([m, p]) => (window as unknown as { __decodeOnce(m: string, p: string): Promise<Decoded> }).__decodeOnce(m, p), [mode, DECODE_PATH] as const);
    const body = goodsReply(200 * 1024);
    h.server.ctx.faults.inject(DECODE_PATH, { body, contentType: 'application/json' }, 2);
    const inWorker = await decode('worker');
    const onMain = await decode('main');
    expect(inWorker.workers).toBe(1);
    expect(onMain.workers).toBe(0);
    expect(inWorker.text).toBe(JSON.stringify(JSON.parse(body)));
    expect(inWorker.text).toBe(onMain.text);

    // The envelope with empty data is 37 characters, so 10203 x's make exactly 10240, and a body
    // of that length must still start no worker.
    const head = JSON.stringify({ code: 200, message: 'ok', data: '' }).length;
    const small = JSON.stringify({ code: 200, message: 'ok', data: 'x'.repeat(10240 - head) });
    expect(small).toHaveLength(10240);
    h.server.ctx.faults.inject(DECODE_PATH, { body: small, contentType: 'application/json' });
    expect((await decode('worker')).workers).toBe(0);
  });
});

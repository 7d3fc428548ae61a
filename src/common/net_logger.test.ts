/*
 * Pins the exact text the request logger writes and the moment it writes it. Most cases call the
 * line builders directly through `logLines`, so layout, line breaking and masking are compared
 * without a console or a timer. The last two cases drive a real `NetLogger` with no sink set:
 * hooks put blocks in a module-level queue, and a scheduled write later builds and prints them.
 * That queue is shared by all loggers, so a case has to drain what it queued before the next one
 * starts.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorLines, logLines, NetLogger, requestLines, responseLines } from './net_logger';

const BOTTOM = `╚${'═'.repeat(90)}╝`;

function config(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    url: 'https://mall.example/service-mall/logins',
    headers: new AxiosHeaders({ 'Content-Type': 'application/json', appType: 'APP', Authorization: 'tok-abc' }),
    timeout: 30_000,
    ...overrides,
  } as InternalAxiosRequestConfig;
}

/**
 * The reply carries its request's config because the response block takes its method and URL from
 * there.
 */
const reply = (data: unknown, request = config()): AxiosResponse =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config: request }) as AxiosResponse;

describe('the request logger', () => {
  it('writes a login request and its reply in boxed blocks, with the password, SMS code and tokens masked', () => {
    const request = config({ params: { msgToken: 'sms-tok-1' }, data: { username: '13800000000', password: 'pw-123456', msgCode: '864209' } });
    const lines = [
      ...logLines((out) => requestLines(out, request)),
      ...logLines((out) => responseLines(out, reply({ code: 200, message: '登录\n成功', data: { session: { token: 'tk-999' }, shopId: 7 } }, request))),
    ];
    // The single `timeout` of 30,000 ms fills both timeout rows. The request body appears twice,
    // as a table and as compact JSON. `session` stays on one line because it holds no nested
    // object and is under 90 characters, while `data` opens up because it contains `session`. The
    // line break in the message becomes a space.
    expect(lines).toEqual([
      '╔ Query Parameters ',
      '╟ msgToken: ******',
      BOTTOM,
      '╔ Headers ',
      '╟ Content-Type: application/json',
      '╟ appType: APP',
      '╟ Authorization: ******',
      '╟ contentType: application/json',
      '╟ responseType: json',
      '╟ followRedirects: true',
      '╟ connectTimeout: 0:00:30.000000',
      '╟ receiveTimeout: 0:00:30.000000',
      BOTTOM,
      '╔ Body ',
      '╟ username: 13800000000',
      '╟ password: ******',
      '╟ msgCode: ******',
      BOTTOM,
      '║ {"username":"13800000000","password":"******","msgCode":"******"}',
      '',
      '╔╣ Response ║ POST ║ Status: 200 OK',
      '║  https://mall.example/service-mall/logins?msgToken=******',
      BOTTOM,
      '╔ Body',
      '║',
      '║    {',
      '║         code: 200,',
      '║         message: "登录 成功",',
      '║         data: {',
      '║             session: {"token":"******"},',
      '║             shopId: 7',
      '║        }',
      '║    }',
      '║',
      BOTTOM,
    ]);
    expect(lines.join('\n')).not.toMatch(/tok-abc|sms-tok-1|pw-123456|864209|tk-999/);
  });

  it('masks credentials at any depth and inside texts', () => {
    // Covers three routes: credential keys nested in a list, a token inside a URL within a text,
    // and a JSON document stored as a text.
    const body = { list: [{ user: { oldPwd: 'o1', newPwd: 'n1', confirmPwd: 'c1' } }], note: 'see /x?token=t1&a=1', raw: '{"payPassword":"p1"}' };
    const text = logLines((out) => responseLines(out, reply(body))).join('\n');
    expect(text).not.toMatch(/o1|n1|c1|t1|p1/);
  });

  it('writes no body for GET, and no block for empty query parameters or extras', () => {
    // `data` is given on purpose: the body is skipped because of the method, not because it is
    // absent.
    const lines = logLines((out) => requestLines(out, config({ method: 'get', params: {}, data: { a: 1 } })));
    expect(lines.filter((line) => line.startsWith('╔'))).toEqual(['╔ Headers ']);
  });

  it('keeps a key and value of 90 characters on one line and moves one more into a text block', () => {
    // The limit counts the key, the two characters of ": " and the value: 3 + 2 + 85 is exactly 90
    // and fits, while 86 makes 91 and moves the value to its own block.
    const tableLines = (value: string) => logLines((out) => out.table('T', { key: value }));
    expect(tableLines('v'.repeat(85))).toEqual(['╔ T ', `╟ key: ${'v'.repeat(85)}`, BOTTOM]);
    expect(tableLines('v'.repeat(86))).toEqual(['╔ T ', '╟ key: ', `║ ${'v'.repeat(86)}`, BOTTOM]);
  });

  it('writes a list of 9 short numbers on one line and 10 one per line', () => {
    const nine = logLines((out) => out.body({ ids: [1, 2, 3, 4, 5, 6, 7, 8, 9] }));
    expect(nine).toContain('║         ids: [1,2,3,4,5,6,7,8,9]');
    // The count decides here, not the width: ten short numbers are far below 90 characters, but a
    // list is flattened only up to 9 items.
    const ten = logLines((out) => out.body({ ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }));
    expect(ten.slice(1, 4)).toEqual(['║         ids: [', '║                 1,', '║                 2,']);
    expect(ten.slice(-3)).toEqual(['║                 10', '║         ]', '║    }']);
  });

  it('writes list items, long values and byte data by their rules', () => {
    // One item for each path: a flat map stays on one line, a map holding another map opens over
    // several lines, and a text is quoted and indented two steps deeper than the list.
    const lines = logLines((out) => out.body([{ a: 1 }, { b: { c: 1 } }, 'x']));
    expect(lines).toEqual(['║    [', '║      {"a":1},', '║        {', '║             b: {"c":1}', '║        },', '║             "x"', '║    ]']);
    // With its quotes the value has 102 characters, too long for one line. It is cut every 90 - 8
    // = 82 characters, 8 being the indent: a quote and 81 letters, then 19 letters and the closing
    // quote. The slice skips the opening brace and the line for `k`.
    const long = logLines((out) => out.body({ k: 7, s: 'y'.repeat(100) }));
    expect(long.slice(2)).toEqual(['║         s:', `║         "${'y'.repeat(81)}`, `║         ${'y'.repeat(19)}"`, '║    }']);
    const bytes = logLines((out) => out.body(new Uint8Array(22).fill(1)));
    expect(bytes).toEqual(['║    [', `║     ${Array(20).fill(1).join(', ')}`, '║     1, 1', '║    ]']);
  });

  it('writes a failure status with its body, and other errors with their kind and message', () => {
    const request = config({ url: 'https://mall.example/service-mall/x?token=t9' });
    // An attached response makes the kind "badResponse" whatever the error code is.
    const failed = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', request, null, {
      ...reply({ code: 500, message: '错误' }, request),
      status: 500,
      statusText: 'Internal Server Error',
    });
    expect(logLines((out) => errorLines(out, failed))).toEqual([
      '',
      '╔╣ HttpError ║ Status: 500 Internal Server Error',
      '║  https://mall.example/service-mall/x?token=******',
      BOTTOM,
      '╔ badResponse',
      '║    {',
      '║         code: 500,',
      '║         message: "错误"',
      '║    }',
      BOTTOM,
      '',
    ]);
    // Without a response there is no status or body to show, so the message takes the place of the
    // URL and no blank line closes the block.
    const timeout = new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', request);
    expect(logLines((out) => errorLines(out, timeout))).toEqual(['', '╔╣ HttpError ║ timeout', '║  timeout of 30000ms exceeded', BOTTOM]);
  });

  it('without a sink, writes the blocks to the console in order once the app is idle, 36 lines to a print', async () => {
    // Fake timers must be in place before the first hook runs, since without idle callbacks the
    // write is scheduled by a 50 ms `setTimeout`.
    vi.useFakeTimers();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logger = new NetLogger();
    const request = config({ method: 'get', url: 'https://mall.example/service-mall/cart/cartList' });
    // Each item is longer than 90 characters as JSON, so it opens over several lines, and 400 of
    // them need many prints.
    const big = { code: 200, data: Array.from({ length: 400 }, (_, i) => ({ skuId: i, skuName: `商品${i}`, specifications: 'x'.repeat(60) })) };
    logger.onRequest(request);
    const response = reply(big, request);
    logger.onResponse(response);
    // Nothing is built or printed while the reply is being shown; a change before then is what gets written.
    expect(printed).not.toHaveBeenCalled();
    big.data[0].skuName = '已改';
    await vi.runAllTimersAsync();
    const prints = printed.mock.calls.map(([text]) => String(text));
    expect(prints.every((text) => text.split('\n').length <= 36)).toBe(true);
    // Lines within a print are joined by line breaks, so joining the prints the same way and
    // splitting again restores the full sequence. The expected lines are built after the rename,
    // so they match only if the logger also read the body late.
    expect(prints.join('\n').split('\n')).toEqual([
      ...logLines((out) => requestLines(out, request)),
      ...logLines((out) => responseLines(out, response)),
    ]);
    expect(prints.length).toBeGreaterThan(1);
  });
  describe('with idle callbacks', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('a reply that comes while a write waits for idle time puts the write off until after its own frame', () => {
      const frames: FrameRequestCallback[] = [];
      // Keyed by handle so that a cancelled callback really disappears and `runIdle` cannot call
      // it.
      const idle = new Map<number, IdleRequestCallback>();
      let ids = 0;
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => (idle.set(++ids, callback), ids));
      vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
      // `splice(0)` empties the list before any frame runs, so a frame requested meanwhile waits
      // for the next `runFrame`.
      const runFrame = () => frames.splice(0).forEach((frame) => frame(0));
      const runIdle = () =>
        [...idle].forEach(([id, callback]) => {
          idle.delete(id);
          // The time left never shrinks, so one idle callback keeps writing until the queue is
          // empty.
          callback({ didTimeout: false, timeRemaining: () => 50 });
        });
      const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
      const logger = new NetLogger();
      const request = config({ method: 'get', url: 'https://mall.example/service-mall/sku/details' });

      logger.onRequest(request);
      runFrame();
      const response = reply({ code: 200, data: { skuId: 10002 } }, request);
      logger.onResponse(response);
      // The first frame registered an idle write, and the reply cancelled it and asked for a new
      // frame. Nothing is left to run here. Only the next frame registers a write again, and that
      // one prints both blocks, the request first.
      runIdle();
      expect(printed).not.toHaveBeenCalled();
      runFrame();
      runIdle();
      expect(printed.mock.calls.map(([text]) => String(text)).join('\n').split('\n')).toEqual([
        ...logLines((out) => requestLines(out, request)),
        ...logLines((out) => responseLines(out, response)),
      ]);
    });
  });
});

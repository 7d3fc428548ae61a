/*
 * Runs requestNetwork against a demo server and checks what its caller sees: which callback runs,
 * which toasts appear and how often the loading dialog is closed. Most tests take one path: a
 * fault is injected for PATH, send() turns the callback that ran into an Outcome, and that is
 * compared along with the counters in `seen`. The mocks write to `seen`, so it is cleared before
 * each test, together with the server and the net setup. The last group swaps in a fake Worker to
 * check where long bodies are decoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../server/faults';
import { ok } from '../../server/envelope';
import { MASK } from '../common/credential_mask';
import { eventBus, TzvEvent } from '../common/event_bus';
import { setRequestTimeoutForTests } from '../common/request_timeouts';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { startDemoServerForFile } from '../test/demo_server';
import { decodeMessage } from './json_decode_protocol';
import { WORKER_THRESHOLD } from './json_decoder';
import { Method } from './method';
import { AuthInterceptor } from './auth_interceptor';
import { initNet } from './init_net';
import { configNet } from './net_utils';
import { requestNetwork } from './request_network';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be hoisted
 * too; a plain const would not be initialised yet when the mocked modules load.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], dismissals: 0, workers: 0 }));
// An empty message is not recorded, so the lists hold only toasts that have a text.
vi.mock('../utils/toast', () => ({ toast: (message: string) => message && seen.toasts.push(message) }));
vi.mock('../widgets/dialog/loading_dialog', () => ({
  showLoadingDialog: () => {},
  // Counts the calls, not dialogs really closed; requestNetwork makes one call per callback, so 1
  // means that exactly one callback ran.
  dismissLoadingDialog: () => {
    seen.dismissals++;
    return false;
  },
}));

/**
 * The extra route answers with the body it was sent, which lets a test see what reached the
 * server.
 */
const server = startDemoServerForFile([(router) => router.post('test/echo', (request) => ok(request.body), { auth: false })]);
const PATH = 'home/allNav';

/**
 * The error pair is [code, message], in the order onError receives them.
 */
type Outcome = { ok: unknown } | { error: [number, string] };

/**
 * Relies on requestNetwork resolving only after its callback has run. If neither callback ran, the
 * result would be undefined despite the `!`, and the comparison in the test would fail.
 */
async function send(type = 'Map', options: { signal?: AbortSignal; params?: unknown } = {}): Promise<Outcome> {
  let outcome: Outcome | undefined;
  await requestNetwork<unknown>(Method.get, (data) => (outcome = { ok: data }), PATH, {
    type,
    ...options,
    onError: (code, msg) => (outcome = { error: [code, msg] }),
  });
  return outcome!;
}

// initNet has to run each time because one test replaces the interceptors through configNet, and
// that setup would otherwise carry over.
beforeEach(() => {
  seen.toasts.length = 0;
  seen.dismissals = 0;
  seen.workers = 0;
  server.ctx.reset();
  initNet();
});
// Cleaning up here rather than inside the tests also covers a test that fails halfway.
afterEach(() => {
  setRequestTimeoutForTests(null);
  vi.unstubAllGlobals();
});

const envelope = { code: 200, message: 'ok', data: [{ id: 1, name: '首页' }] };

describe('replies of the relative-path stack', () => {
  // Each row holds the title, the injected fault, the expected outcome and the expected toasts.
  // For a failed status the body decides the text: with 500, `{ code: 1 }` parses but has no
  // message and gives "未知异常", while HTML does not parse and gives "服务器异常(500)".
  it.each<[string, Fault, Outcome, string[]]>([
    ['status 200: the whole server reply is the data', { json: envelope }, { ok: envelope }, []],
    ['status 200 with a failure code is no failure here', { json: { code: 401, message: '登录已失效', data: null } }, { ok: { code: 401, message: '登录已失效', data: null } }, []],
    ['an empty status-200 reply is a success without data', { status: 200, body: '' }, { ok: null }, []],
    ['status 204 is a success without data', { status: 204 }, { ok: null }, []],
    ['status 404', { status: 404, json: { message: 'x' } }, { error: [404, '未找到查询信息'] }, ['未找到查询信息']],
    ['status 500 with "message"', { status: 500, json: { message: '库存服务不可用' } }, { error: [500, '库存服务不可用'] }, ['库存服务不可用']],
    ['status 500 with only "msg"', { status: 500, json: { msg: '参数缺失' } }, { error: [500, '参数缺失'] }, ['参数缺失']],
    ['status 500 with neither', { status: 500, json: { code: 1 } }, { error: [500, '未知异常'] }, ['未知异常']],
    ['a message holding a double quote arrives as written', { status: 500, json: { message: '规格"10g"无货' } }, { error: [500, '规格"10g"无货'] }, ['规格"10g"无货']],
    ['status 500, body not JSON', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, { error: [500, '服务器异常(500)'] }, ['服务器异常(500)']],
    ['status 502, empty body', { status: 502, body: '' }, { error: [502, '服务器异常(502)'] }, ['服务器异常(502)']],
    ['a single-quoted body with backslashes', { status: 500, body: String.raw`'{\"message\":\"参数错误\"}'`, contentType: 'text/plain' }, { error: [500, '参数错误'] }, ['参数错误']],
    ['status 401 ends as code 401 with the server message', { status: 401, json: { message: '请重新登录' } }, { error: [401, '请重新登录'] }, ['请重新登录']],
    ['a status-200 body that is not JSON', { body: 'not json', contentType: 'text/plain' }, { error: [1001, '数据解析错误！'] }, ['数据解析错误！']],
    ['a dropped connection', { drop: true }, { error: [1002, '网络异常，请检查你的网络！'] }, ['网络异常，请检查你的网络！']],
  ])('%s', async (_case, fault, outcome, toasts) => {
    const events = vi.fn();
    const stop = eventBus.on(TzvEvent, events);
    server.inject(PATH, fault);
    expect(await send()).toEqual(outcome);
    expect(seen.toasts).toEqual(toasts);
    expect(seen.dismissals).toBe(1);
    // Gives an event sent shortly after the callback time to arrive; without the wait the check
    // below could pass too early.
    await new Promise((done) => setTimeout(done, 5));
    stop();
    expect(events).not.toHaveBeenCalled();
  });

  it('a time-out gives 1004 "连接超时！" with a toast', async () => {
    // The reply is held for 1000 ms, so the 150 ms limit is reached first.
    setRequestTimeoutForTests(150);
    server.inject(PATH, { delayMs: 1000, json: envelope });
    expect(await send()).toEqual({ error: [1004, '连接超时！'] });
    expect(seen.toasts).toEqual(['连接超时！']);
  });

  it('a cancelled request gives 1007 without a toast', async () => {
    server.inject(PATH, { delayMs: 1000, json: envelope });
    const abort = new AbortController();
    const outcome = send('Map', { signal: abort.signal });
    // Aborts at 50 ms, while the reply is still held back, so the cancellation meets a pending
    // request.
    setTimeout(() => abort.abort(), 50);
    expect(await outcome).toEqual({ error: [1007, '取消请求'] });
    expect(seen.toasts).toEqual([]);
    // A cancellation silences only the toast; the loading dialog is still closed.
    expect(seen.dismissals).toBe(1);
  });

  it('data the entity type cannot take gives 1001', async () => {
    // The reply itself is valid JSON here, so the 1001 can come only from the conversion step.
    vi.spyOn(JsonConvert, 'fromJsonAsT').mockImplementation(() => {
      throw new TypeError('not a HomeNavEntity');
    });
    server.inject(PATH, { json: envelope });
    expect(await send('HomeNavEntity')).toEqual({ error: [1001, '数据解析错误！'] });
  });

  it('hands the entity type to the registry and "String" gets the text form', async () => {
    const convert = vi.spyOn(JsonConvert, 'fromJsonAsT');
    server.inject(PATH, { json: envelope }, 2);
    await send('HomeNavEntity');
    expect(convert).toHaveBeenCalledWith(envelope, 'HomeNavEntity');
    expect(await send('String')).toEqual({ ok: JSON.stringify(envelope) });
  });

  it('a reply without a code (a client without the adapter) gives 9999 "未知异常"', async () => {
    configNet([AuthInterceptor]);
    server.inject(PATH, { json: { message: 'ok', data: 1 } });
    expect(await send()).toEqual({ error: [9999, '未知异常'] });
    expect(seen.toasts).toEqual(['未知异常']);
  });

  it('sends the body, the query and the common headers to the API path', async () => {
    // Signing in first gives the request a token, without which there would be no authorization
    // header to compare.
    await server.signIn();
    let reply: unknown;
    // `params` travels as the POST body and `queryParameters` in the URL; the blank in "a b" also
    // checks that encoding and decoding agree.
    await requestNetwork(Method.post, (data) => (reply = data), 'test/echo', { type: 'Map', params: { pageNum: 1 }, queryParameters: { q: 'a b' } });
    expect(reply).toMatchObject({ code: 200, data: { pageNum: 1 } });
    const [request] = server.received('test/echo');
    expect(request).toMatchObject({ method: 'POST', body: { pageNum: 1 }, query: { q: 'a b' } });
    // the server's record masks the token
    expect(request.headers).toMatchObject({ apptype: 'APP', authorization: MASK });
  });
});

/** Stands in for a browser worker: runs the worker's own decode and copies the answer back as postMessage does. */
class CopyingWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: unknown = null;
  onmessageerror: unknown = null;
  terminated = false;
  constructor() {
    seen.workers++;
  }
  postMessage(text: string) {
    // structuredClone follows the copying rules of postMessage: it throws on a value such as a
    // function, so an answer that could not leave a real worker fails here as well.
    const reply = structuredClone(decodeMessage(text));
    // Answers in a later task, as a real worker would, so a handler assigned after postMessage
    // still gets the reply.
    setTimeout(() => this.onmessage?.({ data: reply }), 0);
  }
  terminate() {
    this.terminated = true;
  }
}

describe('large bodies', () => {
  // Builds a valid reply of exactly `length` characters. The frame with empty data has 37, so a
  // length of 100 gets 63 times "x", a letter that JSON does not escape. A length below 37 makes
  // repeat throw.
  const bodyOfLength = (length: number) => {
    const head = { code: 200, message: 'ok', data: '' };
    const pad = length - JSON.stringify(head).length;
    return JSON.stringify({ ...head, data: 'x'.repeat(pad) });
  };

  // Pins the boundary: a body of exactly the threshold stays on the calling thread, and one more
  // character moves it to a worker.
  it.each([
    [WORKER_THRESHOLD, 0],
    [WORKER_THRESHOLD + 1, 1],
  ])('a body of %i characters uses %i workers', async (length, workers) => {
    vi.stubGlobal('Worker', CopyingWorker);
    const body = bodyOfLength(length);
    expect(body).toHaveLength(length);
    server.inject(PATH, { body });
    expect(await send()).toEqual({ ok: JSON.parse(body) });
    expect(seen.workers).toBe(workers);
  });

  it('give the same result through the worker as on the UI thread', async () => {
    // Mixes fractions, Chinese text, null and booleans to compare more than plain strings. The
    // body must stay above WORKER_THRESHOLD, or no worker would be counted below.
    const data = Array.from({ length: 400 }, (_, i) => ({ skuId: i, name: `药品${i}`, price: i * 1.5, tags: ['a', null, true] }));
    const body = JSON.stringify({ code: 200, message: 'ok', data });
    server.inject(PATH, { body }, 2);
    const onMain = await send();
    vi.stubGlobal('Worker', CopyingWorker);
    const inWorker = await send();
    expect(seen.workers).toBe(1);
    expect(inWorker).toEqual(onMain);
    // Cuts off the closing brace while the Worker stub is still in place: broken JSON has to end
    // as 1001 here too.
    server.inject(PATH, { body: `${body.slice(0, -1)}` });
    expect(await send()).toEqual({ error: [1001, '数据解析错误！'] });
  });
});

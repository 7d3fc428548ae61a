/*
 * Runs the GET and POST functions of the full-URL stack against a demo server and checks what the
 * caller gets, what is toasted and what is logged. A typical test injects a fault on a route,
 * sends a request, then reads the returned body, the `seen` lists filled by the mocked toast and
 * error log, or the server's record of the request. The lists, the log sink and the server context
 * are reset before each test; the forced transport, time-out and device data are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServerForFile } from '../test/demo_server';
import { ok } from '../../server/envelope';
import { MASK } from './credential_mask';
import type { Fault } from '../../server/faults';
import { Device } from '../utils/device';
import { DeviceInfoBridge, FakeDeviceInfo } from '../utils/platform/device_info';
import { forceTransportForTests } from '../utils/platform/http_transport';
import { eventBus, TzvEvent, TzvEventType } from './event_bus';
import { GET_FAILURE_TOAST, NON_200_SUCCESS_TEXT, POST_FAILURE_TOAST, requestGet, requestPost } from './http_utils';
import { HttpResponse } from './http_response';
import { NetLogger } from './net_logger';
import { setRequestTimeoutForTests } from './request_timeouts';

/**
 * Vitest moves `vi.mock` calls above the imports, so the lists their factories write to must be
 * hoisted as well.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], errors: [] as string[] }));
// An empty message is not recorded, so an expected empty list means that no text was shown.
vi.mock('../utils/toast', () => ({ toast: (message: string) => message && seen.toasts.push(message) }));
vi.mock('../utils/log_utils', () => ({ LogD: () => {}, LogWTF: () => {}, LogE: (line: string) => seen.errors.push(line) }));

/**
 * `test/open` answers without a login; `test/mine` keeps the default check, so it replies with
 * code 401 to a signed-out caller and with the shop id to a signed-in one.
 */
const server = startDemoServerForFile([
  (router) => {
    router.get('test/open', (request) => ok({ query: request.query }), { auth: false });
    router.post('test/open', (request) => ok({ body: request.body }), { auth: false });
    router.get('test/mine', (request) => ok({ shopId: request.shopId }));
    router.post('test/mine', (request) => ok({ shopId: request.shopId }));
  },
]);

const url = (path: string) => `${server.apiBase}${path}`;
const logLines: string[] = [];
/** Lets the event bus deliver what was fired. */
const nextTurn = () => new Promise((done) => setTimeout(done, 5));

beforeEach(() => {
  // Emptied in place: the mocks hold on to these same arrays, and a newly assigned one would not
  // receive their entries.
  seen.toasts.length = 0;
  seen.errors.length = 0;
  logLines.length = 0;
  NetLogger.sink = (line) => logLines.push(line);
  server.ctx.reset();
});
afterEach(() => {
  setRequestTimeoutForTests(null);
  forceTransportForTests(null);
  DeviceInfoBridge.use(null);
  Device.userAgent = '';
});

/**
 * The same parameter travels in the query for GET and in the body for POST, so the shared cases
 * below can run on both.
 */
const calls = {
  GET: (path: string) => requestGet(url(path), { queryParameters: { a: 1 } }),
  POST: (path: string) => requestPost(url(path), { data: { a: 1 } }),
} as const;
const failureToast = { GET: GET_FAILURE_TOAST, POST: POST_FAILURE_TOAST } as const;

describe.each(['GET', 'POST'] as const)('%s on the full-URL stack', (method) => {
  // These replies have in common that no usable envelope arrives. Even a 401 status with a
  // readable body ends here: the server's text is toasted only when the HTTP status is 200.
  it.each<[string, Fault]>([
    ['status 204, a success status other than 200', { status: 204 }],
    ['status 500', { status: 500, json: { code: 500, message: '服务器错误' } }],
    ['status 401', { status: 401, json: { code: 401, message: '未登录' } }],
    ['a 200 body without "code"', { json: { message: 'x', data: 1 } }],
    ['a 200 body that is not JSON', { body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a 200 failure code without a text "message"', { json: { code: 300, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('%s ends in the failure toast and null', async (_case, fault) => {
    server.inject('test/open', fault);
    expect(await calls[method]('test/open')).toBeNull();
    expect(seen.toasts).toEqual([failureToast[method]]);
  });

  it('a time-out ends in the failure toast and null', async () => {
    // The limit of 150 ms runs out well before the reply, delayed by 1000 ms, can arrive.
    setRequestTimeoutForTests(150);
    server.inject('test/open', { delayMs: 1000 });
    expect(await calls[method]('test/open')).toBeNull();
    expect(seen.toasts).toEqual([failureToast[method]]);
    // The toast is the same for the other failures, so the logged error is what shows that the
    // time-out was the cause.
    expect(seen.errors[0]).toMatch(/timeout/);
  });

  it('a 200 reply is returned whatever its code; a failure code toasts the server message', async () => {
    // `fromJson` reads a missing code as 500, so 200 here proves that the envelope came through.
    expect(HttpResponse.fromJson(await calls[method]('test/open')).code).toBe(200);
    server.inject('test/open', { json: { code: 500, message: '库存不足', data: null } });
    expect(await calls[method]('test/open')).toEqual({ code: 500, message: '库存不足', data: null });
    expect(seen.toasts).toEqual(['库存不足']);
  });

  it('code 401 while signed out toasts the message and fires no event', async () => {
    const events = vi.fn();
    const stop = eventBus.on(TzvEvent, events);
    const body = await calls[method]('test/mine');
    // Events are delivered from a timer; checking without this wait would pass even if one had
    // been fired.
    await nextTurn();
    stop();
    expect(body).toMatchObject({ code: 401, message: '请先登录' });
    expect(seen.toasts).toEqual(['请先登录']);
    expect(events).not.toHaveBeenCalled();
  });

  it('code 401 while signed in fires one log-out event per reply and shows no toast', async () => {
    await server.signIn();
    // The session ends on the server only. The client still holds its token, so the 401 reaches it
    // while it counts as signed in.
    server.ctx.sessions.expire();
    const events: TzvEvent[] = [];
    const stop = eventBus.on(TzvEvent, (event) => events.push(event));
    // Two requests run side by side to show that log-out events are not merged: two 401 replies
    // give two events, and a listener has to cope with the repeat.
    const bodies = await Promise.all([calls[method]('test/mine'), calls[method]('test/mine')]);
    await nextTurn();
    stop();
    expect(bodies.map((body) => (body as { code: number }).code)).toEqual([401, 401]);
    expect(events.map((event) => event.eventType)).toEqual([TzvEventType.logOut, TzvEventType.logOut]);
    expect(seen.toasts).toEqual([]);
  });
});

describe('query parameters', () => {
  it('are encoded by the client, a list repeating its key', async () => {
    // The "&" inside `q` must be escaped, or it would split the value in two. Numbers arrive as
    // text, and the empty value is kept rather than dropped.
    await requestGet(url('test/open'), { queryParameters: { ids: [1, 2], q: '板蓝根 & 感冒', empty: '' } });
    expect(server.received('test/open')[0].query).toEqual({ ids: ['1', '2'], q: '板蓝根 & 感冒', empty: '' });
  });
});

describe('failure log lines', () => {
  it('name the URL and the parameters but no credential', async () => {
    // The 2 makes the fault answer both requests that follow, the GET and the POST.
    server.inject('test/open', { status: 500, body: '' }, 2);
    await requestGet(url('test/open'), { queryParameters: { msgToken: 'tok-123', page: 2 } });
    await requestPost(url('test/open'), { data: { username: '13800000000', password: 'pw-secret' } });
    // Only the credential is replaced: `page` and `username` stay readable, so the line still
    // tells which call failed.
    expect(seen.errors[0]).toMatch(/^HTTP请求报错======>.* url http.*test\/open queryParameters \{"msgToken":"\*+","page":2\}$/);
    expect(seen.errors[1]).toMatch(/^ERROR:======>.* url http.*test\/open data \{"username":"13800000000","password":"\*+"\}$/);
    expect(seen.errors.join('\n')).not.toMatch(/tok-123|pw-secret/);
  });

  it('a 204 reply logs the backend text and never shows it', async () => {
    // 204 counts as success for the HTTP client, but this stack accepts only 200, so it ends as a
    // failure with a text of its own that goes to the log alone.
    server.inject('test/open', { status: 204 });
    await requestGet(url('test/open'));
    expect(seen.errors[0]).toContain(NON_200_SUCCESS_TEXT);
    expect(seen.toasts).toEqual([GET_FAILURE_TOAST]);
  });
});

describe('common headers as Android sends them (native HTTP path)', () => {
  // Runs after the outer `beforeEach`; the outer `afterEach` sets the transport back, so the
  // browser tests below are not affected.
  beforeEach(() => forceTransportForTests('node'));

  /** The headers as the server recorded them (the token masked), and the reply, which names the shop the token opened. */
  const headersOf = async (send: () => Promise<unknown>, path = 'test/open') => {
    // The request has to finish first, because the last entry in the server's record is taken as
    // the one just sent.
    const reply = await send();
    return { headers: server.received(path).at(-1)!.headers, reply };
  };

  it.each([
    ['signed out, device data not read', false, false],
    ['signed in, device data not read', true, false],
    ['signed in, device data read', true, true],
  ])('%s', async (_case, signedIn, deviceRead) => {
    if (signedIn) await server.signIn();
    await Device.initVersionInfo();
    if (deviceRead) {
      // The fake must be in place before `initDeviceInfo`, which builds the device text from it.
      DeviceInfoBridge.use(new FakeDeviceInfo({ manufacturer: 'Xiaomi', model: '2201123C', osVersion: '13', widthPx: 1080, heightPx: 2400 }));
      await Device.initDeviceInfo();
    }
    for (const send of [() => requestGet(url('test/mine')), () => requestPost(url('test/mine'), { data: { a: 1 } })]) {
      const { headers, reply } = await headersOf(send, 'test/mine');
      // Until the device has been read the header is sent empty, not left out.
      expect(headers['user-agent']).toBe(deviceRead ? 'manufacturer/Xiaomi  model/2201123C version/13  wh/1080/2400' : '');
      expect(headers.appversion).toBe(Device.getAppVersion());
      expect(headers.apptype).toBe('APP');
      // The server's record masks the token, so this shows only that one was sent. The shop id in
      // the reply shows that it was the right one.
      expect(headers.authorization).toBe(signedIn ? MASK : undefined);
      expect(reply).toMatchObject(signedIn ? { code: 200, data: { shopId: 1 } } : { code: 401 });
      // Headers added by the transport are filtered out first, so only the relative order of the
      // common ones is compared.
      const order = Object.keys(headers).filter((name) => ['user-agent', 'appversion', 'apptype', 'authorization'].includes(name));
      expect(order).toEqual(['user-agent', 'appversion', 'apptype', ...(signedIn ? ['authorization'] : [])]);
    }
  });
});

describe('common headers in a browser', () => {
  it('leave "User-Agent" to the browser and still send the others', async () => {
    await server.signIn();
    // A device text is set on purpose: with an empty one, its absence from the request would prove
    // nothing.
    Device.userAgent = 'manufacturer/x  model/y version/1  wh/1/1';
    expect(await requestGet(url('test/mine'))).toMatchObject({ data: { shopId: 1 } });
    const headers = server.received('test/mine').at(-1)!.headers;
    expect(headers['user-agent']).not.toContain('manufacturer/');
    expect(headers.apptype).toBe('APP');
    expect(headers.authorization).toBe(MASK);
  });
});

describe('the request logger on a live call', () => {
  it('writes the login body and reply with the password and token masked', async () => {
    server.inject('test/open', { json: { code: 200, message: 'ok', data: { shopToken: { token: 'srv-token-9' }, shopId: 7 } } });
    await server.signIn();
    const reply = await requestPost(url('test/open'), { data: { username: '13800000000', password: 'pw-secret' } });
    // The caller must get the real token: masking works on what is logged, not on the reply
    // itself.
    expect((reply as { data: { shopToken: { token: string } } }).data.shopToken.token).toBe('srv-token-9');
    const text = logLines.join('\n');
    // These two lines prove that the request body and the reply were logged at all; on an empty
    // log the checks below would pass for no reason.
    expect(text).toContain('╔ Body ');
    expect(text).toContain('Response ║ POST ║ Status: 200');
    expect(text).not.toMatch(/pw-secret|srv-token-9/);
    // The session token travels in the "Authorization" header rather than in a body, so it needs
    // its own check.
    expect(text).not.toContain(server.ctx.sessions.get((await import('./local_storage')).SyncStorage.getString('Authorization'))!.token);
  });
});

/*
 * Exercises the server's limits from outside, over HTTP: what it records of requests, how large a
 * body and which integers it accepts, who may use the test switches, and which headers and files
 * it serves. Most tests share one server and read its record back through the "received" switch.
 * Tests that need demo mode off or a build folder start a server of their own and close it in a
 * finally block.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MASK } from '../src/common/credential_mask';
import { startServer } from './app';
import { appContentPolicy, STATIC_FILE_POLICY } from './content_policy';
import { decimalInt } from './decimal_int';
import { BODY_CAP, RECEIVED_CAP, type ReceivedRequest } from './received_requests';
import { startServerForFile } from './test_support/server_for_file';

/**
 * The exact counts below, such as an empty record after the 413 or one expired token, hold only if
 * nothing is left over from an earlier test.
 */
const server = startServerForFile();

const post = (path: string, body: string, contentType = 'application/json', headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': contentType, ...headers }, body });
/**
 * Without a path, JSON.stringify drops the undefined field and sends {}, so the switch filters
 * nothing and returns the whole record.
 */
const received = async (path?: string) =>
  ((await (await post('/__demo/received', JSON.stringify({ path }))).json()) as { requests: ReceivedRequest[] }).requests;

describe('what the server records of requests', () => {
  it('keeps only the last requests, however many arrive', async () => {
    // Sends whole batches of 40 until at least RECEIVED_CAP + 20 have gone out. With a cap of 200,
    // say, that is 240 requests, numbered 0 to 239.
    for (let i = 0; i < RECEIVED_CAP + 20; i += 40) {
      await Promise.all(Array.from({ length: 40 }, (_, j) => post('/service-mall/cart/add', JSON.stringify({ n: i + j }))));
    }
    const list = await received();
    expect(list).toHaveLength(RECEIVED_CAP);
    // Requests of one batch may be recorded in any order, so the numbers are compared as a set.
    // With a cap of 200, those checked are 180 to 219, which reach past the cap and so can be
    // there only if older entries gave way.
    const numbers = new Set(list.map((request) => (request.body as { n: number }).n));
    expect(Array.from({ length: 40 }, (_, j) => RECEIVED_CAP - 20 + j).every((n) => numbers.has(n))).toBe(true);
  });

  it('masks every credential in bodies, queries and headers, and cuts long bodies', async () => {
    // The names vary in case and depth, and one object sits in a list, so a mask that looks only
    // at top-level or lower-case keys fails here. Each value is distinct, so a leak shows where it
    // came from.
    const secrets = { Password: 'pw-1', user: { pwd: 'pw-2', smsCode: '123456' }, list: [{ accessToken: 'at-3', Authorization: 'az-4' }] };
    await post('/service-mall/logins?msgToken=mt-5&page=1', JSON.stringify(secrets), 'application/json', { authorization: 'tk-6', cookie: 'sid=ck-7' });
    // The note alone fills the cap, which puts the password beyond the cut; neither the cut nor
    // the mask may let it through.
    await post('/service-mall/logins', JSON.stringify({ note: 'x'.repeat(BODY_CAP), password: 'pw-8' }));
    await post('/service-mall/logins', `username=u&password=pw-9`, 'application/x-www-form-urlencoded');
    const [first, long, form] = await received('logins');
    expect(first.body).toEqual({ Password: MASK, user: { pwd: MASK, smsCode: MASK }, list: [{ accessToken: MASK, Authorization: MASK }] });
    expect(first.query).toEqual({ msgToken: MASK, page: '1' });
    expect(first.headers).toMatchObject({ authorization: MASK, cookie: MASK });
    expect(long).toMatchObject({ cut: true });
    expect(long.body).toHaveLength(BODY_CAP);
    expect(form.body).toBe(`username=u&password=${MASK}`);
    // Searches the entire record as text, which also catches a value kept in some field that the
    // checks above don't look at.
    expect(JSON.stringify(await received())).not.toMatch(/pw-\d|123456|at-3|az-4|mt-5|tk-6|ck-7/);
  });

  it('still answers after a deeply nested body', async () => {
    // Code that calls itself once per level can run out of stack at 20,000 levels. The record must
    // also survive being written out as JSON again when it is read back below.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect((await post('/service-mall/cart/add', deep)).status).toBe(200);
    const list = await received('cart/add');
    expect(list).toHaveLength(1);
  });
});

describe('request limits', () => {
  it('refuses a body of 900 KB with the envelope and a clear message', async () => {
    const reply = await post('/service-mall/cart/add', JSON.stringify({ pad: 'x'.repeat(900 * 1024) }));
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ code: 413, message: '请求内容过大', data: null });
    // A refused body leaves no entry in the record.
    expect(await received()).toEqual([]);
  });

  // Number() alone would read "0x10" as 16, "1e1" as 10, " 7" as 7, "" as 0 and "1.0" as 1, so
  // each of these texts could match a real id or amount.
  it.each([
    ['16', 16],
    ['-3', -3],
    [7, 7],
    ['0x10', NaN],
    ['1e1', NaN],
    [' 7', NaN],
    ['', NaN],
    ['1.0', NaN],
    [1.5, NaN],
    [null, NaN],
  ])('reads the integer %j as %s', (value, number) => {
    // toBe compares with Object.is, for which NaN equals NaN; === would fail these rows.
    expect(decimalInt(value)).toBe(number);
  });

  it('refuses an integer field written in another notation', async () => {
    const token = server.ctx.sessions.issue(1001);
    const add = (skuId: unknown) => post('/service-mall/cart/add', JSON.stringify({ skuId, addNum: '1e1' }), 'application/json', { authorization: token });
    // 0x2711 is 10001, the same number the next call sends in plain form. Only the notation
    // differs, and skuId is reported first although addNum is wrong too.
    expect(await (await add('0x2711')).json()).toMatchObject({ code: 500, message: '参数skuId错误' });
    expect(await (await add(10001)).json()).toMatchObject({ code: 500, message: '参数addNum错误' });
  });
});

describe('the test switches', () => {
  it('do nothing for a POST that is not JSON (a cross-site form)', async () => {
    const token = server.ctx.sessions.issue(1001);
    // These are the three content types an HTML form can send, and a browser sends them to another
    // site without a preflight.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      expect((await post('/__demo/expireToken', '{}', type)).status).toBe(415);
    }
    expect(server.ctx.sessions.get(token)?.expired).toBe(false);
    // The same call as JSON, here with a charset parameter, does expire the token, so the 415
    // replies above came from the content type alone.
    expect(await (await post('/__demo/expireToken', '{}', 'application/json; charset=utf-8')).json()).toEqual({ ok: true, expired: 1 });
  });

  it('answer only requests addressed to this machine (no rebound host name)', async () => {
    const status = await new Promise<number>((answer, fail) => {
      // node:http sends the Host header as given, while the connection still goes to the server's
      // real address.
      const req = request(`${server.origin}/__demo/expireToken`, { method: 'POST', headers: { host: 'evil.example:8080', 'content-type': 'application/json' } }, (res) => {
        res.resume();
        answer(res.statusCode!);
      });
      req.on('error', fail);
      req.end('{}');
    });
    expect(status).toBe(403);
    expect((await post('/__demo/reset', '{}')).status).toBe(200);
  });

  it('are not there at all when demo mode is off', async () => {
    const closed = await startServer(0, { demoMode: false });
    try {
      // An unknown switch also gets 404 in demo mode, so the loop needs names that are really
      // defined, as reset, received and expireToken are.
      for (const name of ['reset', 'received', 'smsCode', 'expireToken']) {
        const reply = await fetch(`${closed.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
        expect(reply.status).toBe(404);
      }
    } finally {
      await closed.app.close();
    }
  });
});

describe('reply headers', () => {
  const dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('send nosniff on every reply, the policy of the built page on the app page, and a sandbox on static files', async () => {
    const declared = appContentPolicy(['https://api.mall.test/service-mall/']);
    // The attribute holds the policy with its single quotes as entities, yet the header is
    // expected with plain quotes: the server has to decode them.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${declared.replace(/'/g, '&#39;')}"></head></html>`);
    writeFileSync(join(dist, 'a.js'), '');
    const app = await startServer(0, { distDir: dist });
    try {
      const page = await fetch(`${app.origin}/`);
      // Browsers ignore frame-ancestors in a meta tag, so it can take effect only from the header.
      expect(page.headers.get('content-security-policy')).toBe(`${declared}; frame-ancestors 'none'`);
      // Only the origin of the API address enters the policy; its path is dropped.
      expect(declared).toContain("connect-src 'self' https://api.mall.test https:");
      const policies: Record<string, string | null> = {};
      for (const path of ['/a.js', '/static/goods/1.svg', '/static/miniapp/privacy-agreement.html', '/service-mall/cart/cartList', '/nothing']) {
        const reply = await fetch(`${app.origin}${path}`);
        expect(reply.headers.get('x-content-type-options'), path).toBe('nosniff');
        policies[path] = reply.headers.get('content-security-policy');
      }
      expect(policies).toEqual({
        '/a.js': null,
        '/static/goods/1.svg': STATIC_FILE_POLICY,
        '/static/miniapp/privacy-agreement.html': STATIC_FILE_POLICY,
        '/service-mall/cart/cartList': null,
        '/nothing': null,
      });
    } finally {
      await app.app.close();
    }
  });

  it('serve a built file by its exact name only: another spelling, a folder or a way out of the build is not found', async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><html></html>');
    // Mixed case matters: a file system that ignores case would open this file under the
    // lower-case spelling too.
    writeFileSync(join(dist, 'Main-AbC.js'), 'export {}');
    const app = await startServer(0, { distDir: dist });
    try {
      // A raw request, so that no URL parser tidies the path on the way out.
      const status = (path: string) =>
        new Promise<number>((done, fail) => {
          const { hostname, port } = new URL(app.origin);
          request({ hostname, port, path }, (reply) => done(reply.resume().statusCode!)).on('error', fail).end();
        });
      expect(await status('/Main-AbC.js')).toBe(200);
      expect(await status('/Main-AbC.js?v=2')).toBe(200);
      // Covers other letter case, a trailing slash, a dot segment and an encoded "..". Any status
      // but 200 passes.
      for (const path of ['/main-abc.js', '/MAIN-ABC.JS', '/Main-AbC.js/', '/./Main-AbC.js', '/%2e%2e/package.json']) expect(await status(path), path).not.toBe(200);
    } finally {
      await app.app.close();
    }
  });
});

import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';
import { DEMO_PASSWORD, oneTapToken } from '../seed/accounts';
import { VERIFICATION_EXPIRED, WRONG_PASSWORD, WRONG_SMS_CODE } from './login';
import { PACKAGE_PATH, VERSION_FAILURE } from './version';

const server = startServerForFile();

const api = async (method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const reply = await fetch(`${server.origin}/service-mall/${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; message: string; data: Record<string, unknown> | null };
};
const demo = async (name: string, body: unknown = {}) =>
  (await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
const password = (username: string, pwd = DEMO_PASSWORD) => api('POST', 'logins', { username, password: pwd });

describe('demo sign-in', () => {
  it('signs the first account in at once with a token that opens the API', async () => {
    const reply = await password('13800001001');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ shopId: 1001, mobile: '13800001001', isNew: false, msgToken: null });
    const token = (reply.data!.shopToken as { token: string }).token;
    expect(server.ctx.sessions.get(token)?.shopId).toBe(1001);
  });

  it.each([
    ['an unknown account', '13900000000', DEMO_PASSWORD],
    ['a wrong password', '13800001001', 'wrong-1'],
    ['no password', '13800001001', ''],
  ])('answers %s with a message', async (_case, username, pwd) => {
    expect(await password(username, pwd)).toEqual({ code: 500, message: WRONG_PASSWORD, data: null });
  });

  it('walks the second account through the SMS step every time', async () => {
    const first = await password('13800001002');
    expect(first.data).toMatchObject({ shopId: 1002, mobile: '138****1002', isNew: true, shopToken: null });
    const msgToken = first.data!.msgToken as string;

    expect((await api('POST', 'loginsByMsg', { msgCode: '000000', msgToken })).message).toBe(WRONG_SMS_CODE);
    expect((await api('GET', `getALoginCode?msgToken=${msgToken}`)).code).toBe(200);
    const sms = await demo('smsCode');
    expect(sms).toMatchObject({ ok: true, mobile: '13800001002', code: expect.stringMatching(/^\d{6}$/) });

    const login = await api('POST', 'loginsByMsg', { clientUuid: '', msgCode: sms.code, msgToken, password: '', username: '' });
    expect(login.data).toMatchObject({ shopId: 1002, mobile: '13800001002', isNew: false });
    // the verification is used up
    expect((await api('POST', 'loginsByMsg', { msgCode: sms.code, msgToken })).message).toBe(VERIFICATION_EXPIRED);
    expect((await password('13800001002')).data).toMatchObject({ isNew: true });
  });

  it('refuses a code request for an unknown verification', async () => {
    expect(await api('GET', 'getALoginCode?msgToken=nope')).toEqual({ code: 500, message: VERIFICATION_EXPIRED, data: null });
    expect(await demo('smsCode')).toEqual({ ok: true, code: null });
  });

  it('exchanges a one-tap token, and answers the login types the switch sets', async () => {
    expect((await api('GET', `oneClick?token=${oneTapToken('13800001001')}`)).data).toMatchObject({ shopId: 1001, isNew: false });
    expect((await api('GET', 'oneClick?token=forged')).code).toBe(500);
    expect((await api('GET', 'getLoginTypes')).data).toEqual([
      { type: 'number_auth', key: 'numberAuth' },
      { type: 'mobile_login', key: 'mobileLogin' },
    ]);
    await demo('setLoginTypes', { types: [{ type: 'mobile_login', key: 'm' }] });
    expect((await api('GET', 'getLoginTypes')).data).toEqual([{ type: 'mobile_login', key: 'm' }]);
  });
});

describe('demo version check', () => {
  const version = () => api('GET', 'getAppVersion?type=app', undefined, { appVersion: '1.0.0', 'x-forwarded-host': 'mall.test' });

  it.each([
    ['same', { dictValue: '1.0.0', isDefault: 'N' }],
    ['newer', { dictValue: '1.0.1', isDefault: 'N', remark: `http://mall.test${PACKAGE_PATH}` }],
    ['forced', { dictValue: '1.0.1', isDefault: 'Y' }],
    ['malformed', { dictValue: 1.1 }],
  ])('answers "%s"', async (reply, data) => {
    await demo('setVersion', { reply });
    expect((await version()).data).toMatchObject(data);
  });

  it('answers "failure" with a failure code, and leaves the notes out on request', async () => {
    await demo('setVersion', { reply: 'failure' });
    expect(await version()).toEqual({ code: 500, message: VERSION_FAILURE, data: null });
    await demo('setVersion', { reply: 'newer', dictContent: null, version: '2.0' });
    const data = (await version()).data!;
    expect(data.dictValue).toBe('2.0');
    expect('dictContent' in data).toBe(false);
  });

  it('serves the package with its length, or without one', async () => {
    await demo('setVersion', { reply: 'newer', packageSize: 200_000, chunkDelayMs: 0 });
    const withLength = await fetch(`${server.origin}${PACKAGE_PATH}`);
    expect(withLength.headers.get('content-length')).toBe('200000');
    const bytes = new Uint8Array(await withLength.arrayBuffer());
    expect([bytes.length, ...bytes.slice(0, 2)]).toEqual([200_000, 0x50, 0x4b]);

    await demo('setVersion', { reply: 'newer', packageSize: 200_000, chunkDelayMs: 0, noLength: true });
    const without = await fetch(`${server.origin}${PACKAGE_PATH}`);
    expect(without.headers.get('content-length')).toBeNull();
    expect((await without.arrayBuffer()).byteLength).toBe(200_000);

    await demo('setVersion', { reply: 'newer', packageStatus: 404 });
    expect((await fetch(`${server.origin}${PACKAGE_PATH}`)).status).toBe(404);
  });
});

/*
 * Drives the sign-in and version endpoints over real HTTP against a demo server, and sets up their
 * cases through the demo switches. Shop calls go through api and switch calls through demo, while
 * a few tests reach into server.ctx to look up sessions or replace the clock. Sign-in is covered
 * first, then the limits on passwords and SMS codes, then the version reply and the package
 * download.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';
import { DEMO_PASSWORD, oneTapToken } from '../seed/accounts';
import { accountLocked, SMS_CODE_EXPIRED, SMS_CODE_USED_UP, VERIFICATION_EXPIRED, WRONG_PASSWORD, WRONG_SMS_CODE } from './login';
import { PACKAGE_PATH, VERSION_FAILURE } from './version';

const server = startServerForFile();

/**
 * The outcome is read from code in the JSON reply, not from the HTTP status, so a refusal comes
 * back as a value to compare and does not throw. Without a body, no content type is sent either.
 */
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

  // All three cases expect the same message, so the reply does not reveal whether the account
  // exists.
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

    // No code has been requested yet, so the pending login has no SMS to compare with. This is
    // refused as a wrong code without counting a try.
    expect((await api('POST', 'loginsByMsg', { msgCode: '000000', msgToken })).message).toBe(WRONG_SMS_CODE);
    expect((await api('GET', `getALoginCode?msgToken=${msgToken}`)).code).toBe(200);
    const sms = await demo('smsCode');
    expect(sms).toMatchObject({ ok: true, mobile: '13800001002', code: expect.stringMatching(/^\d{6}$/) });

    const login = await api('POST', 'loginsByMsg', { clientUuid: '', msgCode: sms.code, msgToken, password: '', username: '' });
    expect(login.data).toMatchObject({ shopId: 1002, mobile: '13800001002', isNew: false });
    // the verification is used up
    expect((await api('POST', 'loginsByMsg', { msgCode: sms.code, msgToken })).message).toBe(VERIFICATION_EXPIRED);
    // A successful SMS step does not make the device known: the account asks for verification
    // again at its next password login.
    expect((await password('13800001002')).data).toMatchObject({ isNew: true });
  });

  it('refuses a code request for an unknown verification', async () => {
    expect(await api('GET', 'getALoginCode?msgToken=nope')).toEqual({ code: 500, message: VERIFICATION_EXPIRED, data: null });
    // The test before this one sent a code, so the null here also relies on login state not
    // carrying over between tests.
    expect(await demo('smsCode')).toEqual({ ok: true, code: null });
  });

  it('exchanges a one-tap token, and answers the login types the switch sets', async () => {
    expect((await api('GET', `oneClick?token=${oneTapToken('13800001001')}`)).data).toMatchObject({ shopId: 1001, isNew: false });
    // An unmatched token gets the general failure code and no session.
    expect((await api('GET', 'oneClick?token=forged')).code).toBe(500);
    expect((await api('GET', 'getLoginTypes')).data).toEqual([
      { type: 'number_auth', key: 'numberAuth' },
      { type: 'mobile_login', key: 'mobileLogin' },
    ]);
    await demo('setLoginTypes', { types: [{ type: 'mobile_login', key: 'm' }] });
    expect((await api('GET', 'getLoginTypes')).data).toEqual([{ type: 'mobile_login', key: 'm' }]);
  });
});

describe('login limits', () => {
  let now = Date.now();
  // Moves the test's own clock only; the server follows it once useClock has run.
  const later = (ms: number) => (now += ms);
  const MINUTE = 60_000;
  afterEach(() => {
    // Without this, a stopped clock would stay in place for the tests that follow.
    server.ctx.now = Date.now;
  });
  const useClock = () => {
    now = Date.now();
    // The function reads the variable at each call, so a later call to later() moves the server's
    // time as well. Time stands still in between, which makes exact limits testable.
    server.ctx.now = () => now;
  };

  /** The new-device account's password step and a sent code: its msgToken and the code. */
  async function pendingCode() {
    const msgToken = (await password('13800001002')).data!.msgToken as string;
    return { msgToken, code: await sendCode(msgToken) };
  }
  const sendCode = async (msgToken: string) => {
    expect((await api('GET', `getALoginCode?msgToken=${msgToken}`)).code).toBe(200);
    return (await demo('smsCode')).code as string;
  };
  const byCode = (msgToken: string, msgCode: string) => api('POST', 'loginsByMsg', { msgCode, msgToken });
  // Gives a six-digit code that is sure to differ from the real one: "000041" becomes "000042",
  // and "999999" wraps round to "000000" instead of growing to seven digits.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('an SMS code dies on the fifth wrong try; a new code signs in', async () => {
    const { msgToken, code } = await pendingCode();
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await byCode(msgToken, wrongCode(code))).message);
    // The fifth try raises wrongTries to 5 and already gets the used-up message, not the plain
    // wrong-code one.
    expect(messages).toEqual([WRONG_SMS_CODE, WRONG_SMS_CODE, WRONG_SMS_CODE, WRONG_SMS_CODE, SMS_CODE_USED_UP]);
    // Even the right code fails now, because the try limit is checked before the codes are
    // compared.
    expect(await byCode(msgToken, code)).toEqual({ code: 500, message: SMS_CODE_USED_UP, data: null });
    // The msgToken survives the used-up code, as only a successful login deletes it. The new SMS
    // starts with zero wrong tries.
    const fresh = await sendCode(msgToken);
    expect((await byCode(msgToken, fresh)).data).toMatchObject({ shopId: 1002 });
  });

  it('an SMS code lives five minutes', async () => {
    useClock();
    const { msgToken, code } = await pendingCode();
    later(5 * MINUTE - 1000);
    // A wrong code proves that the SMS is still alive at 299,000 ms without using up the msgToken,
    // which a right code would do.
    expect((await byCode(msgToken, wrongCode(code))).message).toBe(WRONG_SMS_CODE);
    later(1000);
    // Exactly 300,000 ms have passed, and the end counts as expired because the check is now >=
    // expiresAt.
    expect(await byCode(msgToken, code)).toEqual({ code: 500, message: SMS_CODE_EXPIRED, data: null });
    expect((await byCode(msgToken, await sendCode(msgToken))).code).toBe(200);
  });

  it('five wrong passwords in a row lock the account for fifteen minutes', async () => {
    useClock();
    const wrong = async (times: number) => {
      const messages = [];
      // Tries are awaited one by one, so the count rises in a known order and the messages can be
      // compared by position.
      for (let i = 0; i < times; i++) messages.push((await password('13800001001', 'wrong')).message);
      return messages;
    };
    expect(await wrong(4)).toEqual(Array(4).fill(WRONG_PASSWORD));
    expect((await password('13800001001')).code).toBe(200); // a right one clears the count
    // Five wrong tries are needed again after the success above. Had the earlier four still
    // counted, the first of these would have locked the account.
    expect(await wrong(5)).toEqual([...Array(4).fill(WRONG_PASSWORD), accountLocked(15)]);
    expect(accountLocked(15)).toBe('密码错误次数过多，请15分钟后再试');
    // The right password is refused during the lock-out, since the lock is checked before the
    // password. The clock has not moved, so the full 15 minutes are reported.
    expect(await password('13800001001')).toEqual({ code: 500, message: accountLocked(15), data: null });
    expect((await password('13800001002')).code).toBe(200); // another account is not touched
    later(14 * MINUTE + 30_000);
    // 30 seconds are left of the lock, and the minutes are rounded up: 0.5 becomes 1, so the
    // message does not say 0 minutes.
    expect((await password('13800001001')).message).toBe(accountLocked(1));
    later(30_000);
    // At exactly 15 minutes lockedUntil equals now and no longer lies after it, so the account is
    // open again.
    expect((await password('13800001001')).code).toBe(200);
  });

  it('are lifted by the switches: resetLoginLimits keeps the sessions, reset brings the seeds back', async () => {
    for (let i = 0; i < 5; i++) await password('13800001001', 'wrong');
    const { msgToken, code } = await pendingCode();
    for (let i = 0; i < 5; i++) await byCode(msgToken, wrongCode(code));
    // The session is issued directly because this account is locked at this point and could not
    // sign in with its password.
    const token = server.ctx.sessions.issue(1001);
    await demo('resetLoginLimits');
    expect(server.ctx.sessions.get(token)).toBeDefined();
    expect((await password('13800001001')).code).toBe(200);
    // The same code works again: the switch sets its wrong tries back to 0 but keeps the code, its
    // expiry and the msgToken.
    expect((await byCode(msgToken, code)).code).toBe(200);
    for (let i = 0; i < 5; i++) await password('13800001001', 'wrong');
    await demo('reset');
    expect((await password('13800001001')).code).toBe(200);
  });
});

describe('demo version check', () => {
  // The client reports version 1.0.0, the base against which the "same" and "newer" replies below
  // are meant. The forwarded host goes along with each call.
  const version = () => api('GET', 'getAppVersion?type=app', undefined, { appVersion: '1.0.0', 'x-forwarded-host': 'mall.test' });

  // The malformed case answers a number where the others have a string, so a client can be tried
  // against a wrongly typed version.
  it.each([
    ['same', { dictValue: '1.0.0', isDefault: 'N' }],
    ['newer', { dictValue: '1.0.1', isDefault: 'N' }],
    ['forced', { dictValue: '1.0.1', isDefault: 'Y' }],
    ['malformed', { dictValue: 1.1 }],
  ])('answers "%s"', async (reply, data) => {
    await demo('setVersion', { reply });
    expect((await version()).data).toMatchObject(data);
  });

  it("addresses the package on the server's own origin, whatever X-Forwarded-Host says", async () => {
    await demo('setVersion', { reply: 'newer' });
    const reply = await api('GET', 'getAppVersion?type=app', undefined, { appVersion: '1.0.0', 'x-forwarded-host': 'evil.test', 'x-forwarded-proto': 'https' });
    // The package address travels in the remark field and must start with the origin the test
    // server really listens on.
    expect(reply.data!.remark).toBe(`${server.origin}${PACKAGE_PATH}`);
  });

  it('answers "failure" with a failure code, and leaves the notes out on request', async () => {
    await demo('setVersion', { reply: 'failure' });
    expect(await version()).toEqual({ code: 500, message: VERSION_FAILURE, data: null });
    await demo('setVersion', { reply: 'newer', dictContent: null, version: '2.0' });
    const data = (await version()).data!;
    expect(data.dictValue).toBe('2.0');
    // Tests for the key itself, because a check of the value could not tell a missing field from
    // one that is undefined.
    expect('dictContent' in data).toBe(false);
  });

  it('serves the package with its length, or without one', async () => {
    await demo('setVersion', { reply: 'newer', packageSize: 200_000, chunkDelayMs: 0 });
    const withLength = await fetch(`${server.origin}${PACKAGE_PATH}`);
    expect(withLength.headers.get('content-length')).toBe('200000');
    // Reads the whole body, so the announced length is checked against the bytes that really
    // arrive.
    const bytes = new Uint8Array(await withLength.arrayBuffer());
    expect([bytes.length, ...bytes.slice(0, 2)]).toEqual([200_000, 0x50, 0x4b]);

    await demo('setVersion', { reply: 'newer', packageSize: 200_000, chunkDelayMs: 0, noLength: true });
    const without = await fetch(`${server.origin}${PACKAGE_PATH}`);
    expect(without.headers.get('content-length')).toBeNull();
    // Leaving out the length must not shorten the download: all 200,000 bytes still arrive.
    expect((await without.arrayBuffer()).byteLength).toBe(200_000);

    await demo('setVersion', { reply: 'newer', packageStatus: 404 });
    expect((await fetch(`${server.origin}${PACKAGE_PATH}`)).status).toBe(404);
  });
});

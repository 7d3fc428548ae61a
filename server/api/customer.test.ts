/*
 * Runs the account, qualification and password requests against one test server and compares the
 * replies with the seeded shops. Shops 1001 and 1003 belong to one login and 1002 to another, and
 * many cases rest on that split. Each test starts with a new token for 1001, which api sends
 * unless told otherwise. Some tests also read or change the ledger and sessions directly, to set
 * up a case or to confirm what a request did.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed/accounts';
import { addMovement, checkPayPassword, DEMO_PAY_PASSWORD } from '../seed/ledger';
import { ADVENT_THRESHOLD_DAYS } from '../seed/qualifications';
import { startServerForFile } from '../test_support/server_for_file';
import { NOT_YOUR_SHOP, PASSWORD_RULE, PASSWORDS_DIFFER, WRONG_OLD_PASSWORD, WRONG_OLD_PAY_PASSWORD } from './customer';
import { WRONG_PASSWORD } from './login';

const server = startServerForFile();
let token: string;
// Issued anew for each test because a changed login password ends the sessions of the shop, which
// would leave later tests with a dead token.
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * The method follows from the body: none means GET, anything else a JSON POST. The default for as
 * is read at call time, so it picks up the current token; passing undefined keeps that default,
 * while null sends no authorization header at all.
 */
async function api(path: string, body?: unknown, as: string | null = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(as ? { authorization: as } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

async function demo(name: string, body: unknown) {
  const response = await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/**
 * Passes null so that the login is tried as a visitor, on the strength of the password alone.
 */
const login = (password: string) => api('logins', { username: '13800001001', password }, null);

describe('the account summary and the shops of a login', () => {
  it('reads the balance and the credit flag from the ledger, with the points, role and address', async () => {
    // The amount is in cents: -1234 takes off 12.34, which turns 5000.00 into the 4987.66 expected
    // below.
    addMovement(server.ctx, 1001, { balanceType: 'PAY', amountCents: -1234, balanceNumber: 'T1' });
    const info = (await api('customer/getInfo')).data;
    expect(info).toMatchObject({ shopId: 1001, shopName: '青禾大药房（演示一店）', balanceAmount: '4987.66', baiTiao: false, role: 1, consigneeCity: '杭州市' });
    // Pins the types and not the values, so the seeded points can change without breaking this
    // test.
    expect(Number.isInteger(info.goldCoin) && typeof info.showCoin === 'boolean').toBe(true);
  });

  it('lists 1001 and 1003 for either shop of the first login, 1002 alone for the second', async () => {
    // Reduces the reply to its shop ids in the order received, so the comparisons below also fix
    // the order of the list.
    const names = async (as: string) => (await api('customer/getMyAccountList', undefined, as)).data.map((shop: { shopId: number }) => shop.shopId);
    expect(await names(token)).toEqual([1001, 1003]);
    expect(await names(server.ctx.sessions.issue(1003))).toEqual([1001, 1003]);
    expect(await names(server.ctx.sessions.issue(1002))).toEqual([1002]);
    const second = (await api('customer/getInfo', undefined, server.ctx.sessions.issue(1003))).data;
    expect(second).toMatchObject({ shopName: '青禾大药房（滨江分店）', role: 4, balanceAmount: '864.20', consigneeTown: '' });
  });

  it('switches: every one on for 1001, 1003 without points and invoices; the test switch changes one', async () => {
    expect((await api('customer/showSwitch')).data).toEqual({ showCoin: true, showInvoice: true, showQuality: true });
    const other = server.ctx.sessions.issue(1003);
    expect((await api('customer/showSwitch', undefined, other)).data).toEqual({ showCoin: false, showInvoice: false, showQuality: true });
    // Names a single switch; the check that follows shows that the two left out keep their values.
    await demo('setSwitches', { shopId: 1001, showQuality: false });
    expect((await api('customer/showSwitch')).data).toEqual({ showCoin: true, showInvoice: true, showQuality: false });
  });
});

describe('customer/checkLoginAccount', () => {
  it('hands out a fresh token for another shop of the login, a complete login result', async () => {
    const reply = await api('customer/checkLoginAccount?customerId=1003');
    expect(reply.data).toMatchObject({ shopId: 1003, shopName: '青禾大药房（滨江分店）', isNew: false, shopToken: { shopId: 1003 } });
    // Uses the returned token for a real request, which proves that it is valid and belongs to
    // 1003 rather than to the shop that asked.
    expect((await api('customer/getInfo', undefined, reply.data.shopToken.token)).data.shopId).toBe(1003);
  });

  // 1002 exists but belongs to the other login, and 9999 is no shop of this one. 1003.0 equals an
  // own shop as a number, yet its spelling is not accepted. All of them get the same message, so
  // the reply does not tell the cases apart.
  it.each(['1002', '9999', '1003.0', '', 'abc'])('refuses customerId %j', async (customerId) => {
    expect(await api(`customer/checkLoginAccount?customerId=${customerId}`)).toMatchObject({ code: 500, message: NOT_YOUR_SHOP, data: null });
  });
});

describe('customer/getQuali', () => {
  it('counts the days from today: expired, today, in 12 days and far off; the threshold flags them', async () => {
    const { haveAbvent, resultList } = (await api('customer/getQuali')).data;
    expect(haveAbvent).toBe(true);
    // With a threshold of 30 days, 12 is flagged and 400 is not. Documents that expire today or
    // expired three days ago count as flagged too.
    expect(resultList.map((doc: { adventDays: number; advent: boolean }) => [doc.adventDays, doc.advent])).toEqual([
      [-3, true],
      [0, true],
      [12, true],
      [400, false],
    ]);
    // Built from local date parts, since toISOString would give the UTC day, which differs from
    // the local one for some hours. getMonth counts from 0, hence the + 1.
    const today = new Date();
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(resultList[1].licenseExpireTime).toBe(ymd);
    expect(ADVENT_THRESHOLD_DAYS).toBe(30);
  });

  it('follows the demo clock, and 1003 has nothing about to expire', async () => {
    const before = (await api('customer/getQuali')).data.resultList;
    // Moves the demo clock two days ahead. The expiry dates must move with it while the days left
    // stay at -3, 0, 12 and 400, because the documents are dated relative to the clock.
    await demo('clock', { offsetMs: 2 * 86_400_000 });
    const after = (await api('customer/getQuali')).data.resultList;
    expect(after.map((doc: { licenseExpireTime: string }) => doc.licenseExpireTime)).not.toEqual(before.map((doc: { licenseExpireTime: string }) => doc.licenseExpireTime));
    expect(after.map((doc: { adventDays: number }) => doc.adventDays)).toEqual([-3, 0, 12, 400]);
    expect((await api('customer/getQuali', undefined, server.ctx.sessions.issue(1003))).data.haveAbvent).toBe(false);
  });
});

describe('password changes', () => {
  // The confirmation defaults to the new password, so a case passes a third argument just when the
  // two texts should differ.
  const change = (originalPassword: string, newPassword: string, confirmPassword = newPassword) =>
    api('customer/updatePassword', { originalPassword, newPassword, confirmPassword });
  const changePay = (oldPayPassword: string, payPassword: string, confirmPayPassword = payPassword) =>
    api('customer/updatePayPassword', { oldPayPassword, payPassword, confirmPayPassword });

  // Each row holds a function, not a started request: the table is built before beforeEach has
  // issued a token. The lengths 5 and 21 lie just outside the allowed 6 to 20, and each rule case
  // has the right old password and equal new texts, so it gets past the earlier checks.
  it.each([
    ['a wrong old password', () => change('wrong1', 'abc12345'), WRONG_OLD_PASSWORD],
    ['unequal new texts', () => change(DEMO_PASSWORD, 'abc12345', 'abc12346'), PASSWORDS_DIFFER],
    ['a new one of 5', () => change(DEMO_PASSWORD, 'ab123'), PASSWORD_RULE],
    ['a new one of 21', () => change(DEMO_PASSWORD, 'a'.repeat(21)), PASSWORD_RULE],
    ['a new one with a blank', () => change(DEMO_PASSWORD, 'abc 12345'), PASSWORD_RULE],
    ['a new one with a Chinese letter', () => change(DEMO_PASSWORD, '密码abc123'), PASSWORD_RULE],
    ['a wrong old payment password', () => changePay('654321', '112233'), WRONG_OLD_PAY_PASSWORD],
    ['unequal payment texts', () => changePay(DEMO_PAY_PASSWORD, '112233', '112234'), PASSWORDS_DIFFER],
    ['a payment password of 5', () => changePay(DEMO_PAY_PASSWORD, '11223'), PASSWORD_RULE],
  ])('refuses %s with its message and changes nothing', async (_case, send, message) => {
    expect(await send()).toMatchObject({ code: 500, message });
    // A refusal must leave everything as it was: the token still works, the old login password
    // still signs in and the payment password is unchanged.
    expect((await api('customer/getInfo')).code).toBe(200);
    expect((await login(DEMO_PASSWORD)).code).toBe(200);
    expect(checkPayPassword(server.ctx, 1001, DEMO_PAY_PASSWORD)).toBe(true);
  });

  it('a new login password holds for the login: the old one is refused, the tokens of both shops end', async () => {
    const other = server.ctx.sessions.issue(1003);
    expect(await change(DEMO_PASSWORD, 'New#pass6')).toMatchObject({ code: 200 });
    // Even the session that asked for the change is ended, along with the one of 1003, since both
    // shops share the login.
    expect((await api('customer/getInfo')).code).toBe(401);
    expect((await api('customer/getInfo', undefined, other)).code).toBe(401);
    expect((await api('customer/getInfo', undefined, server.ctx.sessions.issue(1002))).code).toBe(200);
    expect(await login(DEMO_PASSWORD)).toMatchObject({ code: 500, message: WRONG_PASSWORD });
    const signedIn = await login('New#pass6');
    expect(signedIn.data.shopId).toBe(1001);
    // The token from beforeEach was revoked by the change, so the new one takes its place as the
    // default for the next call.
    token = signedIn.data.shopToken.token;
    expect((await api('customer/checkLoginAccount?customerId=1003')).code).toBe(200);
  });

  it('a new payment password replaces the one in the ledger; the session stays', async () => {
    expect(await changePay(DEMO_PAY_PASSWORD, '246810')).toMatchObject({ code: 200 });
    expect(checkPayPassword(server.ctx, 1001, '246810')).toBe(true);
    expect(checkPayPassword(server.ctx, 1001, DEMO_PAY_PASSWORD)).toBe(false);
    // The payment password is kept per shop: 1003 still has the old one although it shares its
    // login with 1001.
    expect(checkPayPassword(server.ctx, 1003, DEMO_PAY_PASSWORD)).toBe(true);
    expect((await api('customer/getInfo')).code).toBe(200);
  });
});

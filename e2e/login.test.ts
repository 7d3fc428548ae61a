/*
 * Logs in by password as a user would, and checks the outcome on the screen, in local storage and
 * in the requests the demo server has recorded. Each test begins with reset demo data and a new
 * phone that is past the consent step but has no token. The token must appear in storage only
 * after a complete login: at once for a known device, after the SMS code for a new one, and not at
 * all when the login is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Runs before each test, so requests recorded by one don't reach the next. The last test depends
// on this, as it expects no logins while earlier tests do send some.
beforeEach(() => h.demo('reset'));

const PASSWORD = 'qh123456';

/** A later start, then the "我的" tab's login gate, which leads to the password page in a browser. */
async function openLogin(): Promise<Page> {
  const { page } = await h.newPhone();
  // Has to come before the navigation, since the app is meant to start with the consent already
  // given.
  await acceptedConsent(page);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('login-page').waitFor();
  return page;
}

const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Also ticks the consent box. That tap is a toggle, so a second call on the same page would untick
 * it.
 */
async function fill(page: Page, account: string, password: string) {
  await field(page, '请输入您的账号').fill(account);
  await field(page, '请输入您的密码').fill(password);
  await page.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' }).tap();
}

/**
 * Gives null as long as nothing has been stored, which is how the tests see that no login took
 * place.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.Authorization'));
const received = async (path: string) => (await h.demo<{ requests: unknown[] }>('received', { path })).requests;

describe('password login', () => {
  it('lands on the tab shell with the token stored', async () => {
    const page = await openLogin();
    await snapshot(page, 'login-page');
    await fill(page, '13800001001', PASSWORD);
    await snapshot(page, 'login-page-filled');
    // An exact name keeps the locator from matching controls whose longer names contain 登录.
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('index-page').waitFor();
    expect(await storedToken(page)).toMatch(/^s:.+/);
    // Despite its name, this holds the stored values, not their keys. Every entry is searched, so
    // the password may not turn up under any key.
    const keys = await page.evaluate(() => Object.keys(window.localStorage).map((key) => window.localStorage.getItem(key) ?? ''));
    expect(keys.some((value) => value.includes(PASSWORD))).toBe(false);
  });

  it('takes the new-device account through the SMS page to the tab shell', async () => {
    const page = await openLogin();
    await fill(page, '13800001002', PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // Later lookups are scoped to this page, because the login page lies beneath it and has a 登录
    // button of its own.
    const sms = page.getByTestId('verify-msg-code-page');
    await sms.waitFor();
    // The first three and last four digits stay readable: 13800001002 becomes 138****1002.
    await sms.getByText('138****1002').waitFor();
    // The countdown is running, so the pattern accepts any number of seconds.
    await sms.getByText(/^\d+ 秒后重新发送$/).waitFor();
    // The password alone was not enough here: no token may be stored until the code has been
    // accepted.
    expect(await storedToken(page)).toBeNull();
    await page.getByTestId('login-page').waitFor({ state: 'hidden' }); // the page has slid in
    await snapshot(page, 'verify-msg-code-page');

    // Asked for only now that the SMS page is open, because the code belongs to the login just
    // begun.
    const { code } = await h.demo<{ code: string }>('smsCode');
    await field(page, '请输入您的验证码').fill(code);
    await snapshot(page, 'verify-msg-code-page-filled');
    await sms.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByTestId('index-page').waitFor();
    await sms.waitFor({ state: 'detached' });
    expect(await storedToken(page)).toMatch(/^s:.+/);
  });

  it("shows the server's message for a wrong password and stays", async () => {
    const page = await openLogin();
    await fill(page, '13800001001', 'wrong-password');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await toast(page, '账号或密码错误').waitFor();
    await snapshot(page, 'login-wrong-password');
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await storedToken(page)).toBeNull();
  });

  it('shows each check of the form in its order and sends nothing until they pass', async () => {
    const page = await openLogin();
    const login = page.getByRole('button', { name: '登录', exact: true });
    // Each entry pairs one change with the message the next tap must show. The form keeps its
    // content between entries, so each step mends just the fault reported before it: an empty
    // account, then a number starting with 128, then a missing password, then the unticked box.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入您的账号'],
      [() => field(page, '请输入您的账号').fill('12800001001'), '请输入正确手机号'],
      [() => field(page, '请输入您的账号').fill('13800001001'), '请输入密码'],
      [() => field(page, '请输入您的密码').fill(PASSWORD), '请阅读并勾选隐私协议'],
    ];
    for (const [step, text] of steps) {
      await step();
      await login.tap();
      await toast(page, text).waitFor();
    }
    // The last tap still failed on the consent box, so four attempts must have left no request on
    // the server.
    expect(await received('logins')).toEqual([]);
  });
});

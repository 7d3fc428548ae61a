/*
 * Exercises the tab shell from outside: the login gate and badge of the cart, the dialog for an
 * expired login, and the delayed patch check behind the home tab. openShell gives a signed-out
 * phone with consent stored and a fake CodePush bridge in place, and logIn then goes through the
 * real form. Server state is changed and read through demo switches, while the bridge keeps its
 * state in the page's window and is reached by evaluating code there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Mirrors the object that lives in the page. Its function cannot be passed out of the browser, so
 * tests fetch the plain call times and do the holding and releasing inside evaluate.
 */
type PatchProbe = { calls: number[]; hold: boolean; release(): void };

/**
 * A code-push service the page can see: Capacitor routes the "CodePush" plugin to this native bridge,
 * which records when the status is asked and, while `hold` is set, keeps the answer back.
 */
async function withPatchProbe(page: Page): Promise<void> {
  // This function is serialised and run in the browser, so it can use nothing from the surrounding
  // module. It has to be registered before goto, because the bridge must exist when the app's
  // scripts load.
  await page.addInitScript(() => {
    const waiting: (() => void)[] = [];
    const probe = {
      calls: [] as number[],
      hold: false,
      // splice(0) empties the queue while handing its entries over, so a second release does not
      // answer the same calls again.
      release: () => waiting.splice(0).forEach((answer) => answer()),
    };
    // Nothing is available, pending or ready in this reply, so a check answered with it finds no
    // patch to act on.
    const idle = { available: false, currentPatch: null, nextPatch: null, newPatchAvailable: false, newPatchReady: false };
    Object.assign(window, {
      __patchProbe: probe,
      Capacitor: {
        PluginHeaders: [{ name: 'CodePush', methods: ['status', 'downloadPatch', 'restartApp'].map((name) => ({ name, rtype: 'promise' })) }],
        nativePromise: (_plugin: string, method: string) => {
          if (method !== 'status') return Promise.resolve();
          // The time is noted before the answer is decided, so a held call is counted as well. It
          // uses the page's own clock, the one the test reads before a tap, which makes the two
          // comparable.
          probe.calls.push(performance.now());
          // The flag is read when the call comes in. Clearing it later does not settle calls that
          // already wait; those need release.
          return probe.hold ? new Promise((answer) => waiting.push(() => answer(idle))) : Promise.resolve(idle);
        },
      },
    });
  });
}

/**
 * The result is a copy made when it is read, so later calls show up only after asking again.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __patchProbe: PatchProbe }).__patchProbe.calls);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const badge = (page: Page) => page.getByTestId('cart-badge');
const cartRequests = async () => (await h.demo<{ requests: unknown[] }>('received', { path: 'cart/cartList' })).requests.length;

async function openShell(): Promise<Page> {
  const { page } = await h.newPhone();
  // Consent and probe are both init scripts and must be in place before the page is opened. No
  // token is stored, so the shell starts signed out.
  await acceptedConsent(page);
  await withPatchProbe(page);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 8000 });
  return page;
}

async function logIn(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox', { name: '请输入您的账号' }).fill('13800001001');
  await login.getByLabel('请输入您的密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  // Returning only once the login page has left the DOM lets callers use the shell straight away.
  await login.waitFor({ state: 'detached', timeout: 8000 });
}

describe('the tab shell', () => {
  it('signed out, 购物车 asks for a login; after it the badge shows the cart count except on the cart tab', async () => {
    await h.demo('reset');
    const page = await openShell();
    await snapshot(page, 'tab-shell-signed-out');
    await tab(page, '购物车').tap();
    await page.getByText('请先登录', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByTestId('login-page').waitFor({ timeout: 8000 });
    await snapshot(page, 'tab-shell-login-gate');
    // No cart list request means the tap was stopped before the cart loaded any data.
    expect(await cartRequests()).toBe(0);

    await logIn(page);
    // The login leads to the home tab, not to the cart tab that prompted it.
    await expect(tab(page, '首页').getAttribute('aria-selected')).resolves.toBe('true');
    await badge(page).waitFor({ timeout: 5000 });
    await expect(badge(page).textContent()).resolves.toBe('9');
    await snapshot(page, 'tab-shell-badge');

    await tab(page, '购物车').tap();
    await page.getByTestId('cart-groups').getByText('青禾医药自营').waitFor();
    // count does not wait, so the cart's contents are awaited first. Otherwise the badge could be
    // counted before the tab has changed.
    await expect(badge(page).count()).resolves.toBe(0);
    await snapshot(page, 'tab-shell-cart-tab');
    await tab(page, '分类').tap();
    await expect(badge(page).textContent()).resolves.toBe('9');
  });

  it('an expired login opens the re-login dialog; confirming returns to the home tab signed out', async () => {
    await h.demo('reset');
    const page = await openShell();
    await tab(page, '我的').tap();
    await page.getByTestId('login-page').waitFor({ timeout: 8000 });
    await logIn(page);
    await badge(page).waitFor({ timeout: 5000 });
    // The 我的 tab's load sends its steps one after the other: its last one has to be in before the login
    // expires, or its 401 opens the dialog ahead of the tap.
    await expect.poll(() => h.server.ctx.received.some((request) => request.path === 'customer/getQuali'), { timeout: 8000 }).toBe(true);

    // Only the server is told that the login has expired. The page still holds its token and finds
    // out through the request that the next tap causes.
    await h.demo('expireToken');
    await tab(page, '购物车').tap();
    const dialog = page.getByRole('dialog').filter({ hasText: '当前登录状态已失效，请重新登录!' });
    await dialog.waitFor({ timeout: 5000 });
    await expect(dialog.getByText('提示', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['确定']);
    // A tap near the corner, outside the dialog, must not dismiss it; the single button is the way
    // on.
    await page.touchscreen.tap(12, 12);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await snapshot(page, 'tab-shell-expired');

    await dialog.getByRole('button', { name: '确定' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect(tab(page, '首页').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // The aria state alone would not show that the login is gone. Meeting the signed-out message
    // again on the cart tab does.
    await tab(page, '购物车').tap();
    await page.getByText('请先登录', { exact: true }).waitFor({ timeout: 3000 });
  });

  it('a tap on 首页 starts a patch check 2 s later, unless one is still running', async () => {
    const page = await openShell();
    // The clock is read before the tap: the timer starts at the tap or later, so the gap measured is never
    // shorter than the real one, however long the tap takes to come back on a busy machine.
    const tapAt = async () => {
      const at = await page.evaluate(() => performance.now());
      await tab(page, '首页').tap();
      return at;
    };
    // With answers held back, the first check stays unfinished for as long as the test needs it
    // to.
    await page.evaluate(() => ((window as unknown as { __patchProbe: PatchProbe }).__patchProbe.hold = true));
    // The start may have made checks of its own, so later counts and indexes are relative to this
    // number. With 1 call so far, the first tap's check is calls[1] and the third tap's is
    // calls[2].
    const before = (await probe(page)).length;

    const first = await tapAt();
    await page.waitForTimeout(1500);
    // 1.5 s after the tap the 2 s delay has not run out, so the count must be unchanged.
    expect((await probe(page)).length).toBe(before);
    await page.waitForFunction((n) => (window as unknown as { __patchProbe: PatchProbe }).__patchProbe.calls.length > n, before, { timeout: 3000 });
    const calls = await probe(page);
    // The bound leaves 50 ms of tolerance below the 2 s delay.
    expect(calls[before] - first).toBeGreaterThanOrEqual(1950);

    // The first check still waits for the service: a second tap joins it.
    await tapAt();
    // 2.6 s is longer than the delay, so a separate check started by the second tap would have
    // been recorded by now.
    await page.waitForTimeout(2600);
    expect((await probe(page)).length).toBe(before + 1);

    await page.evaluate(() => {
      const p = (window as unknown as { __patchProbe: PatchProbe }).__patchProbe;
      // The flag is cleared first so that new calls are answered at once; release then finishes
      // the one still waiting, which allows the third tap to start a check of its own.
      p.hold = false;
      p.release();
    });
    const third = await tapAt();
    await page.waitForFunction((n) => (window as unknown as { __patchProbe: PatchProbe }).__patchProbe.calls.length > n, before + 1, { timeout: 3000 });
    expect((await probe(page))[before + 1] - third).toBeGreaterThanOrEqual(1950);
  });
});

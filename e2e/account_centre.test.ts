/*
 * Drives one phone page through the account pages of a signed-in user: switching shops, reading
 * the basic information, then changing the login password. One harness serves the whole run, and
 * the single test resets the demo data before it opens a page. The steps build on each other: the
 * shop name recorder goes in while the first shop's name is on screen, and the later checks rely
 * on the shop chosen before them. signIn only fills and submits the form, so the same helper
 * serves the accepted logins and the refused one, and each caller waits for the outcome it
 * expects.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const MAIN_SHOP = '青禾大药房（演示一店）';
const SECOND_SHOP = '青禾大药房（滨江分店）';
const NEW_PASSWORD = 'Spring#2025';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Matches the whole text, so a longer sentence that merely contains these words does not pass for
 * the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Signs in on the login page that "我的" leads to, and lands on the tab shell. */
async function signIn(page: Page, password: string) {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByRole('textbox', { name: '请输入您的账号' }).fill('13800001001');
  await login.getByLabel('请输入您的密码').fill(password);
  const consent = login.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' });
  // A tap toggles the box. The test signs in twice in a row on the same login page, where the tick
  // may still stand, so the state is read first; a blind tap could clear it.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap();
  await login.getByRole('button', { name: '登录', exact: true }).tap();
}

/** Every text the shop name of "我的" shows from now on, in order (a page script watching the DOM). */
const watchShopNames = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    // The window holds the very array the observer pushes to, so a later evaluate reads whatever
    // has been added since. It lasts only as long as this document: a reload would drop it.
    (window as unknown as { shopNames: string[] }).shopNames = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="shop-name"]').forEach((name) => {
        const text = name.textContent ?? '';
        // Only a change from the last entry is stored: first shop, first shop, empty, second shop
        // gives three entries. A return to the old name would add another entry, which is how the
        // test would notice it. Nothing is stored before the first DOM change.
        if (seen.at(-1) !== text) seen.push(text);
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const shopNames = (page: Page) => page.evaluate(() => (window as unknown as { shopNames: string[] }).shopNames);

describe('the account centre', () => {
  it('我的 → 多店管理 → the other shop, never the old one; 修改密码 → the login page, the old password refused; 基本信息', async () => {
    await h.demo('reset');
    const { page } = await h.newPhone();
    await acceptedConsent(page);
    await page.goto('/');
    await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
    await tab(page, '我的').tap();
    await signIn(page, 'qh123456');
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 8000 });
    await tab(page, '我的').tap();

    const mine = page.getByTestId('user-center-page');
    await mine.getByText(MAIN_SHOP).waitFor();
    // Waits for the third count, because allTextContents takes whatever is there at that moment
    // without waiting.
    await mine.getByTestId('order-count').nth(2).waitFor();
    expect(await mine.getByTestId('order-count').allTextContents()).toEqual(['25', '3', '5']);
    await mine.getByRole('button', { name: '我的积分' }).waitFor();
    await snapshot(page, 'account-mine');

    // Switching: the home tab of a new shell, then "我的" of the new shop.
    await watchShopNames(page);
    await mine.getByRole('button', { name: '多店管理' }).tap();
    const accounts = page.getByTestId('change-account-page');
    await accounts.getByTestId('account-card').nth(1).waitFor();
    await snapshot(page, 'account-switch');
    // The brackets in the name would form a group in a pattern, so each one, half or full width,
    // becomes a dot that matches any single character: （滨江分店） turns into .滨江分店. here. The pattern
    // may match part of the button's name, so the card can carry more text.
    await accounts.getByRole('button', { name: new RegExp(SECOND_SHOP.replace(/[()（）]/g, '.')) }).tap();
    await toast(page, '切换成功').waitFor();
    await accounts.waitFor({ state: 'detached' });
    await expect(tab(page, '首页').getAttribute('aria-selected')).resolves.toBe('true');
    await tab(page, '我的').tap();
    await page.getByTestId('user-center-page').getByText(SECOND_SHOP).waitFor();
    // The old name went with the switch and never came back.
    expect(await shopNames(page)).toEqual([MAIN_SHOP, '', SECOND_SHOP]);
    // Shop 1003 has no orders, no points entry and no invoices.
    await page.getByRole('button', { name: '我的优惠券' }).waitFor();
    // count() does not wait. The coupon button awaited just before shows that the page is drawn,
    // so these zeros do not come from a page still loading.
    expect(await page.getByTestId('order-count').count()).toBe(0);
    expect(await page.getByRole('button', { name: '我的积分' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '发票管理' }).count()).toBe(0);
    await snapshot(page, 'account-mine-second-shop');

    // Basic information and its qualification tab (1003: nothing about to expire).
    await page.getByRole('button', { name: '基本信息' }).tap();
    const basic = page.getByTestId('basic-info-page');
    await basic.getByText('江南大道1688号', { exact: false }).first().waitFor();
    await basic.getByRole('tab', { name: '资质信息' }).tap();
    await expect(basic.getByRole('tab', { name: '资质信息' }).getAttribute('aria-selected')).resolves.toBe('true');
    await basic.getByTestId('licence').nth(1).waitFor();
    await snapshot(page, 'account-qualifications');
    await page.goBack();
    await basic.waitFor({ state: 'detached' });

    // A new login password: the login page replaces every page; the old password no longer signs in.
    await page.getByRole('button', { name: '修改密码' }).tap();
    const password = page.getByTestId('password-page');
    // Labels match by substring unless exact is set; the three fields share the word 密码, so each
    // is asked for by its full label.
    await password.getByLabel('旧密码', { exact: true }).fill('qh123456');
    await password.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
    await password.getByLabel('确认密码', { exact: true }).fill(NEW_PASSWORD);
    await password.getByRole('button', { name: '确认修改' }).tap();
    await toast(page, '修改成功').waitFor();
    await page.getByTestId('login-page').waitFor();
    await expect(page.getByTestId('index-page').count()).resolves.toBe(0);
    // getItem gives null for a key that does not exist, so this shows the stored login is gone and
    // not just hidden behind the login page.
    await expect(page.evaluate(() => window.localStorage.getItem('CapacitorStorage.Authorization'))).resolves.toBeNull();

    await signIn(page, 'qh123456');
    // The refusal has to show before the form is filled again, otherwise the second attempt could
    // overlap the first.
    await toast(page, '账号或密码错误').waitFor();
    await signIn(page, NEW_PASSWORD);
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 8000 });
    await tab(page, '我的').tap();
    // The fresh login shows the first shop again, not the one switched to earlier.
    await page.getByTestId('user-center-page').getByText(MAIN_SHOP).waitFor();
  });
});

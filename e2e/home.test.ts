/*
 * Takes the home tab from a visitor's view through login to the heads of other shops, and
 * separately from an entry to the category tab. openHome starts without a session, so logIn has to
 * go through the real form. Locators resolve at each use, which lets entries serve for one shop
 * after another. After a change of shop the test waits for something new to appear and only then
 * counts what must be gone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/* The home tab at the phone viewport against the demo server. */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The group keeps the lookup to the shop switcher, and exact stops a longer name that contains
 * this one from matching.
 */
const shop = (page: Page, name: string) => page.getByRole('group', { name: '店铺' }).getByRole('button', { name, exact: true });
const activeBanner = (page: Page) => page.getByRole('region', { name: '轮播图' }).getAttribute('data-active');

async function openHome(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  await page.goto('/');
  await page.getByTestId('home-banners').waitFor({ timeout: 10_000 });
  return page;
}

async function logIn(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.waitFor({ timeout: 8000 });
  await login.getByRole('textbox', { name: '请输入您的账号' }).fill('13800001001');
  await login.getByLabel('请输入您的密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  // The login page leaving the document is taken as success; if it is still there after 8 s the
  // test fails.
  await login.waitFor({ state: 'detached', timeout: 8000 });
}

describe('the home tab', () => {
  it('signed out: login strip, notice, turning banners, entries and advert cards; signed in: the bell; another shop replaces the head', async () => {
    await h.demo('reset');
    // The alert is set after the reset and before the page opens, so it is in place by the time
    // the activity dialog is awaited after login.
    await h.demo('homeAlert', { alert: 'default' });
    const page = await openHome();
    const entries = page.getByRole('region', { name: '商品分类' });
    await entries.getByRole('button', { name: '西药' }).waitFor();
    await page.getByTestId('home-adv-card').first().waitFor({ timeout: 5000 });
    await expect(page.getByTestId('login-strip').isVisible()).resolves.toBe(true);
    await expect(page.getByText(/用户成功下单/).first().isVisible()).resolves.toBe(true);
    await expect(page.getByText('通知', { exact: true }).count()).resolves.toBe(0);
    await snapshot(page, 'home-signed-out');

    expect(await activeBanner(page)).toBe('0');
    // The poll runs inside the page, so it can catch the second banner while it is showing, before
    // the next turn.
    await page.waitForFunction(() => document.querySelector('[aria-label=轮播图]')?.getAttribute('data-active') === '1', null, { timeout: 4500 });
    expect(await page.getByRole('region', { name: '轮播图' }).getByTestId('pagination_1').getAttribute('data-active')).toBe('true');

    // The strip over the bottom edge is the way in.
    await page.getByTestId('login-strip').tap();
    await logIn(page);
    await page.getByTestId('activity-dialog').waitFor({ timeout: 5000 });
    // The dialog is closed before going on, so that it cannot cover the shop buttons tapped later.
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByText('通知', { exact: true }).waitFor({ timeout: 5000 });
    await expect(page.getByTestId('login-strip').count()).resolves.toBe(0);
    await expect(page.getByTestId('message-badge').textContent()).resolves.toMatch(/^\d+$/);
    await snapshot(page, 'home-signed-in');

    await shop(page, '器械馆').tap();
    // This entry belongs to the new shop. Once it is there, the counts below, which do not wait,
    // are not reading the old head.
    await entries.getByRole('button', { name: '防护用品' }).waitFor({ timeout: 5000 });
    await expect(page.getByTestId('home-banners').count()).resolves.toBe(0);
    await expect(page.getByTestId('home-adv-card').count()).resolves.toBe(0);
    await expect(entries.getByRole('button', { name: '西药' }).count()).resolves.toBe(0);
    await snapshot(page, 'home-device-shop');

    await shop(page, '中药馆').tap();
    await page.getByTestId('home-banners').waitFor({ timeout: 5000 });
    await entries.getByRole('button', { name: '补益类' }).waitFor();
    await expect(page.getByTestId('home-adv-card').first().textContent()).resolves.toContain('中医专区');
  });

  it('an entry without a link switches to the category tab', async () => {
    const page = await openHome();
    await page.getByRole('region', { name: '商品分类' }).getByRole('button', { name: '中药饮片' }).tap();
    await page.getByRole('tab', { name: '分类', selected: true }).waitFor({ timeout: 3000 });
    // The home section may stay mounted behind the category tab, so its visibility is checked and
    // not its absence.
    await expect(page.locator('section[aria-label="首页"]').isVisible()).resolves.toBe(false);
    // The category tab opens at the tapped entry.
    await page.getByTestId('category1').getByRole('tab', { name: '中药饮片', selected: true }).waitFor({ timeout: 5000 });
    await page.getByTestId('category2').getByText('补益类').waitFor({ timeout: 5000 });
    await snapshot(page, 'home-entry-to-category');
  });
});

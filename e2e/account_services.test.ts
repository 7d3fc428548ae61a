/*
 * Walks a signed-in user through the message centre, the feedback form and the logout, in one test
 * on one page. signedInOnMine supplies that page, standing on 我的 after a password login. Delays
 * injected into the demo server hold chosen replies back, so the test can look at what the app
 * does before the answer arrives. Results are checked on screen and also on the server side,
 * through its seed helpers and the demo endpoint.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messageTotals, shopMessages } from '../server/seed/messages';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * Opens a new phone each time, so no earlier session exists and the first tap on 我的 leads to the
 * login page. The tab is tapped again once that page has gone, so callers start from 我的 itself.
 */
async function signedInOnMine(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 8000 });
  await tab(page, '我的').tap();
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox', { name: '请输入您的账号' }).fill('13800001001');
  await login.getByLabel('请输入您的密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await login.waitFor({ state: 'detached', timeout: 8000 });
  await tab(page, '我的').tap();
  return page;
}

describe('the account services', () => {
  it('messages: a card reads at once and opens its order; 全部已读; feedback sent once; 退出登录 lands on the home tab signed out', async () => {
    await h.demo('reset');
    const page = await signedInOnMine();

    // The home page's bell opens the message centre.
    await tab(page, '首页').tap();
    await page.getByText('通知', { exact: true }).tap();
    const first = page.getByTestId('message-item').first();
    await first.waitFor({ timeout: 8000 });
    await expect(page.getByTestId('badge-ORDER').textContent()).resolves.toBe('5');
    await snapshot(page, 'account-messages');
    // The server answers slowly: the dot has to go before it does.
    await h.demo('inject', { path: 'oms-message/updateMsgStatus', delayMs: 1500 });
    await expect(first.getByTestId('unread-dot').count()).resolves.toBe(1);
    await first.tap();
    // Its order opens over the message centre.
    await page.getByTestId('message-notify-page').waitFor({ state: 'hidden', timeout: 5000 });
    // The message centre was awaited as hidden, not detached: it stays beneath the order, and
    // going back uncovers the same page.
    await page.goBack();
    await page.getByTestId('message-notify-page').waitFor({ timeout: 5000 });
    await expect(first.getByTestId('unread-dot').count()).resolves.toBe(0);
    // Waits for the number to fall from 5 to 4 instead of reading it once, since it may change
    // later than the dot.
    await page.getByTestId('badge-ORDER').filter({ hasText: '4' }).waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: '全部已读' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
    // first() is looked up anew on each check, so it is detached only when no dot at all is left.
    // The badges below are matched by their common prefix and awaited the same way.
    await page.getByTestId('unread-dot').first().waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('[data-testid^="badge-"]').first().waitFor({ state: 'detached', timeout: 5000 });
    // Reads the totals from the server's own data for shop 1001, so the screen alone cannot
    // satisfy the test.
    expect(messageTotals(shopMessages(h.server.ctx, 1001))).toEqual({ total: 0, sysTotal: 0, orederTotal: 0, activityTotal: 0 });
    await snapshot(page, 'account-messages-all-read');
    await page.goBack();

    await tab(page, '我的').tap();
    await page.getByRole('button', { name: '意见反馈' }).tap();
    await page.getByRole('button', { name: /请选择反馈方式/ }).tap();
    await page.getByTestId('wheel-picker').getByText('物流配送').tap();
    // Gives the wheel time to come to rest on the tapped entry before 确定 takes its value.
    await page.waitForTimeout(400);
    await page.getByTestId('wheel-picker').getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: /物流配送/ }).waitFor();
    // The blanks at both ends are deliberate: the stored text is compared further down without
    // them.
    await page.getByLabel('反馈内容').fill('  希望增加夜间配送  ');
    await h.demo('inject', { path: 'feedback/insertFeedBack', delayMs: 600 });
    const submit = page.getByRole('button', { name: '提交' });
    await submit.tap();
    // The delayed reply keeps the first submission open while this second tap is tried. The button
    // may refuse the tap or be gone by then, so a failure within one second is ignored.
    await submit.tap({ timeout: 1000 }).catch(() => {});
    await page.getByTestId('feedback-thanks').waitFor({ timeout: 5000 });
    await snapshot(page, 'account-feedback-thanks');
    const { feedback } = await h.demo<{ feedback: { type: string; text: string }[] }>('feedback');
    // toMatchObject also compares the length of an array, so a second stored feedback would fail
    // here even with the same text.
    expect(feedback).toMatchObject([{ type: 'LOGISTICS', text: '希望增加夜间配送' }]);
    await page.goBack();

    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 5000 });
    await expect(tab(page, '首页').getAttribute('aria-selected')).resolves.toBe('true');
    // Logging out must remove the stored login as well as change the page; a missing key reads as
    // null.
    await expect(page.evaluate(() => window.localStorage.getItem('CapacitorStorage.Authorization'))).resolves.toBeNull();
    await snapshot(page, 'account-logged-out');
  });
});

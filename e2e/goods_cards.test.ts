/*
 * Follows goods cards into the cart, the login page, the arrival reminder and the rules dialog,
 * comparing what the page shows with what the server received. phone prepares a browser page with
 * or without a session, openHarness loads one section into it, and the locator helpers then find a
 * card and the fields of the sheet. cartAdds reads the server's memory in this process, while
 * cartCount asks over HTTP. The server is reset before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ARRIVAL_REMINDER_AGAIN, ARRIVAL_REMINDER_SAVED } from '../server/api/goods_showcase';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The goods cards on the harness page (?harness=goods) over the demo server's showcase goods:
 * 10004 steps by 10 at 120.57, 10013 is sold out. Shop 1001 signs in by a token put in the store.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.demo('reset'));

async function phone({ signedIn }: { signedIn: boolean }) {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  if (signedIn) {
    const token = h.server.ctx.sessions.issue(1001);
    // Init scripts take effect at navigation, so the token must be registered here, before
    // openHarness calls goto. A signed-out phone skips this and starts without one.
    await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  }
  return page;
}

async function openHarness(page: Page, section = 'list') {
  await page.goto(`/?harness=goods&section=${section}`);
  await page.getByTestId(`section-${section}`).waitFor({ timeout: 8000 });
}

const card = (page: Page, skuId: number) => page.locator(`[data-testid=common-goods-item][data-sku-id="${skuId}"]`);
const sheet = (page: Page) => page.getByTestId('add-cart-sheet');
const quantity = (page: Page) => sheet(page).getByRole('textbox', { name: '购买数量' });
const total = (page: Page) => sheet(page).getByRole('textbox', { name: '合计' });
/**
 * The bodies keep their order of arrival, so comparing the whole array checks the number of
 * requests as well as their content.
 */
const cartAdds = () => h.server.ctx.received.filter((request) => request.path === 'cart/add').map((request) => request.body);

async function cartCount(): Promise<number> {
  // A separate session for the same shop lets the test read the cart without touching the page's
  // storage.
  const token = h.server.ctx.sessions.issue(1001);
  const reply = await fetch(`${h.origin}/service-mall/cart/count`, { headers: { authorization: token } });
  return ((await reply.json()) as { data: number }).data;
}

describe('goods cards', () => {
  it('signed in: the cart logo opens the sheet, "+" steps by the middle package, confirm adds to the cart and the tab badge follows', async () => {
    const page = await phone({ signedIn: true });
    await openHarness(page);
    const before = await cartCount();

    await card(page, 10004).getByRole('button', { name: '加入购物车' }).tap();
    await sheet(page).waitFor();
    // The sheet starts at one step of 10, a single "+" makes 20, and 20 × 120.57 gives the total
    // 2411.4, shown without a trailing zero.
    await expect(quantity(page).inputValue()).resolves.toBe('10');
    await sheet(page).getByRole('button', { name: '增加' }).tap();
    await expect(quantity(page).inputValue()).resolves.toBe('20');
    await expect(total(page).inputValue()).resolves.toBe('2411.4');
    await snapshot(page, 'goods-cards-sheet');

    await sheet(page).getByTestId('add-cart-confirm').tap();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('成功加入购物车').waitFor();
    // One request with the final quantity is expected; stepping inside the sheet must send nothing
    // by itself.
    expect(cartAdds()).toEqual([{ skuId: 10004, addNum: 20 }]);
    await expect(card(page, 10004).getByTestId('cart-logo-badge').textContent()).resolves.toBe('20');

    const after = await cartCount();
    // Only growth is required, so the check does not depend on whether the server counts lines or
    // pieces.
    expect(after).toBeGreaterThan(before);
    await page.getByTestId('harness-cart').tap();
    await page.getByTestId('index-page').waitFor({ timeout: 8000 });
    await page.getByTestId('cart-badge').filter({ hasText: String(after) }).waitFor({ timeout: 8000 });
    await snapshot(page, 'goods-cards-tab-badge');
  });

  it('signed out: confirm opens the login page and the sheet keeps its quantity', async () => {
    const page = await phone({ signedIn: false });
    await openHarness(page);
    await expect(card(page, 10004).getByTestId('goods-price').textContent()).resolves.toBe('登录可见');

    await card(page, 10004).getByRole('button', { name: '加入购物车' }).tap();
    await sheet(page).getByRole('button', { name: '增加' }).tap();
    await sheet(page).getByRole('button', { name: '增加' }).tap();
    await sheet(page).getByTestId('add-cart-confirm').tap();
    await page.getByTestId('login-page').waitFor({ timeout: 8000 });
    await snapshot(page, 'goods-cards-signed-out-login');
    expect(cartAdds()).toEqual([]);

    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await sheet(page).waitFor();
    // Two steps from 10 give 30. Reading it after the login page has gone checks that going back
    // kept the sheet's state.
    await expect(quantity(page).inputValue()).resolves.toBe('30');
  });

  it("a sold-out goods item offers 到货提醒 and toasts the server's reply", async () => {
    const page = await phone({ signedIn: true });
    await openHarness(page);
    const sold = card(page, 10013);
    await expect(sold.getByTestId('cart-logo').getAttribute('data-look')).resolves.toBe('smallReminder');
    await expect(sold.locator('[data-stamp]').getAttribute('data-stamp')).resolves.toBe('goods/icon_stamp_sold_out');

    await sold.getByRole('button', { name: '到货提醒' }).tap();
    await page.getByText(ARRIVAL_REMINDER_SAVED).waitFor();
    await snapshot(page, 'goods-cards-arrival-reminder');
    // The same button now has to bring a different reply, because the first tap has already saved
    // the reminder. Both texts come from the server's module, so new wording there needs no change
    // here.
    await sold.getByRole('button', { name: '到货提醒' }).tap();
    await page.getByText(ARRIVAL_REMINDER_AGAIN).waitFor();
    // The tap reached the reminder only, not the goods details behind it.
    await expect(page.getByText('商品详情').count()).resolves.toBe(0);
  });

  it('a tap on the rule strip with two rules opens 活动服务规则', async () => {
    const page = await phone({ signedIn: true });
    await openHarness(page);
    await card(page, 10004).getByTestId('goods-rule-strip').tap();
    const rules = page.getByRole('dialog', { name: '活动服务规则' });
    await rules.waitFor();
    // The lookups stay inside the dialog, so the same words on the card behind it cannot satisfy
    // them.
    await expect(rules.getByText('限购说明').isVisible()).resolves.toBe(true);
    await expect(rules.getByText('秒杀说明').isVisible()).resolves.toBe(true);
  });
});

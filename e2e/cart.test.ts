import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The cart tab of shop 1001 at the phone viewport against the demo server, signed in by a token put
 * in the store: ticks, quantities, a swipe delete, a delivery choice, a coupon, an edit-mode delete
 * and the settle button, which opens the checkout placeholder once.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const received = (path: string) => h.server.ctx.received.filter((r) => r.path === path);
const line = (page: Page, cartId: number) => page.locator(`[data-testid=cart-line][data-cart-id="${cartId}"]`);
const footer = (page: Page) => page.getByTestId('cart-bottom');

async function openCart(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 8000 });
  await page.getByRole('tab', { name: '购物车' }).tap();
  await line(page, 50001).waitFor({ timeout: 8000 });
  return page;
}

/** Scrolls the virtualised list until `target` is drawn, then into view. */
async function reveal(page: Page, target: Locator): Promise<void> {
  const scroller = page.getByTestId('cart-groups').getByTestId('virtuoso-scroller');
  await scroller.evaluate((s) => (s.scrollTop = 0));
  await page.waitForTimeout(300);
  // Slowly, as a reading thumb does: a fling draws placeholders instead of rows.
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    await scroller.evaluate((s) => (s.scrollTop += 150));
    await page.waitForTimeout(80);
  }
  await target.scrollIntoViewIfNeeded();
  // A jump may have drawn placeholders for a moment: the row is back once the list rests.
  await page.waitForTimeout(400);
  await target.waitFor({ state: 'visible' });
}

/** Drags a finger from the right of `target` to the left, as a swipe on a phone. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 40;
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await at('touchStart', box.x + box.width - 40);
  for (let i = 1; i <= 8; i++) {
    await at('touchMove', box.x + box.width - 40 - i * 20);
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts: no fling, whose end would swallow the next tap.
  await page.waitForTimeout(150);
  await at('touchEnd', 0);
  await cdp.detach();
  await page.waitForTimeout(300);
}

describe('the cart tab', () => {
  it('ticks, steps, swipes a line away, chooses a delivery and a coupon, deletes in edit mode and settles once', async () => {
    await h.demo('reset');
    const page = await openCart();
    const settle = footer(page).getByRole('button', { name: /^结算/ });
    await expect(settle.textContent()).resolves.toBe('结算 (7)');
    await snapshot(page, 'cart-tab');

    // Tick the unchecked 菊花: the footer follows the reply.
    await line(page, 50003).getByRole('checkbox').tap();
    await expect.poll(() => settle.textContent()).toBe('结算 (8)');
    await expect(footer(page).textContent()).resolves.toContain('合计:￥726.11');

    // "+" steps 阿莫西林 by its pack step of 1.
    await line(page, 50001).getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => line(page, 50001).locator('[data-part=subtotal]').textContent()).toBe('小计：¥33');

    // Swipe 头孢克肟分散片 open, "删除", "确定": the line is gone.
    const cefixime = line(page, 50006);
    await reveal(page, cefixime);
    const pane = page.locator('[data-open="true"]');
    // A busy machine may lose a gesture's moves; a user would swipe again.
    for (let i = 0; i < 3 && (await pane.count()) === 0; i++) await swipeLeft(page, cefixime);
    await pane.getByRole('button', { name: '删除' }).tap();
    await snapshot(page, 'cart-delete-dialog');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await cefixime.waitFor({ state: 'detached' });
    expect(received('cart/deleteByCartId').map((r) => r.body)).toEqual([{ cartIdList: [50006] }]);

    // "选择物流" of 杭州康华: 到仓自提.
    const express = page.locator('[data-testid=cart-express][data-group=SUPPLIER_12]');
    await reveal(page, express);
    await express.getByRole('button').tap();
    const sheet = page.getByRole('dialog', { name: '选择物流' });
    await snapshot(page, 'cart-express-sheet');
    await sheet.getByRole('radio', { name: '到仓自提' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await expect(express.textContent()).resolves.toBe('物流到仓自提包邮 >');

    // "选择优惠券": the second usable coupon; the sheet closes, the cart stays.
    await page.getByTestId('cart-coupon-row').tap();
    const coupons = page.getByTestId('settle-coupon-page');
    await coupons.waitFor();
    await snapshot(page, 'cart-coupon-sheet');
    await coupons.locator('[data-mode=cartSelect]').nth(1).tap();
    await coupons.waitFor({ state: 'detached' });
    await expect(page.getByTestId('cart-coupon-row').textContent()).resolves.toBe('使用优惠券满200减20 -￥20');

    // Edit mode: select all, keep 蒙脱石散 and 甘草片, delete the rest.
    await page.getByRole('button', { name: '编辑' }).tap();
    const edit = page.getByTestId('cart-bottom-edit');
    await edit.getByRole('checkbox', { name: '全选' }).tap();
    for (const kept of [50002, 50004]) {
      await reveal(page, line(page, kept));
      await line(page, kept).getByRole('checkbox').tap();
    }
    await edit.getByRole('button', { name: '删除 (8)' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await footer(page).waitFor();
    expect(received('cart/deleteByCartId').at(-1)?.body).toEqual({ cartIdList: [50001, 8050002, 50003, 50005, 9010041, 50008, 50010, 50009] });
    // The gift and exchange lines of the kept goods come back with their rules.
    await expect.poll(() => settle.textContent()).toBe('结算 (2)');
    await expect(page.getByTestId('cart-top-bar').textContent()).resolves.toBe('购物车(2)活动排序编辑');
    await snapshot(page, 'cart-after-delete');

    // Three quick taps on the settle button: one checkout page.
    h.server.ctx.received.length = 0;
    for (let i = 0; i < 3; i++) await settle.tap();
    await page.getByRole('heading', { name: '提交订单' }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await expect(page.getByRole('heading', { name: '提交订单' }).count()).resolves.toBe(1);
    await snapshot(page, 'cart-checkout');

    // Back from checkout: the cart loads again.
    await page.getByRole('button', { name: '返回' }).tap();
    await footer(page).waitFor();
    await expect.poll(() => received('cart/cartList').length).toBe(1);
  });
});

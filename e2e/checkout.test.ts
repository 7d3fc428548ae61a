import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The buying road in the production build over the demo server, shop 1001 signed in by a token put
 * in the store: a goods of the category tab (家庭常备) → details → "加入购物车" → the cart tab → a
 * tick → "结算" → checkout with another address, another coupon and a remark → "去付款" three times →
 * the cashier with the one new order; back from it lands on the cart.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const SHOP = 1001;
const received = (path: string) => h.server.ctx.received.filter((r) => r.path === path);
const categoryTab = (page: Page) => page.getByRole('region', { name: '分类' });
const row = (page: Page, skuId: number) => categoryTab(page).locator(`[data-testid=common-goods-item][data-sku-id="${skuId}"]`);
const cartLine = (page: Page, cartId: number) => page.locator(`[data-testid=cart-line][data-cart-id="${cartId}"]`);

async function signedInPhone(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(SHOP);
  await page.addInitScript(
    ([t, shop]) => {
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
      window.localStorage.setItem('CapacitorStorage.shopId', `i:${shop}`);
    },
    [token, String(SHOP)] as const,
  );
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 8000 });
  return page;
}

async function cartIds(): Promise<number[]> {
  const reply = await fetch(`${h.origin}/service-mall/cart/cartList`, { headers: { authorization: h.server.ctx.sessions.issue(SHOP) } });
  const { data } = (await reply.json()) as { data: { cartListGroup: { validCartList: { goodsList: { cartId: number; skuType: string }[] }[] }[] } };
  return data.cartListGroup.flatMap((g) => g.validCartList.flatMap((b) => b.goodsList.filter((l) => l.skuType === 'NORMAL_GOODS').map((l) => l.cartId)));
}

describe('the buying road', () => {
  it('goods → details → cart → checkout with another address, coupon and a remark → one order at the cashier; back lands on the cart', async () => {
    await h.demo('reset');
    const page = await signedInPhone();

    // A goods of the category tab, its details, "加入购物车".
    await page.getByRole('tab', { name: '分类', exact: true }).tap();
    await page.getByRole('tab', { name: '家庭常备', exact: true }).tap();
    await row(page, 10043).getByTestId('goods-name').tap();
    const details = page.getByTestId('sp-details-page');
    await details.getByTestId('details-name').filter({ hasText: /\S/ }).waitFor({ timeout: 8000 });
    await details.getByRole('button', { name: '加入购物车' }).tap();
    const sheet = page.getByTestId('add-cart-sheet');
    await sheet.getByTestId('add-cart-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('成功加入购物车').waitFor();

    // The cart tab: tick the unchecked 菊花 (50003), then "结算".
    await details.getByRole('button', { name: /^购物车/ }).tap();
    await cartLine(page, 50001).waitFor({ timeout: 8000 });
    await cartLine(page, 50003).getByRole('checkbox').tap();
    const settleButton = page.getByTestId('cart-bottom').getByRole('button', { name: /^结算/ });
    await expect.poll(() => settleButton.textContent()).toBe('结算 (9)');
    const ordered = (await cartIds()).filter((id) => ![50006].includes(id));
    await settleButton.tap();
    const checkout = page.getByTestId('settle-page');
    await checkout.waitFor({ timeout: 8000 });
    await checkout.getByTestId('address-item').filter({ hasText: '张仓管' }).waitFor();
    await snapshot(page, 'checkout-opened');

    // Another address.
    await checkout.getByTestId('address-item').tap();
    const addresses = page.getByRole('dialog', { name: '选择收货地址' });
    await addresses.getByTestId('address-item').filter({ hasText: '赵药师' }).tap();
    await addresses.waitFor({ state: 'detached' });
    await checkout.getByTestId('address-item').filter({ hasText: '赵药师' }).waitFor();

    // Another coupon: the second usable one; the order is confirmed again with it.
    const couponRow = checkout.getByTestId('cart-coupon-row');
    const before = await couponRow.textContent();
    await couponRow.tap();
    const coupons = page.getByTestId('settle-coupon-page');
    await coupons.waitFor();
    await snapshot(page, 'checkout-coupons');
    await coupons.locator('[data-mode=settleSelect]').nth(1).tap();
    await coupons.waitFor({ state: 'detached' });
    await expect.poll(() => couponRow.textContent()).not.toBe(before);
    await expect.poll(() => received('trade/confirmOrder').length).toBe(2);
    const chosenCoupon = (received('trade/confirmOrder')[1].body as { userCouponId?: number }).userCouponId;
    expect(chosenCoupon).toBeGreaterThan(0);

    // A remark.
    await checkout.getByTestId('settle-remark').tap();
    await page.getByRole('textbox', { name: '订单备注' }).fill('工作日送货，谢谢');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(checkout.getByTestId('settle-remark').textContent()).resolves.toBe('订单备注工作日送货，谢谢');
    await snapshot(page, 'checkout-ready');

    // "去付款" three times within 300 ms: one order, and the cashier shows it.
    const pay = checkout.getByRole('button', { name: '去付款' });
    await pay.evaluate((button: HTMLButtonElement) => {
      for (let i = 0; i < 3; i++) button.click();
    });
    await page.getByRole('heading', { name: '收银台' }).waitFor({ timeout: 8000 });
    const { orders } = await h.demo<{ orders: { orderId: number; acceptName: string; customerRemark: string; orderDetailsList: unknown[] }[] }>('orders', { shopId: SHOP });
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ acceptName: '赵药师', customerRemark: '工作日送货，谢谢' });
    expect(received('trade/createOrder')).toHaveLength(1);
    expect(received('trade/createOrder')[0].body).toMatchObject({ addressId: 303, userCouponId: chosenCoupon, remark: '工作日送货，谢谢' });
    // The cashier asks for the new order and shows what it costs.
    await expect.poll(() => received(`trade/getOrderPayInfo/${orders[0].orderId}`).length).toBe(1);
    await page.getByTestId('pay-amount').filter({ hasText: /¥\d/ }).waitFor();
    await snapshot(page, 'checkout-cashier');

    // The cart has lost the ordered lines; back from the cashier lands on the cart.
    const left = await cartIds();
    expect(left.filter((id) => ordered.includes(id))).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('cart-bottom').waitFor({ timeout: 8000 });
    await expect(page.getByRole('tab', { name: '购物车' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('settle-page').count()).resolves.toBe(0);
    await expect.poll(() => page.locator('[data-testid=cart-line]').count()).toBe(left.length);
    await page.waitForTimeout(400);
    await snapshot(page, 'checkout-back-on-cart');
  });
});

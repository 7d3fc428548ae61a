/*
 * Opens one goods item from its card and checks the details page for a signed-in shop and for a
 * visitor. phone sets up the session before anything loads; openDetails then goes to the card
 * list, taps the card and returns a locator limited to the details page, which later lookups start
 * from. The signed-in path ends in the cart tab and also checks the request that reached the
 * server, while the signed-out one ends at the login page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * Goods details from a goods card of the harness page (?harness=goods): 10004 (布洛芬缓释胶囊, a
 * running flash sale, step 10 at 120.57, stock 560) is not in shop 1001's cart at start.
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
    await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  }
  return page;
}

async function openDetails(page: Page, skuId: number) {
  await page.goto('/?harness=goods&section=list');
  await page.getByTestId('section-list').waitFor({ timeout: 8000 });
  await page.locator(`[data-testid=common-goods-item][data-sku-id="${skuId}"]`).tap();
  const details = page.getByTestId('sp-details-page');
  // The name element can be there before its text, so the filter for a non-space character waits
  // for loaded data and not just for an empty page.
  await details.getByTestId('details-name').filter({ hasText: /\S/ }).waitFor({ timeout: 8000 });
  return details;
}

describe('goods details', () => {
  it('signed in: card → details → 加入购物车 → add → 购物车 shows the cart tab with the line and no details page', async () => {
    const page = await phone({ signedIn: true });
    const details = await openDetails(page, 10004);

    await expect(details.getByTestId('details-name').textContent()).resolves.toBe('布洛芬缓释胶囊');
    const picture = details.getByTestId('swiper-picture').first();
    // complete is also true for an image that failed to load; a natural width above 0 rules that
    // out.
    await expect(picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).resolves.toBe(true);
    await expect(details.getByTestId('promotion-banner').getAttribute('data-kind')).resolves.toBe('SECKILL');
    await expect(details.getByTestId('promotion-countdown').textContent()).resolves.toMatch(/^\d+天\d\d:\d\d:\d\d$/);
    await expect(details.getByTestId('details-price').textContent()).resolves.toMatch(/^￥120\.57\/盒/);
    await expect(details.getByTestId('details-stock').textContent()).resolves.toBe('库存： 充裕');
    await snapshot(page, 'goods-details-top');

    await details.getByRole('button', { name: '加入购物车' }).tap();
    const sheet = page.getByTestId('add-cart-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('add-cart-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('成功加入购物车').waitFor();
    // The sheet was confirmed untouched, so its starting quantity, one step of 10, is what must be
    // sent.
    expect(h.server.ctx.received.filter((r) => r.path === 'cart/add').map((r) => r.body)).toEqual([{ skuId: 10004, addNum: 10 }]);

    // The pattern is anchored because a plain string would also match 加入购物车; its open end allows
    // more text, such as a count, after the word.
    await details.getByRole('button', { name: /^购物车/ }).tap();
    const shell = page.getByTestId('index-page');
    await shell.waitFor({ timeout: 8000 });
    await expect(page.getByRole('tab', { name: '购物车' }).getAttribute('aria-selected')).resolves.toBe('true');
    await shell.getByText('布洛芬缓释胶囊').first().waitFor({ timeout: 8000 });
    // A count of 0 means the details page has left the document, which a visibility check could
    // not tell from being hidden.
    await expect(page.getByTestId('sp-details-page').count()).resolves.toBe(0);
    await snapshot(page, 'goods-details-cart-tab');
  });

  it('signed out: prices hide behind 登录可见 and 分享 opens the login page', async () => {
    const page = await phone({ signedIn: false });
    const details = await openDetails(page, 10004);
    await expect(details.getByTestId('details-price').textContent()).resolves.toBe('登录可见');
    await details.getByRole('button', { name: '分享' }).tap();
    await page.getByTestId('login-page').waitFor({ timeout: 8000 });
    await expect(page.getByTestId('goods-share-sheet').count()).resolves.toBe(0);
  });
});

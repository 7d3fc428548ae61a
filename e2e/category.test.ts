/*
 * Follows one user through the category tab: choosing categories, paging the goods list to its
 * end, adding a row to the cart, then opening the details and returning. The locators are
 * functions of the page and mostly start from the tab's region, so equal test ids elsewhere in the
 * app do not match. What the screen shows is compared with the server's side: goodsAsked reads its
 * request log, and cartCount asks its cart endpoint directly. The order of steps matters, because
 * the expected request list counts the goods requests made since the page opened.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The category tab in the production build over the demo server, shop 1001 signed in by a token put
 * in the store. 家庭常备 holds 26 goods (three pages), its leaf 皮肤用药 eight.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const categoryTab = (page: Page) => page.getByRole('region', { name: '分类' });
const column = (page: Page) => categoryTab(page).getByTestId('category2');
const rows = (page: Page) => categoryTab(page).getByTestId('common-goods-item');
const row = (page: Page, skuId: number) => categoryTab(page).locator(`[data-testid=common-goods-item][data-sku-id="${skuId}"]`);
const scroller = (page: Page) => categoryTab(page).getByTestId('virtuoso-scroller');
const routes = (page: Page) => page.locator('[data-route]');
/**
 * Turns each logged goods request into category/page, so page 2 of category 40 reads 40/2. The log
 * keeps arrival order, which lets a test compare the whole sequence.
 */
const goodsAsked = () => h.server.ctx.received.filter((r) => r.path === 'sku/getByCategory').map((r) => `${r.query.categoryId}/${r.query.pageNum}`);

async function cartCount(): Promise<number> {
  // Goes to the server without the app, under a session of its own for the same shop, so the
  // number does not depend on anything the page has cached.
  const reply = await fetch(`${h.origin}/service-mall/cart/count`, { headers: { authorization: h.server.ctx.sessions.issue(1001) } });
  return ((await reply.json()) as { data: number }).data;
}

async function openCategoryTab(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  // An init script runs before the page's own scripts, so the app finds the login already stored
  // when it starts.
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 8000 });
  await tab(page, '分类').tap();
  // and() demands both conditions of one element: the tab named 西药 must also be the selected one,
  // which shows that the first category has been chosen.
  await tab(page, '西药').and(page.locator('[aria-selected=true]')).waitFor({ timeout: 5000 });
  return page;
}

/** Scrolls the goods list a screenful at a time until it stands at its end with "没有更多了哦～". */
async function scrollToTheEnd(page: Page): Promise<void> {
  const end = categoryTab(page).getByText('没有更多了哦～');
  // At most 60 rounds, so a list that never ends cannot hang the test; the wait after the loop
  // then fails if the end text is missing.
  for (let i = 0; i < 60; i++) {
    const atEnd = await scroller(page).evaluate((element) => {
      element.scrollBy(0, element.clientHeight);
      // scrollTop can be fractional, so one pixel of slack counts as the end. Standing at the
      // bottom is not enough by itself, as another page may still be on its way; the loop also
      // asks for the end text.
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd && (await end.count())) break;
    await page.waitForTimeout(100);
  }
  await end.waitFor({ timeout: 3000 });
}

describe('the category tab', () => {
  it('chooses a first- and a second-level category, pages to the end, adds to the cart from a row and comes back from the details', async () => {
    await h.demo('reset');
    const page = await openCategoryTab();
    await rows(page).first().waitFor({ timeout: 5000 });
    await snapshot(page, 'category-first');
    // The picture, the price and the cart logo of every row stay inside the list beside the column.
    const overflow = await rows(page).evaluateAll((all) => {
      const edge = document.querySelector('[data-testid=category-goods-list]')!.getBoundingClientRect().right;
      const parts = all.flatMap((row) => Array.from(row.querySelectorAll('[data-testid=goods-image], [data-testid=goods-price], [data-testid=cart-logo]')));
      // Half a pixel of rounding is allowed: with the list's edge at 375, a part ending at 375.4
      // passes and one ending at 375.6 is counted.
      return parts.filter((part) => part.getBoundingClientRect().right > edge + 0.5).length;
    });
    expect(overflow).toBe(0);

    await tab(page, '家庭常备').tap();
    await column(page).getByRole('button', { name: '| 全部商品' }).waitFor();
    await column(page).getByRole('button', { name: '皮肤用药' }).tap();
    // The chosen entry carries "| " in front of its name, so waiting for that form waits for the
    // selection and not merely for the button.
    await column(page).getByRole('button', { name: '| 皮肤用药' }).waitFor();
    await row(page, 10053).waitFor({ timeout: 5000 });
    // 10043 is listed under the whole of 家庭常备 but not under this leaf, so its absence shows that
    // the goods were replaced and not added to.
    await expect(row(page, 10043).count()).resolves.toBe(0);
    await snapshot(page, 'category-second-level');

    await column(page).getByRole('button', { name: '全部商品' }).tap();
    await row(page, 10043).waitFor({ timeout: 5000 });
    await categoryTab(page).getByText('加载中...').waitFor();
    await scrollToTheEnd(page);
    // Page 1 is asked for twice: on choosing 家庭常备 and on returning from the leaf to 全部商品.
    // Scrolling then adds pages 2 and 3. The slash in the prefix keeps out ids that merely begin
    // with 40, and a repeated or skipped page would break the equality.
    expect(goodsAsked().filter((q) => q.startsWith('40/'))).toEqual(['40/1', '40/1', '40/2', '40/3']);
    await snapshot(page, 'category-end-of-list');
    await row(page, 10068).waitFor();

    const before = await cartCount();
    await row(page, 10066).getByRole('button', { name: '加入购物车' }).tap();
    const sheet = page.getByTestId('add-cart-sheet');
    await sheet.getByTestId('add-cart-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('成功加入购物车').waitFor();
    const after = await cartCount();
    expect(after).toBeGreaterThan(before);
    // The badge must show the exact number the server gave, while the check before only asks that
    // it grew.
    await page.getByTestId('cart-badge').filter({ hasText: String(after) }).waitFor({ timeout: 5000 });
    await row(page, 10066).getByTestId('cart-logo-badge').waitFor();

    // The details page is another feature's: only that a page opens above the shell counts here.
    const offset = await scroller(page).evaluate((element) => element.scrollTop);
    await row(page, 10066).getByTestId('goods-name').tap();
    // Two routes means the shell is still mounted under the new page; the next check makes sure
    // the upper one is not a second shell.
    await expect.poll(() => routes(page).count(), { timeout: 5000 }).toBe(2);
    await expect(routes(page).last().getByTestId('index-page').count()).resolves.toBe(0);
    await page.waitForTimeout(300);
    await snapshot(page, 'category-details');
    await page.goBack();
    await expect.poll(() => routes(page).count(), { timeout: 5000 }).toBe(1);
    await row(page, 10066).waitFor();
    await expect(scroller(page).evaluate((element) => element.scrollTop)).resolves.toBe(offset);
    await expect(column(page).getByRole('button', { name: '| 全部商品' }).count()).resolves.toBe(1);
    // Still four requests: coming back shows the list already loaded, at its old scroll offset,
    // without asking the server again.
    expect(goodsAsked().filter((q) => q.startsWith('40/'))).toHaveLength(4);
    await snapshot(page, 'category-back');
  });
});

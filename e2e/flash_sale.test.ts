/*
 * Drives two shop screens and reads the results both from the page and from the demo server's
 * record of requests. Each test resets the server, then openLinks signs in and returns a page
 * whose buttons lead to the screen under test. Lookups on the opened screen mostly go through
 * topPage, so that the page it was opened from does not answer them. Scroll positions are set
 * directly on the elements, and the tests then wait for the page to follow.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The flash sale and the coupon centre in the production build over the demo server, shop 1001 signed
 * in by a token put in the store, opened from the links harness.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Received = { requests: unknown[] };
/**
 * Counts everything the server has on record for the path, so an exact number holds only if no
 * earlier requests are left there.
 */
const received = async (path: string) => (await h.demo<Received>('received', { path })).requests.length;

async function openLinks(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  // The init script has to be registered before goto: it runs ahead of the page's own scripts, so
  // the token is already stored when the app starts.
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/?harness=links');
  await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 8000 });
  return page;
}

/**
 * A locator resolves anew at each use, so this is whichever route element is last in the document
 * at that moment.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]').textContent();

describe('the flash sale', () => {
  it('counts down, switches tabs by tap and by swipe, and shows its title once scrolled past 100', async () => {
    await h.demo('reset');
    const page = await openLinks();
    await page.getByRole('button', { name: '限时秒杀' }).tap();
    const shown = topPage(page).getByTestId('seckill-pane-0');
    await shown.getByTestId('seckill-goods-item').first().waitFor({ timeout: 8000 });
    const countdown = shown.getByTestId('seckill-countdown');
    const first = await countdown.textContent();
    // Zero days and an hour of 04 or 05 are required: 00天04:59:58 passes, 00天03:59:59 does not.
    expect(first).toMatch(/^距离结束剩余:00天0[45]:\d\d:\d\d$/);
    await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
    await snapshot(page, 'flash-sale');

    await page.getByRole('tab', { name: '未开始' }).tap();
    await expect.poll(() => selectedTab(page)).toBe('未开始');
    await topPage(page).getByTestId('seckill-pane-1').getByTestId('seckill-countdown').waitFor();
    expect(await topPage(page).getByTestId('seckill-pane-1').getByTestId('seckill-countdown').textContent()).toMatch(/^距离开始剩余:0[23]天/);

    // A swipe to the left moves on to the last activity.
    const pager = topPage(page).getByTestId('seckill-pager');
    await pager.evaluate((element) => element.scrollTo({ left: 2 * element.clientWidth }));
    await expect.poll(() => selectedTab(page)).toBe('已结束');

    const outer = topPage(page).getByTestId('seckill-page').locator(':scope > div').first();
    await page.getByRole('tab', { name: '进行中' }).tap();
    await expect.poll(() => selectedTab(page)).toBe('进行中');
    // The tab change scrolls the page back to the top over 300 ms first.
    await page.waitForTimeout(400);
    // 101 and 99 lie just on either side of the limit of 100, so the title has to appear and then
    // leave the document.
    await outer.evaluate((element) => element.scrollTo({ top: 101 }));
    await topPage(page).getByRole('heading', { name: '限时秒杀' }).waitFor();
    await snapshot(page, 'flash-sale-collapsed');
    await outer.evaluate((element) => element.scrollTo({ top: 99 }));
    await topPage(page).getByRole('heading', { name: '限时秒杀' }).waitFor({ state: 'detached' });
  });
});

describe('the coupon centre', () => {
  it('receives a coupon once on a double tap, then opens its goods and scrolls them to the end', async () => {
    await h.demo('reset');
    const page = await openLinks();
    await page.getByRole('button', { name: '领券中心' }).tap();
    const cards = topPage(page).locator('[data-mode=couponCenter]');
    await cards.first().waitFor({ timeout: 8000 });
    await snapshot(page, 'coupon-centre');
    // 702 (英特满减券) is on offer.
    const card = cards.filter({ hasText: '英特满减券' });
    await card.dblclick();
    // Waiting for the new pill text first lets the receive finish before the requests are counted;
    // a second request from the double tap would make the count 2.
    await expect.poll(() => card.locator('[data-part=pill]').textContent(), { timeout: 5000 }).toBe('立即使用');
    expect(await received('ticket/receiveTicket')).toBe(1);

    await card.tap();
    await topPage(page).getByRole('heading', { name: '活动商品' }).waitFor({ timeout: 5000 });
    const header = topPage(page).getByTestId('coupon-goods-header');
    expect(await header.locator('[data-part=value]').textContent()).toBe('￥12');
    expect(await header.locator('[data-part=threshold]').textContent()).toBe('满100元可用');
    expect(await header.locator('[data-part=validity]').textContent()).toBe('使用时间：2026-12-01 00:00:00-2027-12-31 23:59:59');
    await topPage(page).getByTestId('common-goods-item').first().waitFor();
    await snapshot(page, 'coupon-goods');
    const end = topPage(page).getByText('没有更多了哦～');
    const scroller = topPage(page).getByTestId('virtuoso-scroller');
    // The end text may be absent from the document until the list is scrolled near it, so the loop
    // moves one screen at a time, at most 20 times, and pauses 100 ms for rows to arrive.
    for (let i = 0; i < 20 && !(await end.count()); i++) {
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(100);
    }
    await end.waitFor({ timeout: 3000 });
    expect(await topPage(page).getByTestId('common-goods-item').count()).toBeGreaterThan(0);
  });
});

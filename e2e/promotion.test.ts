/*
 * Opens promotion lists and the browsing history, changes their conditions and compares what the
 * page shows with the last request the server logged. Opened pages stack up as `data-route`
 * elements, so `topPage` and `rows` look at the last one and ignore those underneath. Requests go
 * out some time after a tap, which is why most comparisons with the log are polled. Each test
 * resets the demo data, opens its own phone and closes that browser context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateTimeText } from '../server/demo_clock';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The promotion pages in the production build over the demo server, shop 1001 signed in by a token
 * put in the store: opened from the links harness, and "我的足迹" from the tab shell.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Received = { requests: { body: Record<string, unknown> }[] };
/**
 * Gives undefined while nothing has been logged for the path, so a poll simply tries again.
 */
const lastBody = async (path: string) => (await h.demo<Received>('received', { path })).requests.at(-1)?.body;
const routes = (page: Page) => page.locator('[data-route]').count();

async function phone(url: string): Promise<Page> {
  // Consent and token are both put in place before `goto`, since the app reads them when it
  // starts.
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto(url);
  return page;
}

async function openLinks(): Promise<Page> {
  const page = await phone('/?harness=links');
  // The harness page sets `data-ready` when its links can be used; a tap before that might be
  // lost.
  await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 8000 });
  return page;
}

const topPage = (page: Page) => page.locator('[data-route]').last();
const rows = (page: Page) => topPage(page).getByTestId('common-goods-item');

/** Scrolls the top page's list a screenful at a time until its footer says there is no more. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const end = topPage(page).getByText('我是有底线的呦~');
  // Ends as soon as the footer exists, or after 40 screenfuls. The pause in each round gives the
  // next page of goods time to load and lengthen the list.
  for (let i = 0; i < 40 && !(await end.count()); i++) {
    await topPage(page).getByTestId('virtuoso-scroller').evaluate((element) => element.scrollBy(0, element.clientHeight));
    await page.waitForTimeout(120);
  }
  // Fails here if 40 steps were not enough to reach the footer.
  await end.waitFor({ timeout: 3000 });
  // The footer may exist in the document while still lying below the visible part, so the list is
  // moved to its very bottom for the snapshot.
  await topPage(page).getByTestId('virtuoso-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await end.waitFor({ state: 'visible' });
}

describe('the promotion pages', () => {
  it('special prices from a link: sort, filter, page to the footer; reopened without the conditions', async () => {
    await h.demo('reset');
    const page = await openLinks();
    await page.getByRole('button', { name: '特价专区' }).tap();
    await rows(page).first().waitFor({ timeout: 8000 });

    await topPage(page).getByRole('button', { name: '价格' }).tap();
    // `toMatchObject` compares the named fields and lets the body hold others.
    await expect.poll(() => lastBody('activity/specialPrice1')).toMatchObject({ sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }] });
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    const drawer = page.getByTestId('search-right-drawer');
    await drawer.getByLabel('最低价').fill('10');
    await drawer.getByLabel('最高价').fill('100');
    await snapshot(page, 'promotion-bargain-drawer');
    await drawer.getByRole('button', { name: '查询' }).tap();
    await drawer.waitFor({ state: 'detached', timeout: 3000 });
    // Applying the filter starts again from page 1. The prices are sent as the strings typed into
    // the fields.
    await expect.poll(() => lastBody('activity/specialPrice1')).toMatchObject({ pageNum: 1, minPrice: '10', maxPrice: '100' });
    await rows(page).first().waitFor();
    // Takes the first decimal number out of each price text. A row without one becomes NaN, which
    // fails the range check below instead of slipping through.
    const prices = await rows(page).evaluateAll((all) => all.map((row) => Number(/(\d+\.\d+)/.exec(row.querySelector('[data-testid=goods-price]')?.textContent ?? '')?.[1])));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array it is
    // compared with.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((price) => price >= 10 && price <= 100)).toBe(true);
    await scrollToTheEnd(page);
    await snapshot(page, 'promotion-bargain-end');

    await page.goBack();
    // One route left means that the list has closed and the links page is in front again.
    await expect.poll(() => routes(page)).toBe(1);
    await page.getByRole('button', { name: '特价专区' }).tap();
    await rows(page).first().waitFor({ timeout: 8000 });
    // Here `toEqual` demands the exact body: back on page 1, with no sorting and no price fields,
    // so nothing of the earlier conditions was kept.
    await expect.poll(() => lastBody('activity/specialPrice1')).toEqual({ pageNum: 1, pageSize: 10, classifyId: '', sortList: [], specificationsList: [], specifications: '' });
    await topPage(page).getByRole('button', { name: '筛选' }).tap();
    expect(await drawer.getByLabel('最低价').inputValue()).toBe('');
    await page.context().close();
  });

  it('"诊疗优选": the frame follows the tapped logo, typing narrows the list', async () => {
    await h.demo('reset');
    const page = await openLinks();
    await page.getByRole('button', { name: '诊疗优选' }).tap();
    await rows(page).first().waitFor({ timeout: 8000 });
    const logos = topPage(page).getByTestId('factory-info').getByRole('button');
    // Index 2 is the third logo; the request must then carry that maker's name.
    await logos.nth(2).tap();
    await expect.poll(() => lastBody('activity/getBySkuGroup1')).toMatchObject({ proName: '修正药业集团股份有限公司' });
    // Reads the colour the browser actually applies, which `getComputedStyle` gives in the
    // `rgb(...)` form compared below.
    const frame = await logos.nth(2).evaluate((e) => getComputedStyle(e).borderTopColor);
    expect(frame).toBe('rgb(42, 130, 228)');
    expect(await logos.nth(0).getAttribute('aria-pressed')).toBe('false');

    await logos.nth(0).tap();
    await rows(page).first().waitFor();
    // Counted before typing, as the measure for the narrowed list.
    const before = await rows(page).count();
    // Types key by key, as a person would, instead of setting the value in one go. Requests for a
    // half-typed word may come first, so the poll waits for the full one. The maker stays that of
    // the first logo, so both conditions apply together.
    await topPage(page).getByPlaceholder('请输入药品名称').pressSequentially('颗粒');
    await expect.poll(() => lastBody('activity/getBySkuGroup1')).toMatchObject({ skuName: '颗粒', proName: '华润三九医药股份有限公司' });
    await expect.poll(() => rows(page).count()).toBeLessThan(before);
    const names = await rows(page).getByTestId('goods-name').allTextContents();
    expect(names.every((name) => name.includes('颗粒'))).toBe(true);
    await snapshot(page, 'promotion-zhl-typed');
    await page.context().close();
  });

  it('goods looked at in details show under today in "我的足迹", on "全部" and on their category', async () => {
    await h.demo('reset');
    const skuId = 10020; // 板蓝根颗粒, 中成药: the harness link opens it
    const page = await phone(`/?harness=links`);
    await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '商品详情' }).tap();
    // Two routes: the links page and the details on top of it.
    await expect.poll(() => routes(page)).toBe(2);
    // The details request must have reached the server before `goto` below drops the page, or the
    // visit might not be on record.
    await expect.poll(async () => (await h.demo<Received>('received', { path: 'sku/details' })).requests.length).toBeGreaterThan(0);

    await page.goto('/');
    await page.getByTestId('index-page').waitFor({ timeout: 8000 });
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByRole('button', { name: '我的足迹' }).tap();
    const history = page.getByTestId('tracks-page');
    const header = history.getByTestId('tracks-header').first();
    const row = history.getByTestId('tracks-row').first();
    await row.waitFor({ timeout: 8000 });
    // The first ten characters are the date, as in 2000-01-31.
    const date = dateTimeText(Date.now()).slice(0, 10);
    expect(await header.textContent()).toContain(`今天  ${date}`);
    expect(await row.getAttribute('data-sku-id')).toBe(String(skuId));
    // This item has to be seen on 全部 first; otherwise its absence from the category later would
    // prove nothing.
    await history.locator('[data-testid=tracks-row][data-sku-id="10001"]').waitFor();
    await snapshot(page, 'promotion-tracks-all');

    await history.getByRole('tab', { name: '中成药' }).tap();
    await expect.poll(async () => (await h.demo<{ requests: { query: Record<string, string> }[] }>('received', { path: 'activity/getMyFootList' })).requests.at(-1)?.query.categoryId).toBe('4');
    // 阿莫西林胶囊 (西药), looked at yesterday, is not of this category.
    await expect.poll(() => history.locator('[data-testid=tracks-row][data-sku-id="10001"]').count(), { timeout: 5000 }).toBe(0);
    // Polled because the rows change after the category's reply; the locator looks for the first
    // row afresh each time.
    await expect.poll(() => row.getAttribute('data-sku-id'), { timeout: 5000 }).toBe(String(skuId));
    expect(await header.textContent()).toContain('今天');
    await page.waitForTimeout(400);
    await snapshot(page, 'promotion-tracks-category');

    // A swipe to the next view moves the tab bar along and loads that tab's category.
    await history.getByRole('tabpanel', { name: '中成药' }).evaluate((pane) => pane.parentElement!.scrollBy({ left: pane.clientWidth }));
    // The third tab, which follows 中成药. Its selection is polled, since it changes once the scroll
    // has been noticed.
    const next = history.getByRole('tab').nth(2);
    await expect.poll(() => next.getAttribute('aria-selected')).toBe('true');
    const lastCategory = async () => (await h.demo<{ requests: { query: Record<string, string> }[] }>('received', { path: 'activity/getMyFootList' })).requests.at(-1)?.query.categoryId;
    // The category sent has to move from '4' to '1', which proves that the swipe loaded new data
    // and did not just move the tab bar.
    await expect.poll(lastCategory).toBe('1');
    await page.context().close();
  });
});

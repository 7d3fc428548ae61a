/*
 * Pages through the list components on a harness page whose query string sets the mode, the number
 * of pages, the delay and a load that fails. The page publishes how many rows it has loaded on the
 * body element, while the count of article elements tells how many are drawn, and comparing the
 * two shows that distant rows are left out. Scrolling is done on the scroller element directly.
 * Pull to refresh needs real touch events, which go through a protocol session.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

async function open(query: string): Promise<Page> {
  const { page } = await h.newPhone();
  await page.goto(`/?harness=list&${query}`);
  await page.getByTestId('list-harness').waitFor({ timeout: 5000 });
  return page;
}

/**
 * The attribute may not be set before the first page arrives, and that reads as 0.
 */
const loadedRows = (page: Page) => page.evaluate(() => Number(document.body.dataset.loadedRows ?? 0));
const waitRows = (page: Page, rows: number) =>
  page.waitForFunction((n) => Number(document.body.dataset.loadedRows ?? 0) === n, rows, { timeout: 5000 });
const footer = (page: Page) => page.getByTestId('load-footer').textContent();
const drawnRows = (page: Page) => page.locator('article').count();

/** Scrolls a scroller (the list's own, or the one named) to its end, as a finger would. */
async function scrollToEnd(page: Page, testId = 'virtuoso-scroller') {
  // Rows drawn near the end can change the scroller's full height, so one jump may stop short. The
  // second goes to the end as it stands after the pause.
  await page.getByTestId(testId).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(100);
  await page.getByTestId(testId).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(100);
}

/** Keeps scrolling to the end, as a user does, until `rows` rows have loaded. */
async function scrollUntilRows(page: Page, rows: number, testId = 'virtuoso-scroller') {
  // Gives up after 30 rounds, so a list that never loads fails on the expectation below with its
  // actual count. That check is exact, so loading a page too many fails as well.
  for (let i = 0; i < 30 && (await loadedRows(page)) < rows; i++) await scrollToEnd(page, testId);
  expect(await loadedRows(page)).toBe(rows);
}

/**
 * Moves one finger down the middle in 12 steps of 16 ms. From 200 to 520 each step covers about 27
 * px, so the page sees a drag instead of a jump.
 */
async function touchDrag(cdp: CDPSession, page: Page, fromY: number, toY: number) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('lists in Chromium at the phone viewport', () => {
  it('RefreshWidget pages to the end, drawing only the rows near the viewport', async () => {
    const page = await open('mode=refresh&pages=3&delay=150');
    await waitRows(page, 10);
    expect(await footer(page)).toBe('上拉加载更多');
    await scrollUntilRows(page, 20);
    await scrollUntilRows(page, 30);
    await scrollToEnd(page);
    await page.getByText('—— 我是有底线的 ——').waitFor({ timeout: 5000 });
    await snapshot(page, 'lists-refresh-end');
    // 30 rows are loaded, but fewer than 20 are in the document.
    expect(await drawnRows(page)).toBeLessThan(20);
    expect(await loadedRows(page)).toBe(30);
  });

  it('pull to refresh shows the spinner and reloads the first page', async () => {
    // The long delay keeps the refresh running while the spinner is looked for and the picture is
    // taken.
    const page = await open('mode=refresh&pages=3&delay=800');
    await waitRows(page, 10);
    // A second page is loaded first, so that falling back to 10 rows proves a reload. With only 10
    // rows before, nothing would be seen to change.
    await scrollUntilRows(page, 20);
    // The list has to be at its top, or the downward drag would merely scroll it.
    await page.getByTestId('virtuoso-scroller').evaluate((element) => element.scrollTo({ top: 0 }));
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, page, 200, 520);
    await page.locator('[data-testid=refresh-header][data-refreshing]').waitFor({ timeout: 2000 });
    await snapshot(page, 'lists-refresh-pull');
    await waitRows(page, 10);
    await page.getByTestId('refresh-header').waitFor({ state: 'detached', timeout: 2000 });
  });

  it('a failed load-more leaves the list as it was; the retry loads the same page', async () => {
    const page = await open('mode=refresh&pages=3&delay=100&fail=2');
    await waitRows(page, 10);
    await scrollToEnd(page);
    // Longer than the delay of 100 ms, so the failed answer has arrived by the time the rows are
    // counted.
    await page.waitForTimeout(400);
    expect(await loadedRows(page)).toBe(10);
    expect(await footer(page)).toBe('上拉加载更多');
    // The list still stands at its end, where another scroll to the end would move nothing. Going
    // up 200 px first makes the retry a real arrival at the end.
    await page.getByTestId('virtuoso-scroller').evaluate((element) => element.scrollBy({ top: -200 }));
    await scrollUntilRows(page, 20);
    // rows 11 to 20 came, not a later page
    await expect(page.evaluate(() => document.body.dataset.lastRow)).resolves.toBe('布洛芬缓释胶囊 20');
  });

  it('FlyListView, own and nested, loads the next page at the end and shows its end text', async () => {
    // In nested mode the outer element does the scrolling, so the helpers are given its test id
    // instead of the list's own.
    for (const [mode, scroller] of [
      ['fly', 'virtuoso-scroller'],
      ['nested', 'outer-scroller'],
    ]) {
      const page = await open(`mode=${mode}&pages=2&delay=100`);
      await waitRows(page, 10);
      await scrollUntilRows(page, 20, scroller);
      await scrollToEnd(page, scroller);
      await page.getByText('我是有底线的呦~').waitFor({ timeout: 5000 });
      await snapshot(page, `lists-${mode}-end`);
      expect(await drawnRows(page)).toBeLessThan(20);
    }
  });

  it('the empty and error views, and the bars', async () => {
    let page = await open('mode=states');
    await page.getByText('页面加载异常').waitFor();
    // A picture that failed to load has a natural width of 0, so this tells a loaded one from a
    // broken one.
    await expect(page.locator('img[src$="state/zwsj.png"]').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).resolves.toBe(true);
    await snapshot(page, 'lists-states');
    page = await open('mode=bars');
    await page.getByText('请输入药品名/助记码/厂家').waitFor();
    await snapshot(page, 'lists-bars');
  });
});

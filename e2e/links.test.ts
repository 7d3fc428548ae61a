/*
 * Opens configured links and checks that the pages inside the web page's iframe and the app's own
 * routes go back in the right order. Both kinds of step lie in one browser history, so a Back has
 * to move the frame while it has pages left and close the route only after that. The tests tell
 * the two apart by the frame's URL and by the number of routes, where 1 is the harness page alone
 * and 2 has a page over it. Each move is awaited before the next one starts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot, startHarness, type Harness } from './support/harness';

/* Configured links from their harness page (?harness=links) to the in-app web page, in Chromium. */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

async function openHarness(): Promise<Page> {
  const { page } = await h.newPhone();
  await page.goto('/?harness=links');
  await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 5000 });
  return page;
}

/** The browser's own back button: one step of the joint session history, as the user takes it. */
async function browserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The protocol gives the list of entries and the position in it, and going to the entry before
  // the current one is one step back. There must be such an entry: at index 0 the lookup yields
  // undefined and throws.
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/**
 * The main frame has no parent, so the first frame with one is the iframe. The result is undefined
 * while no web page is open, which the tests use as proof of closing.
 */
const webFrame = (page: Page) => page.frames().find((frame) => frame.parentFrame() !== null);
const routes = (page: Page) => page.locator('[data-route]').count();

async function frameShows(page: Page, path: string): Promise<void> {
  // The frame may not exist yet, and the empty fallback lets the poll go on instead of throwing.
  // The heading is awaited afterwards because the URL can change before the new page has content
  // to click.
  await expect.poll(() => webFrame(page)?.url() ?? '', { timeout: 5000 }).toContain(path);
  await webFrame(page)!.locator('h1').waitFor();
}

describe('the in-app web page', () => {
  it('an external link: spinner, the activity page, Back through its pages, then Back closes the page', async () => {
    const page = await openHarness();
    // The activity page answers late, so that the spinner is seen.
    await page.route('**/static/activity/index.html', async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.getByRole('button', { name: '活动页' }).click();
    await page.getByTestId('web-page-loading').waitFor({ timeout: 5000 });
    // The locator looks in the main document only, so this is the app bar's title, shown while the
    // frame is still loading.
    expect(await page.getByRole('heading', { name: '春季采购节' }).isVisible()).toBe(true);
    await frameShows(page, '/static/activity/index.html');
    // The loaded mark is awaited first, so that the spinner's absence can then be checked at once,
    // without a wait.
    await page.locator('iframe[data-loaded=true]').waitFor();
    expect(await page.getByTestId('web-page-loading').count()).toBe(0);
    await snapshot(page, 'links-activity-page');

    // The browser's back button.
    await webFrame(page)!.click('#bargain');
    await frameShows(page, '/static/activity/bargain.html');
    await browserBack(page);
    await frameShows(page, '/static/activity/index.html');
    // Still two routes: Back changed the page in the frame and left the web page open.
    expect(await routes(page)).toBe(2);

    // The app bar's arrow, over two pages of the frame.
    await webFrame(page)!.click('#bargain');
    await frameShows(page, '/static/activity/bargain.html');
    await webFrame(page)!.click('#new-goods');
    await frameShows(page, '/static/activity/new-goods.html');
    // The arrow takes a single step too, from new-goods to bargain, and the browser's Back then
    // goes on from there to the index. The two ways back can be mixed.
    await page.getByRole('button', { name: '返回' }).click();
    await frameShows(page, '/static/activity/bargain.html');
    await browserBack(page);
    await frameShows(page, '/static/activity/index.html');
    expect(await routes(page)).toBe(2);

    // The frame is at its first page now, so this step falls to the app's route.
    await browserBack(page);
    await expect.poll(() => routes(page)).toBe(1);
    expect(webFrame(page)).toBeUndefined();

    // The app's history is still in step: a page opened now closes with the browser's back button.
    await page.getByRole('button', { name: '特价专区' }).click();
    await page.getByRole('heading', { name: '特价专区' }).waitFor();
    await browserBack(page);
    await expect.poll(() => routes(page)).toBe(1);
  });

  it('a lottery link of status 0 only says "活动待发布"; a running one opens under its colour with "分享"', async () => {
    const page = await openHarness();
    await page.getByRole('button', { name: '抽奖 待发布' }).click();
    await page.getByText('活动待发布').waitFor({ timeout: 5000 });
    // Nothing was opened over the harness page, so the message is the link's whole effect.
    expect(await routes(page)).toBe(1);

    await page.getByRole('button', { name: '抽奖 进行中' }).click();
    const heading = page.getByRole('heading', { name: '春季幸运大转盘' });
    await heading.waitFor({ timeout: 5000 });
    // The colour sits on the element around the title, not on the title itself.
    expect(await heading.evaluate((title) => getComputedStyle(title.parentElement!).backgroundColor)).toBe('rgb(255, 90, 60)');
    expect(await page.getByRole('button', { name: '分享' }).isVisible()).toBe(true);
    // The query is part of the expected text, so the id has to reach the frame along with the
    // path.
    await frameShows(page, '/static/lottery/index.html?id=1');
    await snapshot(page, 'links-lottery-page');
  });
});

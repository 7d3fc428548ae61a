/*
 * Measures and operates the shared controls in a real browser, one section of the harness page per
 * test. Geometry is compared with other measured boxes where possible, so that the checks state a
 * relation, such as a panel starting where its header ends. State is read from data attributes and
 * visible text. Only the coupon test resets the demo data and signs in, since its centre is filled
 * from the server. Animated controls have to come to rest before they are measured.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot, startHarness, type Harness } from './support/harness';

/* The shared kit on its harness page (?harness=kit), laid out by Chromium at the phone viewport. */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Opens one section on a new phone and returns once that section is in view. With signedIn the
 * token is planted through an init script, which must be registered before the navigation to be
 * there when the app starts.
 */
async function open(section: string, { signedIn = false } = {}): Promise<Page> {
  const { page } = await h.newPhone();
  if (signedIn) {
    const token = h.server.ctx.sessions.issue(1001);
    await page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
  }
  await page.goto(`/?harness=kit&section=${section}`);
  await page.getByTestId(`section-${section}`).waitFor({ timeout: 5000 });
  return page;
}

/**
 * Measures the first match only. A match without a box yields null, so reading a property of the
 * result then throws.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('the shared kit in Chromium', () => {
  it('coupon cards: the centre from the demo server, the choosers and the coupon list buttons', async () => {
    await h.demo('reset');
    const page = await open('coupon', { signedIn: true });
    const centre = page.getByTestId('coupon-center').locator('[data-mode]');
    // Waiting for the ninth card comes first because count() does not wait and could see a list
    // that is still filling.
    await centre.nth(8).waitFor({ timeout: 5000 });
    expect(await centre.count()).toBe(9);
    const first = centre.first();
    expect(await first.locator('[data-part=name]').textContent()).toBe('英特无门槛券');
    expect(await first.locator('[data-part=threshold]').textContent()).toBe('无门槛使用');
    expect(await first.locator('[data-part=validity]').textContent()).toBe('永久有效');
    expect(await first.locator('[data-part=pill]').textContent()).toBe('立即使用');

    // The pill is 26 wide and stands its four characters one under the other.
    const pill = (await first.locator('[data-part=pill]').boundingBox())!;
    expect(pill.width).toBe(26);
    // Four characters of at least 14 px each need more than 56 px of height, which text on one or
    // two lines would not reach.
    expect(pill.height).toBeGreaterThan(4 * 14);
    // The left block takes a third of the card after the 10 before the right block.
    const card = (await first.boundingBox())!;
    const amount = (await first.locator('[data-part=amount]').boundingBox())!;
    // For a card 370 wide the third is (370 - 10) / 3 = 120, so the amount box itself would
    // measure 100. Precision 0 accepts a difference below half a pixel.
    expect(amount.width + 20).toBeCloseTo((card.width - 10) / 3, 0);

    // 504 is gone; 503 is on offer, and a tap receives it.
    const gone = centre.filter({ hasText: '自营限量券' });
    expect(await gone.locator('[data-part=pill]').getAttribute('data-look')).toBe('soldOut');
    const offer = centre.filter({ hasText: '自营新客券' });
    expect(await offer.locator('[data-part=pill]').textContent()).toBe('立即领取');
    await snapshot(page, 'kit-coupon-centre');
    await offer.click();
    // The same card is watched: its pill has to change from 立即领取 to 立即使用 after the tap.
    await offer.locator('[data-part=pill]', { hasText: '立即使用' }).waitFor({ timeout: 5000 });

    const cart = page.getByTestId('coupon-cart').locator('[data-mode]');
    expect(await cart.nth(0).locator('[data-part=recommend]').count()).toBe(1);
    expect(await cart.nth(1).locator('[data-part=recommend]').count()).toBe(0);
    expect(await cart.nth(1).locator('[data-part=check]').getAttribute('data-checked')).toBe('true');
    // The fourth card can't be used yet. It names the missing amount and offers 去凑单, and so it has
    // no check mark to tap.
    expect(await cart.nth(3).locator('[data-part=go-together]').textContent()).toBe('去凑单');
    expect(await cart.nth(3).locator('[data-part=reason]').textContent()).toBe('还差733.72元可用');
    expect(await cart.nth(3).locator('[data-part=check]').count()).toBe(0);
    // A date range breaks inside its narrow column and stays within two lines.
    const validity = (await cart.nth(0).locator('[data-part=validity]').boundingBox())!;
    // Two lines of 12 px text at a line height of 1.5 come to 36 px.
    expect(validity.height).toBeLessThanOrEqual(2 * 12 * 1.5);
    await cart.nth(3).scrollIntoViewIfNeeded();
    await snapshot(page, 'kit-coupon-choosers');

    await page.getByTestId('coupon-right').getByRole('button', { name: '立即使用' }).click();
    await page.getByRole('heading', { name: '活动商品' }).waitFor({ timeout: 5000 });
    const header = page.getByTestId('coupon-goods-header');
    expect(await header.locator('[data-part=threshold]').textContent()).toBe('无门槛使用');
    // The id shows that the goods page was opened for the coupon that was tapped, not just for
    // some coupon.
    expect(await page.getByTestId('coupon-goods-page').getAttribute('data-coupon-id')).toBe('701');
  });

  it('sort bar: price up, down, then sales, then the default order', async () => {
    const page = await open('sort');
    const bar = page.locator('[data-sort-type=bargain]');
    // Reads the text afresh at each call, so the same helper serves before and after every tap.
    const sent = () => page.getByTestId('sort-sent').textContent();
    const icon = (name: string) => bar.getByRole('button', { name }).locator('[data-icon]').getAttribute('data-icon');
    await bar.getByRole('button', { name: '价格' }).click();
    expect(await icon('价格')).toBe('icon_sort_asc');
    await bar.getByRole('button', { name: '价格' }).click();
    expect(await icon('价格')).toBe('icon_sort_desc');
    await bar.getByRole('button', { name: '销量' }).click();
    // Price was tapped twice and so stands at desc, sales once and stands at asc. Both are sent,
    // in the order in which they were first chosen.
    expect(await sent()).toBe('sortList: [{"sortType":"salePrice","descORAsc":"desc"},{"sortType":"saleNum","descORAsc":"asc"}]');
    await snapshot(page, 'kit-sort');
    await bar.getByRole('button', { name: '默认' }).click();
    // The default button empties the whole list and also puts the icon of 销量 back to its neutral
    // picture.
    expect(await sent()).toBe('sortList: []');
    expect(await icon('销量')).toBe('icon_sort_default');

    // The search results bar: three parts over the whole width.
    const search = page.locator('[data-sort-type=searchPage]');
    const whole = (await search.boundingBox())!;
    const parts = await search.getByRole('button').all();
    expect(parts).toHaveLength(3);
    // On a bar 390 wide each part would have to be about 130.
    for (const part of parts) expect((await part.boundingBox())!.width).toBeCloseTo(whole.width / 3, 0);
  });

  it('drop-down menu: a title slides its panel down under the header over the mask; the mask closes it', async () => {
    const page = await open('dropdown');
    await page.getByRole('button', { name: '全部分类' }).click();
    // boundingBox gives the geometry of the moment, so measuring during the slide would return a
    // height somewhere below 135.
    await page.waitForTimeout(450);
    const header = await box(page, '[data-testid=drop-down-stack] > div');
    const panel = await box(page, '[data-testid=drop-down-panel]');
    expect(panel.height).toBe(135);
    expect(panel.y).toBeCloseTo(header.y + header.height, 0);
    expect(await page.getByTestId('drop-down-mask').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.498)');
    await snapshot(page, 'kit-drop-down-open');
    // The point has to hit the mask, well below the open panel. A click on the panel itself would
    // not test closing by the mask.
    await page.mouse.click(195, 700);
    await page.getByTestId('drop-down-mask').waitFor({ state: 'detached', timeout: 2000 });
    // The mask is removed from the document, but the panel stays in it with no height, so its
    // closing is measured rather than awaited as a detachment.
    expect((await box(page, '[data-testid=drop-down-panel]')).height).toBe(0);

    await page.getByRole('button', { name: '全部等级' }).click();
    await page.getByText('青禾二级').click();
    // Choosing an option closes the loop through the title: the button is now found under the
    // option's name instead of 全部等级.
    await page.getByRole('button', { name: '青禾二级' }).waitFor({ timeout: 2000 });
  });

  it('popup window: opens beside the tapped control on the side with more room; a tap outside closes it', async () => {
    const page = await open('popup');
    const right = await box(page, '[data-testid=popup-right]');
    await page.getByTestId('popup-right').click();
    const menu = await box(page, '[role=dialog]');
    // The menu ends 10 px before the control's left edge and starts 8 px above its lower edge. For
    // a control at x 300 the menu's right edge lies at 290.
    expect(menu.x + menu.width).toBeCloseTo(right.x - 10, 0);
    expect(menu.y).toBeCloseTo(right.y + right.height - 8, 0);
    await snapshot(page, 'kit-popup-right');
    await page.mouse.click(195, 600);
    await page.locator('[role=dialog]').waitFor({ state: 'detached', timeout: 2000 });

    const left = await box(page, '[data-testid=popup-left]');
    await page.getByTestId('popup-left').click();
    const leftMenu = await box(page, '[role=dialog]');
    // 10 to the left of the control would pass the screen edge: kept 0.001 inside it.
    expect(leftMenu.x).toBeCloseTo(Math.max(0.001, left.x - 10), 2);
    // Choosing an entry closes the menu as well, without a tap outside.
    await page.getByRole('button', { name: '店铺' }).click();
    await page.locator('[role=dialog]').waitFor({ state: 'detached', timeout: 2000 });
  });

  it('option grid: the last row keeps its columns in line with fillers', async () => {
    const page = await open('grid');
    const grid = page.getByTestId('section-grid').locator(':scope > div').first();
    const rows = grid.locator(':scope > div');
    // Returns the full boxes of a row's direct children, so positions can be compared as well as
    // widths.
    const widths = async (row: number) => Promise.all((await rows.nth(row).locator(':scope > div').all()).map(async (cell) => (await cell.boundingBox())!));
    const [top, bottom] = [await widths(0), await widths(1)];
    // The three cells of the second row include the fillers. Without them the remaining cells
    // could stretch and lose their columns.
    expect(bottom).toHaveLength(3);
    bottom.forEach((cell, i) => {
      // Each cell is held against the one above it, to within 0.05 px in both width and left edge.
      expect(cell.width).toBeCloseTo(top[i].width, 1);
      expect(cell.x).toBeCloseTo(top[i].x, 1);
    });
    // The columns are 10 px apart, measured from the end of the first cell to the start of the
    // second.
    expect(top[1].x - (top[0].x + top[0].width)).toBeCloseTo(10, 1);
    await snapshot(page, 'kit-grid');
  });

  it('tag flow: collapsed to two rows 68 high, "更多" shows every row', async () => {
    const page = await open('tags');
    const flow = page.locator('[data-tag-flow]');
    // 68 is two rows of 30 with one gap of 8, the same sum as the formula used after expanding.
    expect((await flow.boundingBox())!.height).toBe(68);
    // Tags beyond the collapsed rows remain in the document but are marked aria-hidden, so they
    // are left out of the count.
    const visible = () => flow.locator('button:not([aria-hidden])').count();
    const collapsed = await visible();
    expect(collapsed).toBeLessThan(10);
    await snapshot(page, 'kit-tags-collapsed');
    await page.getByRole('button', { name: '更多' }).click();
    expect(await visible()).toBe(10);
    const rows = Number(await flow.getAttribute('data-row-count'));
    // The height follows from the row count: three rows would give 30 * 3 + 8 * 2 = 106.
    expect((await flow.boundingBox())!.height).toBe(30 * rows + 8 * (rows - 1));
    await snapshot(page, 'kit-tags-expanded');
    await flow.getByRole('button', { name: '板蓝根颗粒' }).click();
    expect(await page.getByTestId('tag-tapped').textContent()).toBe('板蓝根颗粒');
  });

  it('notice bar: the text scrolls sideways at about 50 px/s', async () => {
    const page = await open('notice');
    const track = page.getByTestId('marquee').first().locator(':scope > div');
    // The computed transform: the track moves by a Web Animation (or by its style where there is none).
    const shift = () => track.evaluate((element) => -new DOMMatrixReadOnly(getComputedStyle(element).transform.replace(/^none$/, '')).m41);
    // m41 is the horizontal translation of the matrix, negated so that movement to the left counts
    // as positive. A transform of "none" becomes an empty string, which yields the identity matrix
    // and a shift of 0.
    const before = await shift();
    await page.waitForTimeout(1000);
    const moved = (await shift()) - before;
    // One second at 50 px/s should give about 50. The margin of 15 either way absorbs the time
    // that the wait and the two readings take.
    expect(moved).toBeGreaterThan(35);
    expect(moved).toBeLessThan(65);
    await snapshot(page, 'kit-notice');
  });
});

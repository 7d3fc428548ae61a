/*
 * Scrolls the signed-in home shop from its head to the last page of goods, then checks which pages
 * were requested from the server. openHome returns once the flash-sale strip is up. toTheEnd has
 * to be repeated, since one fling reaches only the end of what is loaded so far. The detour to
 * goods details comes first, while the lower floors are still absent.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * The home shop's floors at the phone viewport against the demo server, signed in: the flash-sale
 * strip in the head, then 新品到货; a pull-up brings the floor without goods, the featured floor and
 * 特价专区 by themselves; the last floor 全部商品 with its continuation pages 2 to 4.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The string goes to querySelector inside the page, so it has to be plain CSS. The section part
 * keeps out scrollers elsewhere in the document.
 */
const SCROLLER = 'section[aria-label="首页"] [data-testid="virtuoso-scroller"]';

async function openHome(): Promise<Page> {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/');
  await page.getByTestId('home-seckill').waitFor({ timeout: 10_000 });
  return page;
}

/** Scrolls the home body to its end, as a user's fling does. */
const toTheEnd = (page: Page) =>
  page.evaluate((selector) => {
    const scroller = document.querySelector(selector)!;
    // The browser limits scrollTop to the furthest position, so giving it the full height lands at
    // the end without subtracting the visible part.
    scroller.scrollTop = scroller.scrollHeight;
  }, SCROLLER);

describe('the home floors', () => {
  it('the strip counts down; a pull-up brings the next floors; a card opens goods details; the end brings continuation pages until the last', async () => {
    await h.demo('reset');
    const page = await openHome();
    const countdown = page.getByTestId('seckill-countdown');
    const first = await countdown.textContent();
    expect(first).toMatch(/^倒计时:\d\d天\d\d:\d\d:\d\d$/);
    await page.waitForFunction((before) => document.querySelector('[data-testid=seckill-countdown]')?.textContent !== before, first, { timeout: 3000 });
    await snapshot(page, 'home-floors-strip');

    const floor = page.getByRole('region', { name: '新品到货' });
    await floor.waitFor({ timeout: 5000 });
    const card = floor.getByTestId('home-goods-card').first();
    await card.scrollIntoViewIfNeeded();
    // The name is read before the tap, to be compared with the one on the details page.
    const name = await card.locator('[class*=name]').last().textContent();
    await card.tap();
    const details = page.getByTestId('sp-details-page');
    await details.getByTestId('details-name').filter({ hasText: /\S/ }).waitFor({ timeout: 8000 });
    await expect(details.getByTestId('details-name').textContent()).resolves.toBe(name);
    await page.goBack();
    await details.waitFor({ state: 'detached', timeout: 5000 });

    // Checking for absence first shows that the pull-up, and not the initial load, brings this
    // floor.
    await expect(page.getByRole('region', { name: '特价专区' }).count()).resolves.toBe(0);
    await toTheEnd(page);
    await page.getByRole('region', { name: '特价专区' }).waitFor({ timeout: 5000 });
    await expect(page.getByTestId('home-featured').count()).resolves.toBe(1);
    await snapshot(page, 'home-floors-after-pull-up');

    // At most 60 flings with 150 ms after each, about 9 s of pauses, ending as soon as the closing
    // line is visible.
    for (let i = 0; i < 60 && !(await page.getByText('—— 我是有底线的 ——').isVisible()); i++) {
      await toTheEnd(page);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('—— 我是有底线的 ——').isVisible()).resolves.toBe(true);
    const asked = h.server.ctx.received.filter((r) => r.path === 'home/getListByCategory').map((r) => r.query.page);
    // Query values are strings. The exact list rules out a skipped, repeated or further page, even
    // though the loop may fling several times while one is loading.
    expect(asked).toEqual(['2', '3', '4']);
    await toTheEnd(page);
    await page.waitForTimeout(300);
    await snapshot(page, 'home-floors-end');
  });
});

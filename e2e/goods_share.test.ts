/*
 * Makes a poster from the share sheet, saves it as a browser download and decodes the file to
 * compare it with what the page showed. shareSheetOf does the common part, from session to details
 * page to share sheet, and returns the handles for each. The first test goes on to the poster and
 * measures it in the page before saving; the second stays on the sheet and checks that no share
 * code was requested.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

/*
 * Goods sharing from the details page of 10002 (头孢克肟分散片, grade one, a flash sale not yet
 * started), signed in as shop 1001, in a browser: WeChat is absent and the gallery is the downloads.
 */

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.demo('reset'));

async function shareSheetOf(skuId: number) {
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  const token = h.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/?harness=details');
  await page.locator(`[data-sku-id="${skuId}"]`).tap({ timeout: 8000 });
  const details = page.getByTestId('sp-details-page');
  await details.getByTestId('details-name').filter({ hasText: /\S/ }).waitFor({ timeout: 8000 });
  await details.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByTestId('goods-share-page');
  await sheet.waitFor({ timeout: 8000 });
  return { page, details, sheet };
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('goods sharing', () => {
  it('分享 → 生成海报 → 海报生成中... → the poster → 海报下载 downloads the poster at twice its size', async () => {
    // Holding the share code back for 500 ms keeps the progress text on screen long enough to be
    // seen.
    await h.demo('inject', { path: 'sku/getShareCodeById', delayMs: 500 });
    const { page, sheet } = await shareSheetOf(10002);
    await sheet.getByRole('button', { name: '生成海报' }).tap();
    await page.getByText('海报生成中...').waitFor();
    const poster = page.getByTestId('goods-poster');
    await poster.waitFor({ timeout: 8000 });
    await expect
      .poll(() => poster.locator('img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await snapshot(page, 'goods-share-poster');

    const size = await poster.evaluate((node) => node.getBoundingClientRect().toJSON() as { width: number; height: number });
    // Listening starts together with the tap, since a download that began before waitForEvent
    // would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '海报下载' }).tap()]);
    expect(download.suggestedFilename()).toMatch(/^posterShare_10002_\d{13}\.jpg$/);
    await toast(page, '保存成功').waitFor();
    const picture = jpeg.decode(readFileSync(await download.path()), { useTArray: true });
    // The measured size can be fractional: a width of 300.3 doubles to 600.6, and a saved width of
    // 601 is then off by 0.4.
    expect(Math.abs(picture.width - size.width * 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(picture.height - size.height * 2)).toBeLessThanOrEqual(1);
    // The capture holds the poster: its blue frame beside the white card.
    const [r, g, b] = picture.data.subarray((Math.round(picture.height / 2) * picture.width + 10) * 4);
    // JPEG compression shifts colours a little, so each channel may be off by up to 23: red 42
    // accepts 19 to 65.
    expect([Math.abs(r - 0x2a) < 24, Math.abs(g - 0x82) < 24, Math.abs(b - 0xe4) < 24]).toEqual([true, true, true]);

    // A share saves the poster first, under the same name, and then finds no WeChat.
    const [shared] = await Promise.all([page.waitForEvent('download'), page.getByTestId('goods-share-image-page').getByRole('button', { name: '朋友圈' }).tap()]);
    // Equal names include the 13 digits, so that number has to stay the same for one poster across
    // saves.
    expect(shared.suggestedFilename()).toBe(download.suggestedFilename());
    await toast(page, '没有安装微信').waitFor();
  });

  it('微信好友 finds no WeChat; 取消 closes the share sheet and nothing else', async () => {
    const { page, details, sheet } = await shareSheetOf(10005);
    await sheet.getByRole('button', { name: '微信好友' }).tap();
    await toast(page, '没有安装微信').waitFor();
    await expect(sheet.isVisible()).resolves.toBe(true);
    await sheet.getByRole('button', { name: '取消' }).tap();
    await page.getByTestId('goods-share-sheet').waitFor({ state: 'detached' });
    await expect(details.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // The poster test delays this very request, so an empty list here shows that neither button
    // started on a poster.
    expect(h.server.ctx.received.filter((r) => r.path === 'sku/getShareCodeById')).toEqual([]);
  });
});

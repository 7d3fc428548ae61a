/*
 * Plays the possible answers to the version check at start and follows what the user gets: an
 * optional or forced update dialog, a download that succeeds or fails, or the plain tab shell. The
 * server is reset before each test, then start sets the reply and opens a new phone with consent
 * stored. That order matters, because the check runs as part of opening the page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.demo('reset'));

/** A later start (privacy accepted) with the version reply the switch sets. */
async function start(version: Record<string, unknown>): Promise<Page> {
  // Set after goto, the reply could come too late for the check it is meant for.
  await h.demo('setVersion', version);
  const { page } = await h.newPhone();
  await acceptedConsent(page);
  await page.goto('/');
  return page;
}

/**
 * Only the start of the name is fixed, so any version number after it matches. The locator is
 * looked up afresh on each use and therefore also serves to prove that the dialog is absent.
 */
const updateDialog = (page: Page) => page.getByRole('dialog', { name: /^新版本更新: / });
/**
 * Returns the labels in page order, so comparing the whole list also rules out an extra button.
 */
const buttonsOf = async (page: Page) => (await updateDialog(page).getByRole('button').allTextContents()).map((text) => text.trim());

describe('the version check at start', () => {
  it('shows a newer version over the splash; "取消" goes on to the tab shell', async () => {
    const page = await start({ reply: 'newer', dictContent: '1.新增短信验证登录;2.优化购物车体验' });
    const dialog = updateDialog(page);
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.getAttribute('aria-label')).toBe('新版本更新: 1.0.1');
    // The splash stays underneath while the question is open; the shell comes after the answer.
    expect(await page.getByTestId('splash-page').isVisible()).toBe(true);
    expect(await dialog.getByText('1.新增短信验证登录;').isVisible()).toBe(true);
    expect(await buttonsOf(page)).toEqual(['取消', '立即更新']);
    await snapshot(page, 'update-dialog');

    await page.touchscreen.tap(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '取消' }).tap();
    await page.getByTestId('index-page').waitFor();
    expect(await dialog.count()).toBe(0);
  });

  it('a forced update has no close, and neither back nor a tap outside removes it', async () => {
    const page = await start({ reply: 'forced' });
    await updateDialog(page).waitFor({ timeout: 10_000 });
    expect(await buttonsOf(page)).toEqual(['立即更新']);
    await snapshot(page, 'update-dialog-forced');
    await page.touchscreen.tap(10, 10);
    // Going back may itself fail, which does not matter here. What counts is that the dialog
    // survives.
    await page.goBack().catch(() => {});
    // The checks below read the page at once, so a dialog that was about to close needs this
    // moment to disappear.
    await page.waitForTimeout(300);
    expect(await updateDialog(page).isVisible()).toBe(true);
    expect(await page.getByTestId('index-page').count()).toBe(0);
  });

  it('downloads the package with a progress bar and offers it as "青禾药谷.apk"; "安装" offers it again', async () => {
    // A package of 1.5 million bytes sent in delayed chunks keeps the download running long enough
    // to observe the progress bar.
    const page = await start({ reply: 'newer', packageSize: 1_500_000, chunkDelayMs: 60 });
    const dialog = updateDialog(page);
    await dialog.waitFor({ timeout: 10_000 });
    // Listening starts before the tap, as a download event fired earlier would be missed. The
    // promise is awaited further down, after the progress has been seen.
    const firstOffer = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    await dialog.getByRole('progressbar').waitFor();
    // While there is no progress bar the expression is NaN, which is not above 0, so the wait
    // simply continues.
    await page.waitForFunction(() => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) > 0);
    await snapshot(page, 'update-dialog-downloading');
    expect((await firstOffer).suggestedFilename()).toBe('青禾药谷.apk');
    await dialog.getByRole('button', { name: '安装' }).waitFor();
    await snapshot(page, 'update-dialog-downloaded');

    const secondOffer = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '安装' }).tap();
    const again = await secondOffer;
    expect(again.suggestedFilename()).toBe('青禾药谷.apk');
    const { readFile } = await import('node:fs/promises');
    // path waits for the download to finish. The length must equal the packageSize set above,
    // which shows that the second offer holds the complete file.
    expect((await readFile(await again.path())).length).toBe(1_500_000);
  });

  it('a failed download says "下载失败!" and offers "立即更新" again', async () => {
    const page = await start({ reply: 'newer', packageStatus: 500 });
    const dialog = updateDialog(page);
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    await page.getByText('下载失败!', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: '立即更新' }).waitFor();
  });

  // An equal version, an unreadable reply and a failed check must all let the user in without a
  // dialog.
  it.each(['same', 'malformed', 'failure'])('a "%s" reply goes straight on to the tab shell', async (reply) => {
    const page = await start({ reply });
    await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
    expect(await updateDialog(page).count()).toBe(0);
  });
});

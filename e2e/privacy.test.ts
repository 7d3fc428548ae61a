/*
 * Checks the privacy dialog on a new installation: when it appears, what each way out of it does,
 * and that consent is remembered. Each test takes its own new phone, so none starts with consent
 * from another, and `firstStart` brings it to the open dialog. Whether consent lasts is tested by
 * a reload and by a second page in the same browser context, which shares the storage of the
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });

/** A fresh installation up to the privacy dialog; answers how long the dialog took after the splash. */
async function firstStart(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor();
  // The clock starts once the splash has been seen, slightly after it appeared, so the measured
  // time can fall short of the real delay. The lower bound of 800 ms leaves room for that.
  const splashAt = Date.now();
  await consent(page).waitFor({ timeout: 5000 });
  return Date.now() - splashAt;
}

describe('privacy consent on the first start', () => {
  it('shows the dialog after about a second, keeps it on a tap outside, and opens the agreement above it', async () => {
    const { page } = await h.newPhone();
    const waited = await firstStart(page);
    expect(waited).toBeGreaterThanOrEqual(800);
    const dialog = consent(page);
    for (const text of [
      '欢迎使用“青禾药谷”App！',
      '我们非常重视您的个人隐私和隐私保护，在您使用“青禾药谷”之前，请您仔细阅读：',
      '《青禾药谷隐私协议》',
      '我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务体验,如您同意此协议，请点击“确定”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。',
    ]) {
      await expect(dialog.getByText(text, { exact: false }).isVisible()).resolves.toBe(true);
    }
    await snapshot(page, 'privacy-dialog');

    // The point 12, 12 lies in the top left corner, outside the dialog.
    await page.touchscreen.tap(12, 12);
    await expect(dialog.isVisible()).resolves.toBe(true);

    await dialog.getByRole('link', { name: '《青禾药谷隐私协议》' }).tap();
    const web = page.locator('[data-route="/webView"]');
    await web.getByRole('heading', { name: '隐私协议' }).waitFor();
    await expect(dialog.isVisible()).resolves.toBe(false);
    await snapshot(page, 'privacy-agreement-page');

    await page.goBack();
    // The agreement page must be gone before the dialog is expected again. The missing tab shell
    // then shows that reading the agreement did not count as consent.
    await web.waitFor({ state: 'detached' });
    await dialog.waitFor();
    await expect(page.getByTestId('index-page').count()).resolves.toBe(0);
  });

  it('"确定" leads to the tab shell, and a reload goes straight there', async () => {
    const { page } = await h.newPhone();
    await firstStart(page);
    await consent(page).getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('index-page').waitFor();
    await expect(consent(page).count()).resolves.toBe(0);
    await snapshot(page, 'privacy-agreed');

    await page.reload();
    await page.getByTestId('index-page').waitFor({ timeout: 5000 });
    // `count` reads once, so the pause gives a dialog that comes up late the chance to be noticed.
    await page.waitForTimeout(300);
    await expect(consent(page).count()).resolves.toBe(0);
  });

  it('"取消" ends the app', async () => {
    const { page } = await h.newPhone();
    await firstStart(page);
    await consent(page).getByRole('button', { name: '取消' }).tap();
    // The app marks its end with this attribute in the page; the splash must have been removed as
    // well.
    await page.locator('[data-app-closed]').waitFor();
    await expect(page.getByTestId('splash-page').count()).resolves.toBe(0);
  });

  it('closing the app right after "确定" does not bring the dialog back', async () => {
    const { context, page } = await h.newPhone();
    await firstStart(page);
    // `noWaitAfter` keeps the click from waiting for what it sets off, so the page closes almost
    // at once. The consent must already be stored by then.
    await consent(page).getByRole('button', { name: '确定' }).click({ noWaitAfter: true });
    await page.close();

    // The same context keeps its local storage after the first page closes, so this acts as the
    // next start of the same installation.
    const again = await context.newPage();
    await again.goto('/');
    await again.getByTestId('index-page').waitFor({ timeout: 5000 });
    await expect(consent(again).count()).resolves.toBe(0);
  });
});

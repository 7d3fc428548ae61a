import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('start-up', () => {
  it('a fresh installation shows the splash with the logo, then asks for the privacy consent', async () => {
    const { page } = await h.newPhone();
    await page.goto('/');
    const logo = page.getByTestId('splash-page').getByAltText('青禾药谷');
    await expect(logo.isVisible()).resolves.toBe(true);
    await expect(logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).resolves.toBe(true);
    await page.getByRole('dialog').waitFor({ timeout: 5000 });
    await snapshot(page, 'startup-first-open');
  });

  it('a later start replaces the splash with the tab shell', async () => {
    const { page } = await h.newPhone();
    await acceptedConsent(page);
    await page.goto('/');
    await page.getByTestId('index-page').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('splash-page').count()).resolves.toBe(0);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await snapshot(page, 'startup-later');
  });

  it('serves the app with the title 青禾药谷', async () => {
    const { page } = await h.newPhone();
    await page.goto('/');
    await expect(page.title()).resolves.toBe('青禾药谷');
  });
});

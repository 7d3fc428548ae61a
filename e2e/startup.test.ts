/*
 * Follows the app from opening the page to the first usable screen, for a new installation and for
 * one that has accepted the privacy consent, and checks which scripts are requested on the way.
 * Each test takes its own browser profile from the shared harness, so stored consent does not
 * carry over. Where a later start is wanted, the consent has to be planted before the page is
 * opened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { START_UP_MAP } from '../scripts/start_up_build';
import { DIST_DIR } from '../server/app';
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
    // isVisible answers at once without waiting, so the splash must already be up when goto
    // returns.
    await expect(logo.isVisible()).resolves.toBe(true);
    // An image that failed to load also counts as complete, but its natural width is 0. The two
    // conditions together prove that the logo really arrived.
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

  it('a later start fetches every script it needs before the shell from the links of the page itself', async () => {
    const { page } = await h.newPhone();
    await acceptedConsent(page);
    const html = await (await fetch(h.origin)).text();
    // The capture drops the leading slash: src="/assets/a.js" becomes assets/a.js, the same form
    // that slice(1) gives the resource paths below. The text is the raw reply, so links added by
    // running scripts are not in the set.
    const linked = new Set([...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]));
    // Besides them only what the start asks for itself, the relative-path stack (for the home tab).
    const { later } = JSON.parse(readFileSync(join(process.env.E2E_DIST_DIR ?? DIST_DIR, START_UP_MAP), 'utf8')) as { later: string[] };
    await page.goto('/');
    await page.getByTestId('index-page').waitFor({ timeout: 5000 });
    // What was asked for before the wait ended (the tab pages' code follows the shell).
    // The scripts asked for until the mark `name`, by path.
    const scriptsUntil = (name: string) =>
      page.evaluate((mark) => {
        // A mark that was never set makes this throw, so the test fails instead of comparing an
        // empty list. The filter below goes by the start of a request, which includes scripts
        // still loading at the mark.
        const until = performance.getEntriesByName(mark)[0].startTime;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.slice(1));
      }, name);
    const asked = await scriptsUntil('qh-splash-wait-end');
    // These two checks keep the next one meaningful, since an empty list of requests would pass it
    // without proving anything.
    expect(asked.length).toBeGreaterThan(3);
    expect(later.length).toBeGreaterThan(0);
    // Comparing the leftover files with an empty list makes a failure print their names.
    expect(asked.filter((file) => !linked.has(file) && !later.includes(file))).toEqual([]);
    // Until the shell has painted nothing else: the relative-path stack and the tab pages' code follow it.
    const beforeShell = await scriptsUntil('qh-tab-shell-shown');
    expect(beforeShell.filter((file) => !linked.has(file))).toEqual([]);
  });

  it('serves the app with the title 青禾药谷', async () => {
    const { page } = await h.newPhone();
    await page.goto('/');
    await expect(page.title()).resolves.toBe('青禾药谷');
  });
});

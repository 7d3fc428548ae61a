/*
 * Launches headless Chromium with a phone-like context, opens the home page and prints when parts
 * of it first appeared. A script injected before navigation samples the DOM on each animation
 * frame and keeps its timings on the window, where the final evaluate reads them back. The wait
 * for the head-painted entry comes in between, so that entry exists by the time the report is
 * built.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './scripts/find_chromium';
const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', baseURL: 'http://localhost:9016' });
const page = await context.newPage();
await page.addInitScript(() => {
  if (!window.localStorage.getItem('CapacitorStorage.firstOpen')) window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
  const seen: Record<string, number> = {};
  (window as any).__seen = seen;
  const probes: Record<string, string> = { shell: '[data-testid=index-page]', loading: '[data-testid=page-loading]', header: '[data-testid=home-header]', banners: '[data-testid=home-banners]', entries: 'section[aria-label=分类]', refresh: '[data-testid=refresh-header]' };
  // The `in` test keeps the first sighting only: a selector that disappears and matches again
  // doesn't move its time, and one that never matches is absent from the report.
  const tick = () => { for (const [k, sel] of Object.entries(probes)) if (!(k in seen) && document.querySelector(sel)) seen[k] = performance.now(); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const origFetch = window.fetch;
});
await page.goto('/');
await page.waitForFunction(() => performance.getEntriesByName('qh-home-head-painted').length > 0, null, { timeout: 10000 });
console.log(await page.evaluate(() => { const s = performance.getEntriesByName('qh-tab-shell-shown')[0].startTime; const o: any = {}; for (const [k, v] of Object.entries((window as any).__seen)) o[k] = Math.round((v as number) - s); o.head = Math.round(performance.getEntriesByName('qh-home-head-painted')[0].startTime - s); o.res = performance.getEntriesByType('resource').filter(r => r.name.includes('service-mall') || r.name.includes('home_page')).map(r => r.name.split('/').pop()!.slice(0,30) + ' ' + Math.round(r.startTime - s) + '..' + Math.round(r.responseEnd - s)); return o; }));
await browser.close();

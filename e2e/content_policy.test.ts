/*
 * Runs the app under the policy its server sends and checks both directions: ordinary use must
 * cause no violation, and injected code must be refused. A probe installed before the first
 * navigation collects the violations in an array on the window, which the test reads twice. The
 * order is essential: the list has to be empty after the ordinary road, the worker and
 * WebAssembly, and only then does the test inject markup that fills it. Along the way it also
 * checks that the embedded web page cannot reach the app around it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST_DIR } from '../server/app';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Probe = { violations: string[] };

/** Records every policy violation the page (or any frame of it) reports, from the first script on. */
async function withViolationProbe(page: Page): Promise<void> {
  // Has to be registered before goto, since init scripts apply to documents loaded afterwards. The
  // list starts empty with each document; the test navigates by goto only once, so it covers the
  // whole run.
  await page.addInitScript(() => {
    const probe = { violations: [] as string[] };
    Object.assign(window, { __policyProbe: probe });
    // Each entry is the directive and what it blocked, joined by a blank: a refused inline script
    // reads "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) => probe.violations.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __policyProbe: Probe }).__policyProbe.violations);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The built worker's name has a changing part after the prefix, so it is looked up in the assets
 * folder. E2E_DIST_DIR takes precedence over the default folder, and the result is undefined when
 * no name matches.
 */
const workerAsset = () => readdirSync(join(process.env.E2E_DIST_DIR ?? DIST_DIR, 'assets')).find((name) => name.startsWith('json_decode_worker-'));

describe('the app page under its Content-Security-Policy', () => {
  it('runs the main road without a policy violation, keeps the web page out of the app, and refuses code of its own making', async () => {
    const { page } = await h.newPhone();
    await withViolationProbe(page);
    const response = await page.goto('/');
    // The semicolon right after 'wasm-unsafe-eval' matters: an extra script source behind it, such
    // as 'unsafe-inline', would fail the match. The other directives must follow in this order,
    // with anything in between.
    expect(response!.headers()['content-security-policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval';.*object-src 'none'; base-uri 'none'.*frame-ancestors 'none'/);
    expect(response!.headers()['x-content-type-options']).toBe('nosniff');

    // First start: the consent dialog, the agreement in the in-app web page, back, and "确定".
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await consent.waitFor({ timeout: 5000 });
    await consent.getByRole('link', { name: '《青禾药谷隐私协议》' }).tap();
    const web = page.locator('[data-route="/webView"]');
    await web.locator('iframe').waitFor();
    await page.frameLocator('[data-route="/webView"] iframe').getByRole('heading', { name: '青禾药谷隐私协议' }).waitFor();
    // The web page's frame runs in an origin of its own: the app's storage and page are out of its reach.
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/static/miniapp/privacy-agreement.html'))!;
    const reach = await frame.evaluate(() => {
      // Returns the value as text or, if reading throws, the error's name. Without the catch the
      // first refused read would reject the whole evaluate and the other results would be lost.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          return (error as Error).name;
        }
      };
      return { origin: window.origin, own: attempt(() => window.localStorage.length), app: attempt(() => window.parent.localStorage.length), page: attempt(() => window.parent.document.title) };
    });
    // An opaque origin is written as the string 'null'. Such a frame may not use even its own
    // localStorage, so that read ends in SecurityError just like the two aimed at the parent.
    expect(reach).toEqual({ origin: 'null', own: 'SecurityError', app: 'SecurityError', page: 'SecurityError' });
    // Closes the web page; the consent dialog is still waiting underneath and has to be confirmed
    // before the home page appears.
    await page.goBack();
    await consent.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('index-page').waitFor();

    // The login gate, a password login, the cart and the other tabs.
    await tab(page, '我的').tap();
    const login = page.getByTestId('login-page');
    await login.waitFor({ timeout: 8000 });
    await login.getByRole('textbox', { name: '请输入您的账号' }).fill('13800001001');
    await login.getByLabel('请输入您的密码').fill('qh123456');
    await login.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' }).tap();
    await login.getByRole('button', { name: '登录' }).tap();
    await login.waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('cart-badge').waitFor({ timeout: 5000 });
    await tab(page, '购物车').tap();
    await page.getByTestId('cart-groups').getByText('青禾医药自营').waitFor();
    await page.locator('img').last().waitFor();
    await tab(page, '分类').tap();
    await tab(page, '我的').tap();
    await snapshot(page, 'content-policy-main-road');

    // The JSON decode worker and WebAssembly (the PDF viewer's) are allowed.
    const asset = workerAsset();
    // Fails here with a clear cause if the build holds no such worker, before an address
    // containing "undefined" is tried.
    expect(asset).toBeDefined();
    const decoded = await page.evaluate(
      (url) =>
        new Promise<unknown>((answer, fail) => {
          // Started by hand from the page, so the policy decides on it as on the app's own
          // workers. A worker that cannot start reports through onerror, which rejects the
          // promise; a decoded reply resolves it.
          const worker = new Worker(url, { type: 'module' });
          worker.onmessage = (event) => answer(event.data);
          worker.onerror = () => fail(new Error('the worker did not start'));
          worker.postMessage('{"a":1}');
        }),
      `/assets/${asset}`,
    );
    expect(decoded).toEqual({ ok: true, value: { a: 1 } });
    // compile rejects when the policy forbids WebAssembly, and that rejection would fail the
    // evaluate.
    const wasm = await page.evaluate(() => WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(() => 'compiled'));
    expect(wasm).toBe('compiled');
    // Must stand before the injection below, which adds violations on purpose.
    expect(await violations(page)).toEqual([]);

    // Injected markup runs nothing: no inline script, no inline handler, no foreign script, no plugin.
    await page.evaluate(() => {
      // Built with createElement because a script element that arrives through innerHTML does not
      // run anyway, policy or not, and would prove nothing.
      const inline = document.createElement('script');
      inline.textContent = 'window.__injectedRan = "inline"';
      document.body.append(inline);
      const markup = document.createElement('div');
      // The source yields no image, so the error event would call the handler if inline handlers
      // were allowed. Each injected script leaves its own word in the same window property.
      markup.innerHTML = '<img src="/static/nothing.txt" onerror="window.__injectedRan = \'handler\'">';
      document.body.append(markup);
      const foreign = document.createElement('script');
      foreign.src = 'http://127.0.0.1:9/x.js';
      document.body.append(foreign);
      const plugin = document.createElement('object');
      plugin.data = '/static/miniapp/goods-default-image.png';
      document.body.append(plugin);
    });
    await page.waitForFunction(() => (window as unknown as { __policyProbe: Probe }).__policyProbe.violations.length >= 4);
    // (each is told once per policy: the header's and the meta tag's)
    const refused = new Set((await violations(page)).map((line) => line.replace(h.origin, '')));
    // The Set has dropped the repeats and the app's own origin was cut from the entries, so they
    // do not depend on where the harness listens. Sorting frees the comparison from the order in
    // which the browser reports.
    expect([...refused].sort()).toEqual(['object-src /static/miniapp/goods-default-image.png', 'script-src-attr inline', 'script-src-elem http://127.0.0.1:9/x.js', 'script-src-elem inline']);
    // Reports alone would not show that nothing ran; the property stays undefined only if neither
    // the inline script nor the handler was executed.
    expect(await page.evaluate(() => (window as unknown as { __injectedRan?: string }).__injectedRan)).toBeUndefined();
  });
});

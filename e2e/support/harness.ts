import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface Harness {
  origin: string;
  server: Awaited<ReturnType<typeof startServer>>;
  browser: Browser;
  /** A fresh browser profile at the phone viewport (a new installation of the app), on `origin` (default: this harness's server). */
  newPhone(origin?: string): Promise<{ context: BrowserContext; page: Page }>;
  /** Calls a /__demo/ switch. */
  demo<T = Record<string, unknown>>(name: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/**
 * Starts the demo server (serving the production build) on a free port and a headless Chromium.
 * `E2E_DIST_DIR` names another build folder than dist/, for a run beside someone else's build.
 */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
  const server = await startServer(0, process.env.E2E_DIST_DIR ? { distDir: process.env.E2E_DIST_DIR } : {});
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const contexts: BrowserContext[] = [];
  return {
    origin: server.origin,
    server,
    browser,
    async newPhone(origin = server.origin) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        baseURL: origin,
      });
      contexts.push(context);
      const page = await context.newPage();
      return { context, page };
    },
    async demo(name, body = {}) {
      const reply = await fetch(`${server.origin}/__demo/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return reply.json();
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => {})));
      await browser.close();
      await server.app.close();
    },
  };
}

/** Saves a screenshot under test-results/ (kept when a test fails, and for looking at by hand). */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Marks the privacy consent as given, so the app starts as on any later start. */
export async function acceptedConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('CapacitorStorage.firstOpen')) {
      window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
    }
  });
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { shopMessages } from '../server/seed/messages';
import { percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

const DIST = process.env.E2E_DIST_DIR ?? 'dist';
const SHORT = 20;
const LONG = 300;

/** The lazy chunks of the account services, by the module that starts each, with their budgets (KB). */
const CHUNKS: { label: string; file: string; budget?: number }[] = [
  { label: 'message centre', file: 'message_notify_page', budget: 5 },
  { label: 'feedback', file: 'feedback_page', budget: 4 },
  { label: 'feedback type wheel', file: 'wheel_picker' },
  { label: 'settings, about, push, cancellation', file: 'setting_page', budget: 3 },
  { label: 'lottery records', file: 'lottery_records_page', budget: 3 },
];

function chunkFigures(): Figure[] {
  const assets = readdirSync(join(DIST, 'assets'));
  return CHUNKS.map(({ label, file, budget }) => {
    const name = assets.find((asset) => asset.startsWith(`${file}-`) && asset.endsWith('.js'));
    if (!name) throw new Error(`No chunk ${file}-*.js in ${DIST}/assets: build first.`);
    const gzipped = gzipSync(readFileSync(join(DIST, 'assets', name))).length;
    return { label: `${label} (${file}), gzipped`, value: gzipped / 1024, unit: 'KB', budget };
  });
}

const loadedCards = (page: Page) =>
  page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid="message-notify-page"] [data-testid="virtuoso-scroller"] [data-index]'));
    return rows.length ? Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))) + 1 : 0;
  });

/** Scrolls to the end again and again until the footer says there is nothing more, or `rows` are loaded. */
async function pageTo(page: Page, rows: number): Promise<void> {
  const footer = page.getByText('—— 我是有底线的 ——');
  const toEnd = () => page.getByTestId('message-notify-page').getByTestId('virtuoso-scroller').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  for (let i = 0; i < 200; i++) {
    await toEnd();
    await page.waitForTimeout(120);
    if ((await footer.count()) > 0 || (await loadedCards(page)) >= rows) {
      // The last page may have come in below the end the list had: go to the new end.
      await toEnd();
      await page.waitForTimeout(300);
      return;
    }
  }
  throw new Error(`the message list did not page to ${rows}`);
}

/** The message centre of shop 1001, paged to `rows` messages (or to its end). */
async function openMessages(harness: Harness, rows: number) {
  const token = harness.server.ctx.sessions.issue(1001);
  const phone = await harness.newPhone();
  await acceptedConsent(phone.page);
  await phone.page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
  await phone.page.goto('/');
  await phone.page.getByText('通知', { exact: true }).tap();
  await phone.page.getByTestId('message-item').first().waitFor({ timeout: 10_000 });
  await pageTo(phone.page, rows);
  await phone.page.waitForTimeout(400);
  return phone;
}

/**
 * The account services: each lazy chunk against its budget, and the message list paged to 300
 * messages against 20: the DOM stays a screenful and flinging through it keeps frames short.
 */
export const accountServicesBenchmark: Benchmark = {
  name: 'account services',
  async run(harness) {
    const figures = chunkFigures();
    await harness.demo('reset');
    const seeded = shopMessages(harness.server.ctx, 1001).length;
    await harness.demo('messages', { shopId: 1001, messageType: 'ORDER', unread: LONG - seeded });

    const short = await openMessages(harness, SHORT);
    const shortNodes = await domNodes(short.page);
    await short.context.close();

    const long = await openMessages(harness, LONG);
    const longRows = await loadedCards(long.page);
    const longNodes = await domNodes(long.page);
    await long.page.getByTestId('message-notify-page').getByTestId('virtuoso-scroller').evaluate((scroller) => (scroller.scrollTop = 0));
    await long.page.waitForTimeout(300);
    const frames = await frameTimes(harness, long.page, '[data-testid="message-notify-page"] [data-testid="virtuoso-scroller"]');
    await long.context.close();

    figures.push(
      { label: `message list: DOM nodes with ${SHORT} messages`, value: shortNodes, unit: 'nodes' },
      { label: `message list: DOM nodes with ${longRows} messages`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: 'message list: frame time while flinging (p95)', value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
    );
    return figures;
  },
};

/*
 * Walks the invoice screens as a signed-in shop would, from choosing orders to reading the issued
 * PDF, against one harness shared by both tests. Each test resets the demo data, opens a phone
 * whose token is already stored, and then works through roles, labels and test ids. The side of
 * the flow that the phone can't perform, issuing an invoice, goes through the harness's demo
 * calls, and the server's request list supplies the ids for them. An invoice has to be issued
 * before its record is looked for under 已开票.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shopRequests } from '../server/seed/invoices';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/** A phone on which shop 1001 is signed in already (consent given), showing the tab shell; it keeps the page's errors. */
async function signedInPhone() {
  // The token comes straight from the server's session store, so the login form takes no part. It
  // must exist before the init script below is registered, because it is passed in as that
  // script's argument.
  const token = h.server.ctx.sessions.issue(1001);
  const { context, page } = await h.newPhone();
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so errors raised while the app starts
  // are kept too.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the app already finds these entries on
  // its first read. Each value has a type letter and a colon in front, as in "s:" before the
  // token.
  await page.addInitScript((t) => {
    window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
    window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
    window.localStorage.setItem('CapacitorStorage.shopId', 'i:1001');
  }, token);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  return { context, page, errors };
}

/**
 * A locator is resolved anew at each use, so this also finds the page after the flow has left it
 * and come back.
 */
const management = (page: Page) => page.getByTestId('invoice-management-page');

describe('invoices', () => {
  it('我的 → 发票管理 → 我要开票 → two orders → 下一步 → 分开开票 → the notice → 已开票; once issued: detail → 预览 draws page 1 → 下载', async () => {
    await h.demo('reset');
    const { context, page, errors } = await signedInPhone();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '发票管理' }).tap();
    await management(page).getByRole('button', { name: '我要开票' }).tap();

    const rows = page.getByTestId('invoice-order-row');
    await rows.first().waitFor({ timeout: 8000 });
    await rows.nth(0).getByRole('checkbox').tap();
    await rows.nth(2).getByRole('checkbox').tap();
    const bar = page.getByTestId('invoice-choice-bar');
    // Rows 0 and 2 were tapped, so the bar has to count 2. Waiting for this text also makes sure
    // both taps have registered before 下一步.
    await bar.getByText('已选择2个订单').waitFor();
    await snapshot(page, 'invoice-choose');
    await bar.getByRole('button', { name: '下一步' }).tap();

    const apply = page.getByTestId('apply-invoicing-page');
    await apply.getByText('增值税电子专用发票').waitFor({ timeout: 8000 });
    // The address doubles as a marker: the server's requests are filtered by it further down to
    // find the ones this test made.
    await page.getByLabel('接收邮箱').fill('finance@qinghe-demo.cn');
    await page.getByRole('button', { name: '分开开票' }).tap();
    // The confirming dialog carries the same name as the button that opened it, so the tap is
    // scoped to the dialog.
    await page.getByRole('dialog', { name: '分开开票' }).getByRole('button', { name: '确定' }).tap();
    const notice = page.getByRole('dialog', { name: '温馨提示' });
    await notice.getByText('提交成功 请耐心等待审核。').waitFor({ timeout: 8000 });
    await snapshot(page, 'invoice-applied');
    await notice.getByRole('button', { name: '确定' }).tap();

    // With selected: true the wait passes only once this tab is the chosen one, not merely
    // present.
    await page.getByRole('tab', { name: '已开票', selected: true }).waitFor({ timeout: 8000 });
    await page.getByRole('tabpanel', { name: '已开票' }).getByTestId('invoice-record-row').first().waitFor();
    // The records took the choice screen's place: back leads to 发票管理.
    await page.getByRole('button', { name: '返回' }).tap();
    await management(page).waitFor({ state: 'visible' });

    // Two orders invoiced separately must give two requests of one order each. A combined request
    // would show up here as a single entry with two orders.
    const mine = shopRequests(h.server.ctx, 1001).filter((r) => r.status === 1 && r.receiveEmail === 'finance@qinghe-demo.cn');
    expect(mine.map((r) => [r.option, r.orders.length])).toEqual([
      ['ALONE', 1],
      ['ALONE', 1],
    ]);
    await h.demo('invoice', { invoiceId: mine[0].invoiceId, action: 'issue' });

    await management(page).getByRole('button', { name: '开票记录' }).tap();
    // Opened from the management page, the records start on 审核中, while after a submission they
    // started on 已开票. Hence the extra tap on the tab.
    await page.getByRole('tab', { name: '审核中', selected: true }).waitFor({ timeout: 8000 });
    await page.getByRole('tab', { name: '已开票' }).tap();
    const issued = page.getByRole('tabpanel', { name: '已开票' }).getByTestId('invoice-record-row').first();
    // The code is only part of the row's text, so a substring match is needed.
    await issued.getByText(mine[0].invoiceCode, { exact: false }).waitFor({ timeout: 8000 });
    await issued.tap();
    const detail = page.getByTestId('record-detail-page');
    await detail.getByText('开票成功').waitFor({ timeout: 8000 });
    await snapshot(page, 'invoice-detail');

    await context.addCookies([{ name: 'session', value: 'secret', url: h.origin }]);
    // The wait is set up before the tap because it sees only requests made from then on. It is
    // awaited later, once the viewer is ready.
    const pdfRequest = page.waitForRequest((request) => request.url().endsWith('/static/invoice/demo-invoice.pdf'));
    await detail.getByRole('button', { name: '点击预览发票' }).tap();
    const viewer = page.getByTestId('pdf-viewer');
    await page.locator('[data-testid="pdf-viewer"][data-state="ready"]').waitFor({ timeout: 15_000 });
    const headers = (await pdfRequest).headers();
    expect(headers.authorization).toBeUndefined();
    expect(headers.cookie).toBeUndefined();
    // Page 1 is drawn: its canvas holds more than white.
    const inked = await viewer.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
      // The pixel data holds four bytes per pixel with red first, so the step of 4 reads the red
      // channel alone. White has red 255 and is not counted.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return { width: canvas.width, dark };
    });
    expect(inked.width).toBeGreaterThan(300);
    expect(inked.dark).toBeGreaterThan(500);
    await snapshot(page, 'invoice-preview');

    // The download opens a new page in the same context, so the event is awaited on the context,
    // and again from before the tap.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: '下载' }).tap();
    expect((await opened).url()).toBe(`${h.origin}/static/invoice/demo-invoice.pdf`);
    // Checked last, so it covers the whole walk from the first load on.
    expect(errors).toEqual([]);
  });

  it('the 20-page file draws its pages as they near the screen', async () => {
    await h.demo('reset');
    const { page } = await signedInPhone();
    // Relies on the reset data holding a request of status 1 for this shop. Without one, the next
    // line throws on undefined.
    const review = shopRequests(h.server.ctx, 1001).find((r) => r.status === 1)!;
    await h.demo('invoice', { invoiceId: review.invoiceId, action: 'issue', longPdf: true });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '发票管理' }).tap();
    await management(page).getByRole('button', { name: '开票记录' }).tap();
    await page.getByRole('tab', { name: '已开票' }).tap();
    await page.getByRole('tabpanel', { name: '已开票' }).getByText(review.invoiceCode, { exact: false }).tap();
    await page.getByTestId('record-detail-page').getByRole('button', { name: '点击预览发票' }).tap();
    await page.locator('[data-testid="pdf-viewer"][data-state="ready"]').waitFor({ timeout: 15_000 });
    const pages = page.getByTestId('pdf-page');
    // All 20 page holders exist at once. Only the data-drawn mark tells which of them have been
    // painted.
    await expect(pages.count()).resolves.toBe(20);
    // A function, so that the count can be taken again after scrolling and compared with the early
    // one.
    const drawn = () => page.locator('[data-testid="pdf-page"][data-drawn="true"]').count();
    const early = await drawn();
    expect(early).toBeLessThan(20);
    // The scrolling element is the viewer's first child div. A scrollTop beyond the end is clamped
    // by the browser, so scrollHeight means the very bottom.
    await page.getByTestId('pdf-viewer').locator('> div').first().evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    // Joins two conditions on one element: it is the last page, and it has been drawn.
    await pages.last().and(page.locator('[data-drawn="true"]')).waitFor({ timeout: 10_000 });
    expect(await drawn()).toBeGreaterThan(early);
  });
});

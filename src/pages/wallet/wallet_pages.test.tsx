/*
 * Tests the statement texts as plain functions first, then the wallet pages rendered against a
 * demo server. The page tests walk the path from the balance page to the statement, to one record
 * and to the clipboard, and cover a first load that fails. The clipboard is a fake installed
 * before each test, and the toasts shown are collected in `toasts`.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BalanceDetailsModel } from '../../model/wallet/balance_details_model';
import { MyBalanceDetailsInfoPage, MyBalanceDetailsPage, MyBalanceSearchPage } from '../../routers/lazy_pages';
import { startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { ClipboardBridge, FakeClipboard } from '../../utils/platform/clipboard';
import { MyBalancePage } from './my_balance_page';
import { amountColor, balanceTabs, detailRows, signedAmount } from './wallet_texts';

// Preloading keeps the loading of the lazy pages out of the waits inside the tests.
beforeAll(async () => void (await Promise.all([MyBalanceDetailsPage.preload(), MyBalanceDetailsInfoPage.preload(), MyBalanceSearchPage.preload()])));
const server = startDemoServerForFile();
const toasts = collectToasts();
let clipboard: FakeClipboard;
// The same fake is handed to the bridge and kept in `clipboard`, so a test can read what the page
// copied.
beforeEach(() => ClipboardBridge.use((clipboard = new FakeClipboard())));
afterEach(async () => {
  ClipboardBridge.use(null);
  // Replies still on their way re-render the pages left open.
  await act(() => server.idle());
});

/**
 * Fields not named keep the defaults of a new model, so a case states only what it depends on.
 */
const record = (fields: Partial<BalanceDetailsModel>) => Object.assign(new BalanceDetailsModel(), fields);

describe('statement texts', () => {
  it.each([
    [true, ['全部', '升额度', '降额度', '白条支付', '白条退款', '白条还款']],
    [false, ['全部', '预存', '支出', '退款', '退存', '返现', '转账']],
  ])('baiTiao %s offers the tabs %j', (baiTiao, texts) => expect(balanceTabs(baiTiao).map((t) => t.text)).toEqual(texts));

  it.each([
    ['ADD', 100, '+100', '#43CF7C'],
    ['REDUCE', 12.5, '-12.5', '#FF5733'],
    ['', 0.1, '-0.1', '#FF5733'],
  ])('addReduce %j with %s shows %s in %s', (addReduce, changeAmount, text, color) => {
    // Anything but 'ADD' takes the minus sign and the second colour, which the empty string in the
    // last case pins down.
    const r = record({ addReduce, changeAmount });
    expect([signedAmount(r), amountColor(r)]).toEqual([text, color]);
  });

  it.each([
    ['PAY', '', ['交易类型', '交易时间', '订单号']],
    ['REFUND', '', ['交易类型', '交易时间', '订单号']],
    ['ADVANCE_CHARGE', '', ['交易类型', '预存方式', '交易时间', '流水单号']],
    ['TRANSFER', '转账给二店', ['交易类型', '交易时间', '流水单号', '备注']],
  ])('a %s record (remark %j) has the rows %j', (balanceType, remark, labels) => {
    expect(detailRows(record({ balanceType, remark })).map((row) => row.label)).toEqual(labels);
  });
});

/**
 * Virtuoso sizes its window by measuring, and a test DOM has no layout. With fixed sizes 800 / 64
 * = 12.5 rows fit, enough for the check on more than 5 rows.
 */
const sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 64 }}>{children}</VirtuosoMockContext.Provider>
);

describe('the wallet pages', () => {
  it.each([
    [1001, true, 7],
    [1004, false, 6],
  ])('shop %i: 预存 shown %s; 查看明细> opens the statement with %i tabs; a row opens its record, whose number copies', async (shopId, recharge, tabCount) => {
    server.ctx.reset();
    await server.signIn(shopId);
    renderPage(<MyBalancePage />, undefined, { wrapper: sized });
    await waitFor(() => expect(screen.getAllByTestId('balance-item').length).toBeGreaterThan(5));
    expect(screen.queryByRole('button', { name: '预存' }) !== null).toBe(recharge);
    expect(screen.getAllByTestId('balance-item')[0].querySelector('img')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看明细>' })));
    await screen.findByTestId('balance-details-page');
    // "全部" plus the six ordinary types makes 7 tabs; "全部" plus the five IOU types makes 6.
    expect(screen.getAllByRole('tab')).toHaveLength(tabCount);
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
    await waitFor(() => expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true'));
    const title = screen.getAllByRole('tab')[1].textContent!;
    const details = screen.getByTestId('balance-details-page');
    // The balance page uses the same test id for its rows, so the search is limited to the
    // statement page.
    await waitFor(() => expect(within(details).getAllByTestId('balance-item').length).toBeGreaterThan(0));
    await act(async () => fireEvent.click(within(details).getAllByTestId('balance-item')[0]));
    await screen.findByTestId('balance-info-page');
    expect(screen.getByText('交易类型')).toBeInTheDocument();
    expect(title).not.toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    // Two capitals followed by digits: the record's number was copied, without its label.
    expect(clipboard.text).toMatch(/^[A-Z]{2}\d+/);
  });

  it('a failed first load shows the error view; "点我重试" loads the list', async () => {
    server.ctx.reset();
    await server.signIn(1001);
    // Injected before rendering, because the page loads its list on opening. The fault is spent on
    // that one request, so the retry gets the real list.
    server.inject('wallet/list', { drop: true });
    renderPage(<MyBalancePage />, undefined, { wrapper: sized });
    await screen.findByText('点我重试');
    await act(async () => fireEvent.click(screen.getByText('点我重试')));
    await waitFor(() => expect(screen.getAllByTestId('balance-item').length).toBeGreaterThan(0));
  });
});

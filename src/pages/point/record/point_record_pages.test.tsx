/*
 * Tests the points records and statement at two levels: the text, sign and address helpers are
 * called directly, and the pages are opened by route against a demo server shared by the file.
 * Page tests judge both what is drawn and which requests the server received. A reply injected for
 * a path has to be set before the load that should get it, so those tests inject first and open
 * the page or tab afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../base/get/get';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { act, screen, userEvent, waitFor, within } from '../../../test/test_utils';
import { pointPicture } from '../point_picture';
import { openPointPage } from '../point_test_support';
import { PointExchangeRecordListController, cancelExchangeUrl } from './point_exchange_record_list_controller';
import { PointParticularsController } from './point_particulars_controller';
import { balanceKind, recordStatusText, signedAmount } from './point_record_texts';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);

const RECORDS = 'wallet/exchangeList';
const STATEMENT = 'wallet/coinList';
const CANCEL = 'wallet/cancelExOrder';
/**
 * Uses the tag from the binding, so tab('') finds the "全部" list under "route_".
 */
const tab = (status: string) => Get.find(PointExchangeRecordListController, `route_${status}`);
/**
 * Tabs already shown stay mounted, so cards of several tabs can be in the document at once;
 * queries have to be scoped to one panel.
 */
const panel = (title: string) => screen.getByRole('tabpanel', { name: title });
const recordQueries = () => server.received(RECORDS).map((r) => r.query);
/**
 * Builds a successful list reply in the shape the controllers read: code 200, with the rows and
 * hasNextPage under data.
 */
const page = (list: unknown[], hasNextPage = false) => ({ json: { code: 200, message: '', data: { hasNextPage, list } } });

/**
 * Waits for a first card, so it suits only a "全部" list that has rows; the empty view test opens
 * the page directly.
 */
async function openRecords() {
  const view = await openPointPage('/pointExchangeRecordPage');
  await within(panel('全部')).findAllByTestId('point-record-item', {}, { timeout: 3000 });
  return view;
}

/**
 * Also waits for a card, so the tab must have at least one record.
 */
async function showTab(title: string) {
  await userEvent.click(screen.getByRole('tab', { name: title }));
  await within(panel(title)).findAllByTestId('point-record-item', {}, { timeout: 3000 });
}

describe('the record and statement texts', () => {
  it.each([
    [0, '待发货', '#FB1E1E'],
    [1, '已出库', 'var(--qh-primary)'],
    [2, '已取消', 'var(--qh-primary)'],
    [3, '已发货', 'var(--qh-primary)'],
    [7, '已发货', 'var(--qh-primary)'],
  ])('status %i shows %s', (status, text, color) => {
    expect(recordStatusText(status)).toEqual({ text, color });
  });

  // "toString" exists on every plain object by inheritance; the own-key check in balanceKind keeps
  // it from being taken for a known kind.
  it.each([
    ['PAY', '下单赠送', '#FB1E1E'],
    ['EXCHANGE', '兑换礼品', '#10B35F'],
    ['CANCEL_EXCHANGE', '取消兑换礼品', '#FB1E1E'],
    ['MOVE', '迁移', '#FB1E1E'],
    ['PRIZE', '中奖', '#FB1E1E'],
    ['EXPIRE', '过期', '#FB1E1E'],
    ['REFUND', '', '#FB1E1E'],
    ['toString', '', '#FB1E1E'],
  ])('kind %s shows %j', (balanceType, text, color) => {
    expect(balanceKind(balanceType)).toEqual({ text, color });
  });

  // Only "ADD" gives a plus, so an empty direction signs as a reduction.
  it.each([
    ['ADD', '+50'],
    ['REDUCE', '-50'],
    ['', '-50'],
  ])('"%s" signs 50 as %s', (addReduce, text) => {
    expect(signedAmount(addReduce, 50)).toBe(text);
  });

  // None, one or two leading slashes all end in the same address.
  it.each(['point/gift/1.png', '/point/gift/1.png', '//point/gift/1.png'])('joins %s to the static host with one "/"', (path) => {
    expect(pointPicture(path)).toBe(`${server.origin}/static/point/gift/1.png`);
  });

  it('puts the order id into the query form of the address', () => {
    expect(cancelExchangeUrl(1001111)).toBe(`${server.apiBase}wallet/cancelExOrder?orderId=1001111`);
  });
});

describe('the exchange records over the demo server', () => {
  it('asks "全部" for page 1 of 100 by "page" with an empty "status", shows the first 100 and never loads more', async () => {
    await openRecords();
    expect(recordQueries()).toEqual([{ page: '1', pageSize: '100', status: '' }]);
    // toEqual ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(tab('').query())).toEqual(['page', 'pageSize', 'status']);
    expect(tab('').recordList).toHaveLength(100);
    // A finished load marks the footer as having no more data, which is why the onLoadMore below
    // adds no request.
    expect(tab('').refreshController.footerStatus).toBe('noMore');
    await act(() => tab('').onLoadMore());
    expect(recordQueries()).toHaveLength(1);
    expect(tab('').recordList).toHaveLength(100);
  });

  it('loads a tab when it is first shown; going back shows what it loaded', async () => {
    await openRecords();
    // The binding only registers a factory for each tab; the controller is made when the tab is
    // first shown.
    expect(Get.isCreated(PointExchangeRecordListController, 'route_3')).toBe(false);
    await showTab('已发货');
    expect(recordQueries().at(-1)).toEqual({ page: '1', pageSize: '100', status: '3' });
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    await userEvent.click(screen.getByRole('tab', { name: '已发货' }));
    // One request for "全部" and one for "已发货"; returning to either sends nothing, since a shown tab
    // stays in the controller's set.
    expect(recordQueries()).toHaveLength(2);
  });

  it('the express box: "-" for a missing carrier, none without a tracking number; status 7 is "已发货"', async () => {
    // The first record has a tracking number but no carrier, the second has neither.
    server.inject(RECORDS, page([
      { exchangeOrderId: 1, skuName: '签字笔', num: 2, coinSum: 300, status: 7, expressNumber: 'YT1', createTime: '2025-05-11 10:00:00' },
      { exchangeOrderId: 2, skuName: '抽纸', num: 1, coinSum: 300, status: 1, createTime: '2025-05-10 10:00:00' },
    ]));
    await openRecords();
    const [shipped, left] = within(panel('全部')).getAllByTestId('point-record-item');
    expect(within(shipped).getByTestId('record-express')).toHaveTextContent('-YT1');
    expect(shipped).toHaveTextContent('已发货');
    expect(within(left).queryByTestId('record-express')).toBeNull();
    expect(within(left).queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  it('cancelling in "待发货": "取消" sends nothing; "确定" sends one request and reloads only that tab', async () => {
    await openRecords();
    await showTab('待发货');
    // Looked up anew on each call, because the cards are redrawn when the list reloads.
    const first = () => within(panel('待发货')).getAllByTestId('point-record-item')[0];
    const id = tab('0').recordList[0].exchangeOrderId;
    await userEvent.click(within(first()).getByRole('button', { name: '取消订单' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您确认取消订单吗？');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(server.received(CANCEL)).toEqual([]);

    // Marks where the log stands, so the slice below holds only the requests caused by the
    // cancellation.
    const before = recordQueries().length;
    await userEvent.click(within(first()).getByRole('button', { name: '取消订单' }));
    // The double click checks that confirming twice still sends one cancellation: the first click
    // closes the dialog, and the controller ignores a repeat for an order in progress.
    await userEvent.dblClick(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(tab('0').recordList.some((r) => r.exchangeOrderId === id)).toBe(false));
    expect(server.received(CANCEL).map((r) => r.query)).toEqual([{ orderId: String(id) }]);
    expect(recordQueries().slice(before)).toEqual([{ page: '1', pageSize: '100', status: '0' }]);
    // The "全部" list was loaded earlier and is not reloaded, so its copy of the order keeps status
    // 0.
    expect(tab('').recordList.find((r) => r.exchangeOrderId === id)?.status).toBe(0);
  });

  it('a second cancel of the same order while the first is on its way sends nothing', async () => {
    await openRecords();
    const id = tab('').recordList.find((r) => r.status === 0)!.exchangeOrderId;
    // The delay keeps the first cancellation running when the second call comes; calling the
    // controller directly leaves the dialog out of it.
    server.inject(CANCEL, { delayMs: 200 });
    await act(() => Promise.all([tab('').cancelExOrde(id), tab('').cancelExOrde(id)]));
    expect(server.received(CANCEL)).toHaveLength(1);
  });

  it('an empty tab shows the empty view; a failed first load shows the error view, whose retry loads', async () => {
    server.inject(RECORDS, page([]));
    await openPointPage('/pointExchangeRecordPage');
    await within(panel('全部')).findByTestId('empty-view', {}, { timeout: 3000 });

    // The dropped request hits this tab's first load, while its status is still loading; only then
    // does a failure show the error view. The retry gets the server's own rows.
    server.inject(RECORDS, { drop: true });
    await userEvent.click(screen.getByRole('tab', { name: '已出库' }));
    const error = await within(panel('已出库')).findByTestId('error-view', {}, { timeout: 3000 });
    await userEvent.click(error);
    await within(panel('已出库')).findAllByTestId('point-record-item', {}, { timeout: 3000 });
  });
});

describe('the points statement over the demo server', () => {
  it('asks by "pageNum" without a status and shows each row’s kind, signed amount and the balance left', async () => {
    // The second row has a kind without a text, so its card reads straight from "XX9" to "-50".
    server.inject(STATEMENT, page([
      { balanceNumber: 'DH1', addReduce: 'ADD', balanceType: 'CANCEL_EXCHANGE', changeAmount: 50, remainingAmount: 950, createTime: '2025-05-02 10:00:00' },
      { balanceNumber: 'XX9', addReduce: 'REDUCE', balanceType: 'REFUND', changeAmount: 50, remainingAmount: 900, createTime: '2025-05-01 10:00:00' },
    ]));
    await openPointPage('/pointParticularsPage');
    const [added, unknown] = await screen.findAllByTestId('particular-item', {}, { timeout: 3000 });
    expect(added).toHaveTextContent('订单编号：DH1取消兑换礼品+502025-05-02 10:00:00剩余积分950');
    expect(unknown).toHaveTextContent('订单编号：XX9-502025-05-01 10:00:00剩余积分900');
    // The computed style reports #FB1E1E in decimal: FB is 251 and 1E is 30.
    expect(within(unknown).getByText('-50').closest('span')).toHaveStyle({ color: 'rgb(251, 30, 30)' });

    // (An injected reply is not recorded: the pull's request is.)
    await act(() => Get.find(PointParticularsController).onLoadRefresh());
    expect(server.received(STATEMENT).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '100' }]);
    expect(Object.keys(Get.find(PointParticularsController).query())).toEqual(['pageNum', 'pageSize']);
  });
});

import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../base/get/get';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RecordInfo } from '../../model/invoice/invoice_records';
import { OrderDetailsPage } from '../../routers/lazy_pages';
import { applyForInvoices, invoiceableOrders, moveRequest, shopRequests } from '../../../server/seed/invoices';
import { findOrder } from '../../../server/seed/orders';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { namedLazyPage, pushNamedLoaded } from '../../test/named_route';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { InvoiceListController } from './invoice_record_controllers';
import { invoiceAmountText, orderAmountText } from './record_detail_page';
import { RecordDetailController, statusTextOf } from './record_detail_controller';
import { RecordItemWidget } from './record_item_widget';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();

const LIST = 'invoice/getMyInvoiceed';
const DETAIL = 'invoice/getDetail';
const Home = () => <p>home</p>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 70 }}>{children}</VirtuosoMockContext.Provider>
);
beforeAll(async () => {
  await OrderDetailsPage.preload();
});

const statuses = () => server.received(LIST).map((r) => r.query.status);
const tab = (name: string) => screen.getByRole('tab', { name });
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const list = (status: string) => Get.find(InvoiceListController, `route_${status}`);
const codes = (status: string) => list(status).recordList.map((r) => r.invoiceId);

async function openRecords(args: unknown) {
  const view = renderPage(<Home />, undefined, { wrapper });
  await namedLazyPage(view.navigator, '/invoiceDetail').preload();
  await pushNamedLoaded(view.navigator, '/invoiceRecord', args);
  // The tab shown has its list.
  await waitFor(() => expect(document.querySelector('[role="tabpanel"]:not([aria-hidden="true"]) [data-testid="invoice-record-row"]')).not.toBeNull());
  return view;
}

async function openDetail(invoiceId: number, detail?: Record<string, unknown>) {
  if (detail) server.inject(DETAIL, { json: { code: 200, message: '', data: { invoiceCode: 'KP1', ...detail } } });
  const view = renderPage(<Home />, undefined, { wrapper });
  await namedLazyPage(view.navigator, '/invoicePreview').preload();
  await pushNamedLoaded(view.navigator, '/invoiceDetail', { orderId: 1, invoiceId });
  await screen.findByTestId('record-detail-page');
  return view;
}

/** A new request in review over the shop's first free order(s). */
const applied = (count = 1, option: 'MERGE' | 'ALONE' = 'MERGE') =>
  applyForInvoices(server.ctx, 1001, { orderIds: invoiceableOrders(server.ctx, 1001).slice(0, count).map((o) => o.orderId), option, remark: '', receivePhone: '', receiveEmail: '' });

describe('the invoice records', () => {
  it('opened on {index: 3} shows 已作废 and asks only for status "6" until another tab shows; a tab keeps its list', async () => {
    await openRecords({ index: 3 });
    expect(tab('已作废')).toHaveAttribute('aria-selected', 'true');
    await within(panel('已作废')).findAllByTestId('invoice-record-row');
    expect(statuses()).toEqual(['6']);
    await userEvent.click(tab('审核中'));
    await within(panel('审核中')).findAllByTestId('invoice-record-row');
    expect(statuses()).toEqual(['6', '1']);
    expect(server.received(LIST).at(-1)?.query).toEqual({ page: '1', pageSize: '100', status: '1' });
    await userEvent.click(tab('已作废'));
    expect(statuses()).toEqual(['6', '1']);
  });

  it.each([[{ index: 7 }], [{ index: '1' }], [{}], [null]])('opened on %j shows the first tab', async (args) => {
    await openRecords(args);
    expect(tab('审核中')).toHaveAttribute('aria-selected', 'true');
    expect(statuses()).toEqual(['1']);
  });

  it('"issue", "cancel" and "void" move a request from tab to tab, each seen after a pull', async () => {
    const [issued] = applied(2);
    const [cancelled] = applied(1);
    await openRecords({ index: 0 });
    await waitFor(() => expect(codes('1')).toEqual(expect.arrayContaining([issued.invoiceId, cancelled.invoiceId])));
    moveRequest(server.ctx, issued.invoiceId, 'issue');
    moveRequest(server.ctx, cancelled.invoiceId, 'cancel');
    await act(() => list('1').onLoadRefresh());
    expect(codes('1')).not.toContain(issued.invoiceId);
    expect(codes('1')).not.toContain(cancelled.invoiceId);
    await userEvent.click(tab('已开票'));
    await waitFor(() => expect(codes('3')[0]).toBe(issued.invoiceId));
    await userEvent.click(tab('已取消'));
    await waitFor(() => expect(codes('4')[0]).toBe(cancelled.invoiceId));
    moveRequest(server.ctx, issued.invoiceId, 'void');
    await userEvent.click(tab('已作废'));
    await waitFor(() => expect(codes('6')[0]).toBe(issued.invoiceId));
    await userEvent.click(tab('已开票'));
    await act(() => list('3').onLoadRefresh());
    expect(codes('3')).not.toContain(issued.invoiceId);
  });

  it('a load-more asks page 2 and appends it', async () => {
    applied(104, 'ALONE');
    await openRecords({ index: 0 });
    await waitFor(() => expect(list('1').recordList).toHaveLength(100));
    expect(list('1').hasNextPage).toBe(true);
    await act(() => list('1').onLoadRefresh());
    await act(() => list('1').onLoadMore());
    expect(server.received(LIST).at(-1)?.query).toEqual({ page: '2', pageSize: '100', status: '1' });
    const all = shopRequests(server.ctx, 1001).filter((r) => r.status === 1);
    expect(list('1').recordList).toHaveLength(all.length);
    expect(list('1').refreshController.footerStatus).toBe('noMore');
  });

  it('a row shows "-" for empty values and opens the detail with its ids', async () => {
    const { navigator } = renderPage(<RecordItemWidget record={RecordInfo.fromJson({ invoiceId: 5, orderId: 9 })} />);
    await namedLazyPage(navigator, '/invoiceDetail').preload();
    const row = screen.getByTestId('invoice-record-row');
    expect(row).toHaveTextContent('开票编号: -创建时间: -￥-');
    await userEvent.click(row);
    await waitFor(() => expect(navigator.top?.name).toBe('/invoiceDetail'));
    expect(navigator.top?.arguments).toEqual({ orderId: 9, invoiceId: 5 });
  });

  it('a shop change drops a pending reply', async () => {
    server.inject(LIST, { delayMs: 500 });
    const view = renderPage(<Home />, undefined, { wrapper });
    await pushNamedLoaded(view.navigator, '/invoiceRecord', { index: 0 });
    // The request is at the server (its delay has begun) when the shop changes.
    await waitFor(() => expect(server.ctx.faults.pending(LIST)).toBe(0));
    act(() => LoginTokenUtils.cleanAuthorization());
    // The server answers it after the delay; the app drops the reply.
    await waitFor(() => expect(server.received(LIST)).toHaveLength(1), { timeout: 3000 });
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(list('1').recordList).toEqual([]);
    expect(list('1').status.kind).toBe('loading');
  });
});

describe('the invoice detail', () => {
  it.each([
    [0, '审核中'],
    [1, '审核中'],
    [2, ''],
    [3, '已开票'],
    [4, '已取消'],
    [5, '已作废'],
    [6, '已作废'],
    [9, '上次'],
    [null, '上次'],
  ])('status %j reads %j', (status, text) => {
    expect(statusTextOf(status, '上次')).toBe(text);
  });

  it.each([
    [100, '￥100.0', '￥100'],
    [12.5, '￥12.5', '￥12.5'],
    [0, '￥0.0', '￥0'],
    [null, '￥-', '￥-'],
  ])('the amount %j: "开票金额：" %s, "发票金额：" %s', (amount, invoiceAmount, orderAmount) => {
    expect(invoiceAmountText(amount)).toBe(invoiceAmount);
    expect(orderAmountText(amount)).toBe(orderAmount);
  });

  it('an issued request: its rows, the invoice with its preview, the orders on "订单" opening the order', async () => {
    const request = shopRequests(server.ctx, 1001).find((r) => r.status === 3)!;
    const { navigator } = await openDetail(request.invoiceId);
    expect(server.received(DETAIL).at(-1)?.query).toEqual({ invoiceId: String(request.invoiceId) });
    expect(screen.getByTestId('detail-开票编号：')).toHaveTextContent(request.invoiceCode);
    expect(screen.getByTestId('detail-发票状态：')).toHaveTextContent('已开票');
    const invoice = screen.getByTestId('invoice-result');
    expect(invoice).toHaveTextContent(`发票号：${request.results[0].invoiceSerialNum}`);
    expect(invoice).toHaveTextContent('发票状态：开票成功');
    await userEvent.click(within(invoice).getByText('点击预览发票'));
    await waitFor(() => expect(navigator.top?.name).toBe('/invoicePreview'));
    expect(navigator.top?.arguments).toEqual({ pathUrl: `${server.origin}${request.results[0].pdfPath}` });
    await act(async () => navigator.pop());

    await userEvent.click(screen.getByRole('tab', { name: '订单' }));
    const order = screen.getByTestId('invoice-order');
    expect(order.textContent).toBe(`订单编号:  ${findOrder(server.ctx, 1001, request.orders[0].orderId).orderNumber}开票金额:  ${(request.orders[0].amountCents / 100).toFixed(2)}`);
    await userEvent.click(order);
    await waitFor(() => expect(server.received(`myTrade/details/${request.orders[0].orderId}`)).toHaveLength(1));
  });

  it('status 1 with invoices already listed shows "暂无发票信息"; the orders show whatever the status', async () => {
    await openDetail(1, { status: 1, invoiceAmount: 100, results: [{ invoiceSerialNum: '0441', pdfUrl: 'https://x.cn/a.pdf' }], itemList: [{ orderId: 3, orderNumber: 'QH3', invoiceAmount: '100.00' }] });
    expect(screen.getByTestId('detail-开票金额：')).toHaveTextContent('￥100.0');
    expect(screen.getByText('暂无发票信息')).toBeInTheDocument();
    expect(screen.queryByTestId('invoice-result')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '订单' }));
    expect(screen.getByTestId('invoice-order').textContent).toBe('订单编号:  QH3开票金额:  100.00');
  });

  it('status 2 leaves the status empty; an invoice without "pdfUrl" opens the preview with an empty address; no orders: "暂无订单信息"', async () => {
    const { navigator } = await openDetail(1, { status: 3, results: [{ orderAmount: 12.5 }] });
    expect(screen.getByTestId('invoice-result')).toHaveTextContent('发票号：-发票金额：￥12.5');
    await userEvent.click(screen.getByText('点击预览发票'));
    await waitFor(() => expect(navigator.top?.arguments).toEqual({ pathUrl: '' }));
    await act(async () => navigator.pop());
    await userEvent.click(screen.getByRole('tab', { name: '订单' }));
    expect(screen.getByText('暂无订单信息')).toBeInTheDocument();

    server.inject(DETAIL, { json: { code: 200, message: '', data: { status: 2 } } });
    await act(() => Get.find(RecordDetailController).requestPageData());
    expect(screen.getByTestId('detail-发票状态：')).toHaveTextContent(/^$/);
  });

  it.each([
    ['a code other than 200', { json: { code: 500, message: '发票申请不存在', data: null } }],
    ['an unreadable reply', { json: { code: 200, message: '', data: { status: '3' } } }],
  ])('%s shows the error view; its retry loads again', async (_case, fault) => {
    server.inject(DETAIL, fault);
    const view = renderPage(<Home />, undefined, { wrapper });
    const request = shopRequests(server.ctx, 1001)[0];
    await pushNamedLoaded(view.navigator, '/invoiceDetail', { orderId: 1, invoiceId: request.invoiceId });
    await userEvent.click(await screen.findByTestId('error-view'));
    expect(await screen.findByTestId('record-detail-page')).toHaveTextContent(request.invoiceCode);
  });
});

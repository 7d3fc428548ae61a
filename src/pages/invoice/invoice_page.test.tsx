/*
 * Drives the order-choosing page against a demo server. Most tests go through `open`, then act
 * either by calling the controller inside `act` or by tapping, and check three sides: the
 * controller's state, the text on screen and the requests the server received. Replies prepared
 * with `serve` or `server.inject` are used up by coming requests, so they must be set before the
 * load they are meant for. Tests whose first load brings no rows render the page themselves,
 * because `open` waits for rows.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../base/get/get';
import { InvoiceData } from '../../model/invoice/invoice_records';
import { OrderDetailsPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { namedLazyPage, pushNamedLoaded } from '../../test/named_route';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { InvoiceCreateController } from './invoice_create_controller';
import { InvoiceCreateItemWidget } from './invoice_create_item_widget';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

const LIST = 'invoice/getMyInvoice';
const ASK = 'invoice/addAskInfo';
const Home = () => <p>home</p>;
/**
 * The test DOM has no layout, so the virtual list would measure zero height and draw no rows. With
 * 800 over 100 it draws about a screenful, which is why long lists are counted on
 * `controller.orderList` and not by rows on screen.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>{children}</VirtuosoMockContext.Provider>
);

/**
 * Pushes "/invoice" on top of the home route and resolves once rows are on screen. The application
 * page's preload needs a navigator, so it can start only after the render; `??=` starts it in the
 * first call, and later calls await the same promise.
 */
async function open() {
  const view = renderPage(<Home />, undefined, { wrapper });
  beforeApplyLoaded ??= namedLazyPage(view.navigator, '/applyInvoice').preload();
  await beforeApplyLoaded;
  await pushNamedLoaded(view.navigator, '/invoice');
  await screen.findAllByTestId('invoice-order-row');
  return { ...view, controller: Get.find(InvoiceCreateController) };
}
/**
 * Declared below `open` without harm: `open` runs only inside tests, after the whole module has
 * been evaluated. It is kept at module level so that the tests share one preload.
 */
let beforeApplyLoaded: Promise<unknown> | undefined;
// Takes the loading time of the lazy details page out of the test that taps a row's body.
beforeAll(async () => {
  await OrderDetailsPage.preload();
});

/**
 * The spread comes last, so a test can override the default order number.
 */
const entry = (json: Record<string, unknown>) => InvoiceData.fromJson({ orderNumber: 'QH1', ...json });
/** Serves one page of these rows on the next list request. */
const serve = (list: Record<string, unknown>[] | undefined, hasNextPage = false) => server.inject(LIST, { json: { code: 200, message: '', data: { hasNextPage, list } } });
const bar = () => screen.getByTestId('invoice-choice-bar');
/**
 * The query as the server got it, so numbers read back as strings ('1', '100'); undefined when no
 * list request was made.
 */
const lastQuery = () => server.received(LIST).at(-1)?.query;

describe('choosing orders to invoice', () => {
  // The second case mixes an empty string, a null and absent keys: all of them must end as a dash,
  // or as 0.00 for freight and refund.
  it.each([
    ['every value', { orderNumber: 'QH9', payAmount: '20.00', canInvoiceAmount: '12.00', freightAmount: '8.00', reverseAmount: '0.00', createTime: '2025-06-18 09:30:00' }, ['订单编号: QH9', '支付金额: ￥20.00', '可开票金额: ￥12.00 (不包含:运费8.00+退款0.00)', '创建时间: 2025-06-18 09:30:00']],
    ['empty values', { orderNumber: '', payAmount: null }, ['订单编号: -', '支付金额: ￥-', '可开票金额: ￥- (不包含:运费0.00+退款0.00)', '创建时间: -']],
  ])('a row with %s', (_case, json, lines) => {
    renderPage(<InvoiceCreateItemWidget entry={InvoiceData.fromJson(json)} onSelect={() => {}} />);
    const row = screen.getByTestId('invoice-order-row');
    // The lines are the children of the number's parent. The bracketed part is nested in the third
    // line, so its text joins that line, and the space before the bracket comes from the template
    // string, since JSX drops the line break there.
    expect([...within(row).getByText(/^订单编号/).parentElement!.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('lists page 1 of 100 orders; the footer reads "—— 我是有底线的 ——" until a pull, after which a load-more asks page 2 and appends it', async () => {
    const { controller } = await open();
    expect(lastQuery()).toEqual({ page: '1', pageSize: '100' });
    expect(controller.orderList).toHaveLength(100);
    expect(controller.hasNextPage).toBe(true);
    // This does not mean that paging is over: every load except a pull ends with `finishLoadMore:
    // true`, whatever `hasNextPage` says.
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(screen.getByText('—— 我是有底线的 ——')).toBeInTheDocument();

    // A pull ends with `resetNoData` instead, which returns the footer to idle, and it asks for
    // page 1 again.
    await act(() => controller.onLoadRefresh());
    expect(controller.refreshController.footerStatus).toBe('idle');
    expect(lastQuery()).toEqual({ page: '1', pageSize: '100' });

    await act(() => controller.onLoadMore());
    expect(lastQuery()).toEqual({ page: '2', pageSize: '100' });
    expect(controller.orderList.length).toBeGreaterThan(100);
    // As many distinct ids as rows: page 2 repeated nothing from page 1.
    expect(new Set(controller.orderList.map((e) => e.orderId)).size).toBe(controller.orderList.length);
    expect(controller.hasNextPage).toBe(false);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  it('a load-more lists no row twice, and a later page without rows keeps the list', async () => {
    const { controller } = await open();
    const [first, second] = controller.orderList;
    // The first and last ids are already listed and are dropped. Of the two rows with id 1, the
    // first is added and remembered, so the second is dropped too: 100 + 1 = 101.
    serve([{ orderId: first.orderId }, { orderId: 1 }, { orderId: 1 }, { orderId: second.orderId }], true);
    await act(() => controller.onLoadMore());
    expect(controller.orderList.map((e) => e.orderId).slice(-2)).toEqual([controller.orderList[99].orderId, 1]);
    expect(controller.orderList).toHaveLength(101);
    // Whether the empty view shows depends on all the rows kept, not on the new page, so the
    // status stays 'success' with 101 rows.
    serve([], false);
    await act(() => controller.onLoadMore());
    expect(controller.status.kind).toBe('success');
    expect(controller.orderList).toHaveLength(101);
  });

  it('choosing: "node" toggles, "全选" is on exactly when the listed orders are chosen; the sum in decimals, ids in choosing order', async () => {
    serve([{ orderId: 11, canInvoiceAmount: '12.30' }, { orderId: 12, canInvoiceAmount: '7.70' }, { orderId: 13, canInvoiceAmount: 'x' }]);
    const { controller } = await open();
    const [a, b, c] = controller.orderList;
    // The id list is spread into a copy, so each check compares a snapshot. Its order matters: it
    // follows the taps, not the list.
    const state = () => [controller.selectedList.length, controller.selectedAmount, [...controller.orderIdsList], controller.isAllSelected];
    act(() => controller.selectAction('node', { value: b }));
    act(() => controller.selectAction('node', { value: a }));
    expect(state()).toEqual([2, 20, [12, 11], false]);
    expect(within(bar()).getByText('已选择2个订单')).toBeInTheDocument();
    expect(within(bar()).getByText('￥20.00')).toBeInTheDocument();
    // An unreadable amount counts 0.
    act(() => controller.selectAction('node', { value: c }));
    expect(state()).toEqual([3, 20, [12, 11, 13], true]);
    // Dropping 12.30 leaves 7.70 plus 0 for the unreadable amount. The check is exact, and plain
    // floating point would miss it: 20 - 12.3 gives 7.699999999999999.
    act(() => controller.selectAction('node', { value: a }));
    expect(state()).toEqual([2, 7.7, [12, 13], false]);
    // "all" with one order still unchosen takes the ids in list order, so 11 is first again
    // although it was chosen last.
    act(() => controller.selectAction('all'));
    expect(state()).toEqual([3, 20, [11, 12, 13], true]);
    expect(controller.orderList.every((e) => e.selected)).toBe(true);
    // With everything chosen already, the same action clears the choice.
    act(() => controller.selectAction('all'));
    expect(state()).toEqual([0, 0, [], false]);
    expect(within(bar()).getByText('已选择0个订单')).toBeInTheDocument();
    expect(within(bar()).getByText('￥0.00')).toBeInTheDocument();
  });

  it('the choice outlives a pull: new rows are marked, stale entries stay counted, and "全选" then takes exactly the listed ones', async () => {
    serve([{ orderId: 21, canInvoiceAmount: '5.00' }, { orderId: 22, canInvoiceAmount: '1.00' }]);
    const { controller } = await open();
    const [a, b] = controller.orderList;
    act(() => controller.selectAction('node', { value: a }));
    act(() => controller.selectAction('node', { value: b }));
    expect(controller.isAllSelected).toBe(true);
    // The refreshed list no longer holds order 21, and holds a new one of the same length.
    serve([{ orderId: 22, canInvoiceAmount: '1.00' }, { orderId: 23, canInvoiceAmount: '2.00' }]);
    await act(() => controller.onLoadRefresh());
    // The reply says nothing about `selected`, so the mark on 22 can only come from the choice
    // made before the pull.
    expect(controller.orderList.map((e) => [e.orderId, e.selected])).toEqual([
      [22, true],
      [23, false],
    ]);
    // Order 21 is no longer listed but still counts: 5.00 + 1.00 = 6.
    expect([controller.selectedList.length, controller.selectedAmount, [...controller.orderIdsList]]).toEqual([2, 6, [21, 22]]);
    // Two chosen and two listed, but not the same ones.
    expect(controller.isAllSelected).toBe(false);
    // Order 21 leaves the choice here and 23 joins it: 1.00 + 2.00 = 3.
    act(() => controller.selectAction('all'));
    expect([...controller.orderIdsList]).toEqual([22, 23]);
    expect(controller.selectedAmount).toBe(3);
  });

  it('an entry without "orderId" is chosen as 0 and opens the details of order 0', async () => {
    serve([{ orderNumber: 'QH0', canInvoiceAmount: '1.00' }]);
    const { controller, navigator } = await open();
    await userEvent.click(screen.getByRole('checkbox', { name: '选择订单' }));
    expect([...controller.orderIdsList]).toEqual([0]);
    // The one listed order is chosen, so "全选" must be on; an id of 0 has to count as a real
    // choice.
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByText('订单编号: QH0'));
    await waitFor(() => expect(server.received('myTrade/details/0')).toHaveLength(1));
    // Home, the invoice page and the order details.
    expect(navigator.routes).toHaveLength(3);
    // The details of order 0 do not exist: their toasts come before the next test starts.
    await waitFor(() => expect(toasts).toContain('订单不存在'));
    // The wait runs inside `act` so that state updates still arriving after the last reply are
    // applied here.
    await act(async () => {
      await server.idle();
      await new Promise((done) => setTimeout(done, 50));
    });
  });

  it('"下一步" with nothing chosen toasts "请选择开票订单" and sends nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The whole array is compared, so a second toast would fail the test as well.
    expect(toasts).toEqual(['请选择开票订单']);
    expect(server.received(ASK)).toHaveLength(0);
  });

  it('"下一步" tapped twice asks once and opens one application with the title and this very id list', async () => {
    const { controller, navigator } = await open();
    act(() => controller.selectAction('node', { value: controller.orderList[1] }));
    // Long enough for the second tap to land before the reply, also on a busy machine.
    server.inject(ASK, { delayMs: 800 });
    const next = screen.getByRole('button', { name: '下一步' });
    await userEvent.click(next);
    await userEvent.click(next);
    // The reply alone takes 800 ms, hence the longer timeout.
    await waitFor(() => expect(navigator.top?.name).toBe('/applyInvoice'), { timeout: 4000 });
    expect(server.received(ASK)).toHaveLength(1);
    expect(navigator.routes.filter((r) => r.name === '/applyInvoice')).toHaveLength(1);
    const args = navigator.top!.arguments as { askInfo: { invoiceType: string }; orderIdsList: number[] };
    // `toBe` checks identity: the route receives the controller's own array, not a copy, so a
    // change made to it in place is seen on both sides.
    expect(args.orderIdsList).toBe(controller.orderIdsList);
    expect(args.askInfo.invoiceType).toBe('ZP');
  });

  // Three ways for a first load to fail: a refused reply, a body whose string `orderId` cannot be
  // read, and no body at all. In each the status is still 'loading', which is the condition for
  // showing the error view.
  it.each([
    ['a code other than 200', { json: { code: 500, message: '服务繁忙', data: null } }, '服务繁忙'],
    ['an unreadable reply', { json: { code: 200, message: '', data: { list: [{ orderId: '1' }] } } }, '数据解析错误！'],
    ['no reply', { drop: true }, '网络服务异常,请稍后再试!!!!'],
  ])('%s on the first load shows the error view; its retry loads again', async (_case, fault, toast) => {
    // The fault is used up by the first load, so the retry gets the demo server's normal rows.
    server.inject(LIST, fault);
    const view = renderPage(<Home />, undefined, { wrapper });
    await pushNamedLoaded(view.navigator, '/invoice');
    await userEvent.click(await screen.findByTestId('error-view'));
    expect(toasts).toContain(toast);
    expect(await screen.findAllByTestId('invoice-order-row')).not.toHaveLength(0);
  });

  it('a failed pull or load-more keeps the list and the choice; a load-more retried asks the same page', async () => {
    const { controller } = await open();
    act(() => controller.selectAction('node', { value: controller.orderList[0] }));
    // The 2 makes both the pull and the load-more below fail; the third request is answered
    // normally.
    server.inject(LIST, { json: { code: 500, message: '服务繁忙', data: null } }, 2);
    await act(() => controller.onLoadRefresh());
    await act(() => controller.onLoadMore());
    expect(controller.orderList).toHaveLength(100);
    expect(controller.selectedList).toHaveLength(1);
    // The list has been shown, so the status is no longer 'loading' and a failure does not replace
    // it with the error view.
    expect(controller.status.kind).toBe('success');
    expect(controller.refreshController.headerStatus).not.toBe('refreshing');
    // The failed load-more must not have moved the page number on: this one asks for page 2 again,
    // not page 3.
    await act(() => controller.onLoadMore());
    expect(lastQuery()).toEqual({ page: '2', pageSize: '100' });
  });

  it('an empty first page shows "暂无数据", whose tap loads again', async () => {
    // A reply without a list is read as no rows, and with nothing kept from before, that gives the
    // empty view.
    serve(undefined);
    const view = renderPage(<Home />, undefined, { wrapper });
    await pushNamedLoaded(view.navigator, '/invoice');
    await userEvent.click(await screen.findByText('暂无数据'));
    expect(await screen.findAllByTestId('invoice-order-row')).not.toHaveLength(0);
  });

  it('a row shows its choice mark; a tap on it calls onSelect with its entry', async () => {
    const chosen: InvoiceData[] = [];
    // The row is rendered alone, without a controller, so its mark comes from the entry itself.
    const row = entry({ orderId: 3, selected: true });
    renderPage(<InvoiceCreateItemWidget entry={row} onSelect={(e) => chosen.push(e)} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(chosen).toEqual([row]);
  });
});

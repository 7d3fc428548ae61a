/*
 * Drives an order's action bar against a demo server, from the button tap through the dialogs and
 * shared provides to the requests sent and the page shown. barFor loads a seeded order and renders
 * the bar with it, tap presses a button by its name, and paths lists the requests the server
 * recorded. Tests that check requests first empty that record, so that loading the order does not
 * count. The countdown tests need no seeded order and build theirs from JSON under a fake clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shopOrders } from '../../../server/seed/orders';
import { Provide } from '../../base/provide';
import { OrderModel } from '../../model/order/order_model';
import { IndexProvide } from '../../provide/index_provide';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { preloadTabShell } from '../../test/tab_shell';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { OrderItemBottomBar } from './order_item_bottom_bar';

// 再来一单 and back-to-main show the tab shell: its code and its lazy tabs load before the tests.
beforeAll(() => preloadTabShell());
const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
// Removes the fake launcher one test installs, so it does not leak into the next.
afterEach(() => UrlLauncherBridge.use(null));

/**
 * Takes the first order of user 1001 with this status that also passes pick. The non-null
 * assertion hides a miss from the compiler, so a seed without such an order fails where the caller
 * reads orderId.
 */
const seeded = (status: string, pick: (o: ReturnType<typeof shopOrders>[number]) => boolean = () => true) =>
  shopOrders(server.ctx, 1001).find((o) => o.status === status && pick(o))!;

/** The list card's bar for the seeded order's details reply. */
async function barFor(orderId: number) {
  // A separate instance, not the shared one from Provide.of. The shared details state stays
  // untouched by this loading, so when a test later finds the order there, the tapped action put
  // it there.
  const details = new OrderDetailsProvide();
  await details.orderDetails(orderId);
  const view = renderPage(<OrderItemBottomBar order={details.orderModel} />);
  return { ...view, order: details.orderModel };
}

/**
 * A string name must match the whole label, so '取消' does not find '取消订单'. The async act lets
 * promises started by the click settle before the test goes on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const paths = () => server.ctx.received.map((r) => r.path);

describe('the cancellation countdown', () => {
  it('counts down from the cancellation time each second, with days in front from one day on', async () => {
    // Only the interval functions and Date are faked; setTimeout stays real. Months count from
    // zero, so 7 is August.
    vi.useFakeTimers({ now: new Date(2024, 7, 1, 10, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] });
    renderPage(<OrderItemBottomBar order={OrderModel.fromJson({ orderStatus: 'UNPAID', cancelTime: '2024-08-02 12:00:02' })} />);
    const clock = () => screen.getByText('订单取消时间:').nextElementSibling!.textContent;
    // From 1 August 10:00:00 to 2 August 12:00:02 is 1 day, 2 hours and 2 seconds; three seconds
    // later 1:01:59:59 remain.
    expect(clock()).toBe('1:02:00:02');
    act(() => vi.advanceTimersByTime(3000));
    expect(clock()).toBe('1:01:59:59');
  });

  // No time at all, a time one second in the past, and a text that is no date.
  it.each(['', '2024-08-01 09:59:59', 'soon'])('shows 00:00:00 for %j', (cancelTime) => {
    vi.useFakeTimers({ now: new Date(2024, 7, 1, 10, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] });
    renderPage(<OrderItemBottomBar order={OrderModel.fromJson({ orderStatus: 'UNPAID', cancelTime })} />);
    expect(screen.getByText('订单取消时间:').nextElementSibling!.textContent).toBe('00:00:00');
  });

  it('only an unpaid order has one', () => {
    // The time lies far in the future, so the missing countdown can only be due to the status.
    renderPage(<OrderItemBottomBar order={OrderModel.fromJson({ orderStatus: 'UNSEND', cancelTime: '2099-01-01 00:00:00' })} />);
    expect(screen.queryByText('订单取消时间:')).toBeNull();
  });
});

describe('the actions', () => {
  it('取消订单 asks first; 确定 cancels, reloads the list from page 1 and the details', async () => {
    const { orderId } = seeded('UNPAID');
    await barFor(orderId);
    await tap('取消订单');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('温馨提示！')).toBeInTheDocument();
    expect(within(dialog).getByText('确认取消订单吗')).toBeInTheDocument();
    // Emptied in place, because the server keeps adding to this same array.
    server.ctx.received.length = 0;
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The bar reloads the details into the shared provide after the cancellation succeeded, so
    // this status marks the end of that chain.
    await waitFor(() => expect(Provide.of(OrderDetailsProvide).orderModel.orderStatus).toBe('CANCELED'));
    // arrayContaining ignores order and further requests, so the counters' request does not
    // disturb it.
    expect(paths()).toEqual(expect.arrayContaining([`myTrade/cancelTrade/${orderId}`, 'myTrade/getList', `myTrade/details/${orderId}`]));
    expect(Provide.of(MyOrderProvide).pageNum).toBe(1);
    // The list's reload ends with the counters.
    await waitFor(() => expect(Provide.of(MyOrderProvide).orderCount.notPayNum).toBe(24));
  });

  it('取消 closes the dialog and sends nothing; a refused cancellation reloads nothing', async () => {
    const { orderId } = seeded('UNPAID');
    await barFor(orderId);
    await tap('取消订单');
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refusal is prepared after the dialog was dismissed once, so it answers the confirmed
    // attempt below.
    server.inject(`myTrade/cancelTrade/${orderId}`, { json: { code: 500, message: '订单已支付', data: null } });
    server.ctx.received.length = 0;
    await tap('取消订单');
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })));
    // Waiting for the refusal's message makes sure the reply has been handled; checking the paths
    // earlier would pass without proving anything.
    await waitFor(() => expect(screen.getByText('订单已支付')).toBeInTheDocument());
    expect(paths()).toEqual([]);
  });

  it('确认收货 warns, then confirms and reloads the list only', async () => {
    const { orderId } = seeded('UNACCEPT', (o) => o.expressNumber !== '');
    await barFor(orderId);
    await tap('确认收货');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('包裹尚未签收，请谨慎操作')).toBeInTheDocument();
    expect(within(dialog).getByText('物流轨迹显示快递尚未签收，确定要收货吗？')).toBeInTheDocument();
    server.ctx.received.length = 0;
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    // The counters are the last request of the reload, so once they are recorded the exact
    // sequence can be compared. Unlike a cancellation, a confirmed receipt does not request the
    // details.
    await waitFor(() => expect(paths()).toContain('myTrade/everyStatusOrderNum'));
    expect(paths()).toEqual([`myTrade/confirmReceipt/${orderId}`, 'myTrade/getList', 'myTrade/everyStatusOrderNum']);
  });

  it('再来一单 puts the goods into the cart and shows the cart tab as the only page', async () => {
    const { orderId } = seeded('COMPLETED');
    const { navigator } = await barFor(orderId);
    await tap('再来一单');
    // Index 2 is the cart tab, which the bar selects once the copy has succeeded and before it
    // returns to the tab shell.
    await waitFor(() => expect(Provide.of(IndexProvide).currentIndex).toBe(2));
    // One route is left: the page holding the bar is gone, not covered.
    expect(navigator.routes).toHaveLength(1);
    // The tab shell's code loads on first use.
    expect(await screen.findByTestId('index-page', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('立即支付 hands the order to the cashier and opens it', async () => {
    const { orderId } = seeded('UNPAID');
    const { navigator } = await barFor(orderId);
    await tap('立即支付');
    expect(Provide.of(PayProvide).orderId).toBe(orderId);
    // The lookup inside waitFor also waits for the cashier page to appear. The anchored pattern
    // rejects exactly ¥0, the amount before the order's data arrives, and lets an amount such as
    // ¥0.5 pass.
    await waitFor(() => expect(screen.getByTestId('pay-amount')).not.toHaveTextContent(/^¥0$/));
    expect(navigator.routes).toHaveLength(2);
  });

  it('查看物流 looks the packages up and opens the package list at once', async () => {
    const { orderId } = seeded('UNACCEPT', (o) => o.packages.length === 3);
    await barFor(orderId);
    await tap('查看物流');
    // The bar does not await the lookup before opening the page, so the page and its three cards
    // are waited for separately.
    expect(await screen.findByTestId('order-express-list-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('package-card')).toHaveLength(3));
  });

  it('质检报告 opens the report of the dispatch number outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherBridge.use(launcher);
    // The order returned by barFor is the details reply's model, the same object the bar reads the
    // dispatch number from.
    const { order } = await barFor(seeded('UNSEND', (o) => o.hasQualityReport).orderId);
    await tap('质检报告');
    // The bar URL-encodes the number while the expectation uses it raw; they agree as long as it
    // has no characters that need escaping.
    await waitFor(() => expect(launcher.opened).toEqual([`${server.origin}/quality/#/contract?orderNo=${order.outputNumber}`]));
  });

  it('查看发票 lists the invoices; the picture closes the sheet, then opens the preview with the PDF', async () => {
    const { navigator, order } = await barFor(seeded('UNACCEPT', (o) => o.invoiceList.length === 2).orderId);
    await tap('查看发票');
    const sheet = screen.getByRole('dialog', { name: '发票详情' });
    const rows = within(sheet).getAllByTestId('invoice-row');
    expect(rows).toHaveLength(2);
    // invoiceList holds raw JSON that the sheet parses itself, hence the cast.
    expect(rows[0]).toHaveTextContent(`发票编号: ${(order.invoiceList[0] as { invoiceSerialNum: string }).invoiceSerialNum}`);
    expect(rows[1]).toHaveTextContent('发票金额: ¥10');
    await act(async () => fireEvent.click(within(rows[1]).getByRole('button', { name: /点击预览发票/ })));
    // The sheet has to be gone before the preview is the top route, so both are checked after one
    // click.
    expect(screen.queryByRole('dialog', { name: '发票详情' })).toBeNull();
    expect(navigator.top?.name).toBe('/invoicePreview');
    expect(navigator.top?.arguments).toEqual({ pathUrl: `${server.origin}/static/invoice/demo-invoice.pdf` });
  });
});

it('without an order the bar follows the details state: only 再来一单 before the first reply', async () => {
  // Without the order prop the bar listens to the shared details state, which still holds its
  // initial order here.
  renderPage(<OrderItemBottomBar />);
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['再来一单']);
  server.ctx.received.length = 0;
  await tap('再来一单');
  // Reordering sends no request while no real order has been loaded.
  expect(paths()).toEqual([]);
  // Loading through the shared instance is what makes the bar rerender; the separate instance used
  // by barFor would not reach it.
  await act(() => Provide.of(OrderDetailsProvide).orderDetails(seeded('UNPAID').orderId));
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单', '立即支付']);
});

/*
 * Drives the order details page through a demo server. Every test but the last feeds it a
 * hand-made order by way of `open`, which injects the answers, renders the page and returns once
 * the logistics lookup has ended, so the screen can be read at once. The last test uses two seeded
 * orders instead, to follow which of them the shared provider holds.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopOrders } from '../../../server/seed/orders';
import { Provide } from '../../base/provide';
import { IndexProvide } from '../../provide/index_provide';
import { SpDetailsPage } from '../../routers/lazy_pages';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { preloadTabShell } from '../../test/tab_shell';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { OrderDetailsPage } from './order_details_page';

// 再来一单 and back-to-main show the tab shell: its code and its lazy tabs load before the tests.
beforeAll(() => preloadTabShell());
const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
// jsdom has no ResizeObserver; the virtual list of the goods lines watches the page's scroller with one.
beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} }));
afterEach(() => vi.unstubAllGlobals());


const ORDER_ID = 4242;
/**
 * A complete raw line; `extra` is spread last, so a test can replace single fields, as with
 * `couponAmount: 0.5`.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  skuId: 10002,
  skuName: '头孢克肟分散片',
  packageUnit: '盒',
  specifications: '0.1g*6片',
  productionName: '华润三九医药股份有限公司',
  buyNum: 2,
  buyPrice: 10,
  couponAmount: 0,
  salePrice: '12.00',
  outputNum: 2,
  reverseNum: 1,
  refundNum: 0,
  ...extra,
});

/** The goods lines are a virtual list: laid out here as on a screen 800 high. */
const withList = (page: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 150 }}>{page}</VirtuosoMockContext.Provider>;

/** Opens the details page on an order of our own making. */
async function open(order: Record<string, unknown>, packages: unknown[] = [], backToMain = false) {
  // Fields that a test leaves out are absent from the answer, so the page then shows what the
  // model puts in their place.
  server.inject(`myTrade/details/${ORDER_ID}`, { json: { code: 200, message: '', data: { orderId: ORDER_ID, orderNumber: 'QH1', ...order } } }, 5);
  server.inject('myTrade/getTradeExpress', { json: { code: 200, message: '', data: packages } });
  // The page's opening load ends with the logistics lookup.
  const details = Provide.of(OrderDetailsProvide);
  // Taken before the spy replaces the method, and bound so that it keeps its `this`; the mock
  // calls it to do the real lookup.
  const find = details.findOrderExpress.bind(details);
  // The spy has to be in place before the render, which starts the load. It stands in for one call
  // only, so later lookups run the original directly. `done` is called only if the lookup
  // succeeds; after a failed one the wait below would not end.
  const looked = new Promise<void>((done) => vi.spyOn(details, 'findOrderExpress').mockImplementationOnce((id) => find(id).then(done)));
  const view = renderPage(withList(<OrderDetailsPage orderId={ORDER_ID} backToMain={backToMain} />));
  // Waiting inside `act` lets the state updates of the load reach the screen before the test goes
  // on.
  await act(() => looked);
  return view;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Reads the element right after the label. `getByText` throws if the label occurs more than once,
 * so this suits unique labels only.
 */
const amountValue = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

describe('amounts', () => {
  it('goods total with a fraction, coupon and freight as received, the total paid', async () => {
    await open({ orderStatus: 'UNSEND', payAmount: 95, freightAmount: 10, discountAmount: 10, goodsBreedCount: 1, totalGoodsNum: 2, orderDetailsList: [line()] });
    // 95 − 10 freight + 10 coupons = 95, written with a fraction as "95.0"; the paid amount
    // further down stays "95".
    expect(amountValue('商品总额')).toBe('¥95.0');
    expect(amountValue('优惠券')).toBe('-¥10');
    expect(amountValue('运费')).toBe('¥10');
    expect(screen.getByText('实付金额:', { exact: false }).parentElement).toHaveTextContent('共1个品种 2件商品 实付金额: ¥95');
    // No payment time was given, and a line with an empty value is left out together with its
    // label.
    expect(screen.queryByText('付款时间')).toBeNull();
    expect(screen.queryByText('订单备注')).toBeNull();
  });

  it('a decimal-exact goods total; the payment card, numbers and remark when given', async () => {
    await open({
      orderStatus: 'COMPLETED',
      payAmount: 0.3,
      freightAmount: 0.1,
      payTime: '2024-08-01 12:00:00',
      payTypeDesc: '余额支付',
      payTypeList: [{ payTypeDesc: '余额支付', payAmount: 0.3 }],
      customerRemark: '请工作时间送货',
    });
    // 0.3 − 0.1 in plain floating point is 0.19999999999999998; the decimal sum gives 0.2.
    expect(amountValue('商品总额')).toBe('¥0.2');
    // The text occurs twice, as the label of the payment part and as the value of 支付方式. The
    // payment card comes first in the page, hence index 0.
    expect(screen.getAllByText('余额支付')[0].nextElementSibling?.textContent).toBe('￥0.3');
    expect(amountValue('支付方式')).toBe('余额支付');
    expect(amountValue('付款时间')).toBe('2024-08-01 12:00:00');
    expect(screen.getByText('订单备注').nextElementSibling).toHaveTextContent('请工作时间送货');
  });
});

describe('goods lines', () => {
  it('the counters, the price rows with the coupon share and the crossed-out sale price', async () => {
    await open({ orderStatus: 'COMPLETED', orderDetailsList: [line({ couponAmount: 0.5 })] });
    const goods = screen.getByTestId('order-goods-line').parentElement!;
    expect(goods).toHaveTextContent('出库:2盒');
    expect(goods).toHaveTextContent('冲红:1盒');
    expect(goods).toHaveTextContent('退货:0盒');
    expect(goods).toHaveTextContent('x 2');
    const rows = within(goods).getAllByTestId('price-line').map((row) => row.textContent);
    // Two are bought, so the rows read 10 × 2 = 20.00, then 0.5 × 2 = 1.00 of coupon and 12 × 2 =
    // 24.00.
    expect(rows).toEqual(['￥10/盒￥20.00', '￥12.0/盒优惠￥1.00￥24.00']);
  });

  it.each([
    ['an exchanged gift that is no drug opens nothing', { skuType: 'EXCHANGE_GOODS', promotionType: '["EXCHANGE_NO_DRUG"]' }, 1],
    ['the same code on a plain line opens its goods', { skuType: '', promotionType: '["EXCHANGE_NO_DRUG"]' }, 2],
    ['a line without promotions opens its goods', {}, 2],
  ])('%s', async (_case, extra, routes) => {
    // The goods page is loaded lazily; having its code ready keeps that wait out of the tap.
    await SpDetailsPage.preload();
    const { navigator } = await open({ orderStatus: 'COMPLETED', orderDetailsList: [line(extra)] });
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-goods-line').parentElement!);
      // A fixed wait, because the case that opens nothing gives no sign to wait for.
      await new Promise((done) => setTimeout(done, 260));
    });
    // The details page itself counts as one route, so 1 means nothing was opened and 2 means the
    // goods page was.
    expect(navigator.routes).toHaveLength(routes);
  });

  it('a line without a counter hides the goods lines, not the page', async () => {
    // The rest pattern copies every field but `refundNum`, which makes a line the model cannot
    // read.
    const { refundNum: _gone, ...broken } = line();
    await open({ orderStatus: 'COMPLETED', payAmount: 20, orderDetailsList: [line(), broken] });
    // The intact first line is gone as well, since the lines are parsed all together or not at
    // all.
    expect(screen.queryAllByTestId('order-goods-line')).toEqual([]);
    expect(amountValue('商品总额')).toBe('¥20.0');
  });
});

describe('recipient and logistics', () => {
  it('an order not yet dispatched shows its recipient and address', async () => {
    await open({ orderStatus: 'UNSEND', acceptName: '李店长', acceptPhone: '13800001001', acceptAddress: '杭州市文三路1号' });
    // Compared through `textContent`, as `toHaveTextContent` would fold the run of blanks into
    // one.
    expect(screen.getByText('李店长', { exact: false }).textContent).toBe('李店长     13800001001');
    expect(screen.getByText('杭州市文三路1号')).toBeInTheDocument();
  });

  const trace = (context: string, time: string) => ({ context, time });
  // The second package has an empty trace list and the third has none at all; neither names a
  // carrier.
  const PACKAGES = [
    { state: '3', com: '顺丰速运', nu: 'SF1', data: [trace('已签收', '2024-08-02 10:00:00')] },
    { state: '5', nu: 'ZT2', data: [] },
    { state: '1', nu: 'YD3' },
  ];

  it('three packages: one text, and the package list opens', async () => {
    const { navigator } = await open({ orderStatus: 'UNACCEPT' }, PACKAGES);
    expect(text('express-summary')).toBe('该订单已被拆分为3个包裹，点击查看物流～>');
    await act(async () => fireEvent.click(screen.getByTestId('express-summary')));
    expect(await screen.findByTestId('order-express-list-page')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('one package with traces: its latest, and its tracking page opens directly', async () => {
    await open({ orderStatus: 'UNACCEPT' }, [{ state: '5', com: '京东物流', nu: 'JD1', data: [trace('派送中', '2024-08-02 09:00:00'), trace('已发出', '2024-08-01')] }]);
    // Time and context are separate elements, so no blank stands between them here. The first
    // trace is the one shown, not the older second one.
    expect(text('express-summary')).toBe('2024-08-02 09:00:00派送中>');
    await act(async () => fireEvent.click(screen.getByTestId('express-summary')));
    expect(await screen.findByTestId('order-express-page')).toHaveTextContent('京东物流JD1');
  });

  it.each([
    ['no package', [], 1],
    ['one package without traces', [{ state: '0', nu: 'YD1' }], 2],
  ])('%s: no logistics yet', async (_case, packages, routes) => {
    const { navigator } = await open({ orderStatus: 'UNACCEPT' }, packages);
    expect(text('express-summary')).toBe('      暂无物流信息～');
    await act(async () => fireEvent.click(screen.getByTestId('express-summary')));
    // Both cases show the same text but differ on a tap: without a package nothing opens, while a
    // single one opens its tracking page even without traces.
    expect(navigator.routes).toHaveLength(routes);
  });
});

describe('going back and coming back', () => {
  it('opened with back-to-main, the back arrow shows the tab shell on 我的', async () => {
    const { navigator } = await open({ orderStatus: 'UNSEND' }, [], true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Provide.of(IndexProvide).currentIndex).toBe(3);
    // One route is left: the tab shell has taken the place of the details page instead of lying on
    // top of it.
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByTestId('index-page', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('on top again while another order is held, it reloads its own', async () => {
    // Needs at least two seeded orders in this status, and the first must have three packages for
    // the summary expected at the end.
    const [mine, other] = shopOrders(server.ctx, 1001).filter((o) => o.status === 'UNACCEPT');
    const { navigator } = renderPage(<OrderDetailsPage orderId={mine.orderId} backToMain={false} />);
    const details = Provide.of(OrderDetailsProvide);
    // The page awaits the order before it looks up the logistics, so once this id matches, the
    // order load has ended too.
    await waitFor(() => expect(details.expressOrderId).toBe(mine.orderId));
    // The second page loads into the same provider and so overwrites the order of the first, which
    // stays mounted below it.
    act(() => void navigator.push(<OrderDetailsPage orderId={other.orderId} backToMain={false} />));
    await waitFor(() => expect(details.expressOrderId).toBe(other.orderId));
    expect(details.orderModel.orderId).toBe(other.orderId);
    // Nothing asks for the first order directly; the page finds a foreign id when it is on top
    // again and loads its own.
    act(() => navigator.pop());
    await waitFor(() => expect(details.expressOrderId).toBe(mine.orderId));
    expect(details.orderModel.orderId).toBe(mine.orderId);
    await waitFor(() => expect(text('express-summary')).toBe('该订单已被拆分为3个包裹，点击查看物流～>'));
  });
});

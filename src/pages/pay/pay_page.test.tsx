/*
 * Drives the cashier, the payment result page and the offline-transfer page against a demo server,
 * with fakes in place of the WeChat, URL launcher, UnionPay and installed-app bridges. A typical
 * test creates an order in the seed data, puts its id into the shared PayProvide, renders a page
 * and taps through it. The outcome is read from the text on screen, the request bodies the server
 * received and the calls the fakes recorded. The order id has to be settled before the page is
 * rendered, because the page loads whichever order PayProvide holds.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shopLedger } from '../../../server/seed/ledger';
import { createOrder, findOrder, payCents, shopOrders } from '../../../server/seed/orders';
import { Provide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import { PayProvide } from '../../provide/pay/pay_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { preloadTabShell } from '../../test/tab_shell';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { FakeInstalledApps, InstalledAppsBridge, ALIPAY_PACKAGE } from '../../utils/platform/installed_apps';
import { FakeUnifyPays, UnifyPaysChannel } from '../../utils/platform/union_pay';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { FakeWechat, WechatBridge } from '../../utils/platform/wechat';
import { PayPage } from './pay_page';
import { OfflinePayPage, SuccessPayPage } from './pay_pages';

// Loads these lazy pages once up front, so that fetching their chunks does not use up the default
// timeouts of the findBy calls below.
beforeAll(() => Promise.all([preloadTabShell(), SuccessPayPage.preload(), OfflinePayPage.preload()]));
const server = startDemoServerForFile();
// Shop 1001 is the default for every test; the IOU test signs in as 1004 on top of it.
signInBeforeEach(server, 1001);
const toasts = collectToasts();
/**
 * Reassigned before each test, so a test reads only the calls made through its own fakes.
 */
let wechat: FakeWechat;
let launcher: FakeUrlLauncher;
let unionPay: FakeUnifyPays;
let apps: FakeInstalledApps;
afterEach(() => {
  WechatBridge.use(null);
  UrlLauncherBridge.use(null);
  UnifyPaysChannel.use(null);
  InstalledAppsBridge.use(null);
});

// The assignment inside each call gives the bridge and the test's variable the same fake, so
// whatever the page does through the bridge can be read from the variable.
beforeEach(() => {
  WechatBridge.use((wechat = new FakeWechat()));
  UrlLauncherBridge.use((launcher = new FakeUrlLauncher()));
  UnifyPaysChannel.use((unionPay = new FakeUnifyPays()));
  InstalledAppsBridge.use((apps = new FakeInstalledApps()));
});

/** A fresh unpaid order of `shopId` (23.99 × 10 = 239.90 yuan). */
const newOrder = (shopId = 1001) => createOrder(server.ctx, shopId, { lines: [{ skuId: 10001, buyNum: 10, buyPriceCents: 2399 }] });

/** The cashier for `orderId` pushed above a plain page, its record (and methods) arrived. */
async function openCashier(orderId: number, { methods = true } = {}) {
  // The id comes first because PayPage calls settleOrder on mount without passing an id.
  const pay = Provide.of(PayProvide);
  pay.settleOrderId(orderId);
  const view = renderPage(<div data-testid="below">below</div>);
  // The plain page is route 0 and the cashier route 1. The tests count on this: two routes mean
  // the cashier or its replacement is open, one means it has gone.
  await act(async () => void view.navigator.push(<PayPage />));
  const cashier = view.navigator.routes[1];
  // A tap before the record is ready pays nothing, so the helper waits here before handing the
  // page over.
  await waitFor(() => expect(pay.recordReady).toBe(true));
  // An IOU cashier has no method card, so its test passes methods: false; otherwise this wait
  // would time out.
  if (methods) await waitFor(() => expect(screen.getAllByTestId('pay-method')).toHaveLength(7));
  return { ...view, pay, cashier };
}

/**
 * Finds the row by its data-key, which holds the method's key, and not by the displayed name. A
 * key without a row fails at the click.
 */
const chooseMethod = (key: string) => act(async () => fireEvent.click(screen.getAllByTestId('pay-method').find((row) => row.dataset.key === key)!));
/**
 * Replaces the whole value in one change event instead of typing key by key.
 */
const typePassword = (text: string) => act(async () => fireEvent.change(screen.getByLabelText('请输入支付密码'), { target: { value: text } }));
const payTap = () => act(async () => fireEvent.click(screen.getByTestId('pay-button')));
/**
 * Comparing the whole list with a one-element array checks the body and also that the path was
 * requested exactly once.
 */
const bodies = (path: string) => server.received(path).map((request) => request.body);
/**
 * Turns cents into the yuan of a request: ['BALANCE', 1000] becomes { payType: 'BALANCE',
 * payAmount: 10 }. The order of the pairs matters, since toEqual compares arrays by position; the
 * balance part goes first.
 */
const parts = (...list: [string, number][]) => list.map(([payType, cents]) => ({ payType, payAmount: cents / 100 }));

describe('the cashier page', () => {
  it('shows the record, the balance ticked with its password field, the methods and the pay button', async () => {
    const order = newOrder();
    // 100 yuan of balance against 239.90 leaves 139.90 for another method. It is set before the
    // cashier opens because the loaded record carries the available balance.
    shopLedger(server.ctx, 1001).balanceCents = 10_000;
    await openCashier(order.orderId);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥239.9');
    expect(screen.getByText('可用:¥100')).toBeInTheDocument();
    expect(screen.getByText('(支付剩余:¥139.9)')).toBeInTheDocument();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('¥239.9 组合支付');
    const field = screen.getByLabelText('请输入支付密码');
    expect([field.getAttribute('type'), field.getAttribute('maxlength'), (field as HTMLInputElement).value]).toEqual(['password', '20', '']);
    fireEvent.click(screen.getByRole('button', { name: '密码可见开关' }));
    expect(field.getAttribute('type')).toBe('text');
    // Unticking the balance moves the full 239.90 to the chosen method, so both the row's suffix
    // and the word on the pay button change.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '使用账户余额' })));
    expect(screen.getByText('(支付:¥239.9)')).toBeInTheDocument();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('¥239.9 微信支付');
  });

  it('a double tap on a balance payment pays once and the result page takes the cashier’s place', async () => {
    const order = newOrder();
    const { navigator, pay } = await openCashier(order.orderId);
    // The balance is left as seeded, and it covers the order: the request below has BALANCE as its
    // only part.
    await typePassword('123456');
    // Both clicks happen in one synchronous run, so the second comes before the first payment can
    // have been answered.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pay-button'));
      fireEvent.click(screen.getByTestId('pay-button'));
    });
    await screen.findByText('支付成功');
    // The recorded body shows a given password as '******', so this checks that one was sent, not
    // which one. An empty password is recorded as '', as the IOU test shows.
    expect(bodies('pay/payOrder')).toEqual([{ paySource: 'H5', orderId: order.orderId, payTypeList: parts(['BALANCE', payCents(order)]), payPassword: '******' }]);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('pay-page')).toBeNull();
    expect(screen.getByText('支付方式：余额支付')).toBeInTheDocument();
    // The password went with the cashier.
    expect(pay.payPassword).toBe('');
  });

  it('a tap before the record has arrived pays nothing', async () => {
    const order = newOrder();
      // Holds the record back for 300 ms, so that the tap lands while recordReady is still false.
      server.inject(`trade/getOrderPayInfo/${order.orderId}`, { delayMs: 300 });
    const pay = Provide.of(PayProvide);
    pay.settleOrderId(order.orderId);
    pay.useBalance = true;
    renderPage(<PayPage />);
    await payTap();
    expect(toasts).toEqual([]);
    // The count is taken after the record has arrived, so it covers the whole wait and not just
    // the moment of the tap.
    await waitFor(() => expect(pay.recordReady).toBe(true));
    expect(server.received('pay/payOrder')).toHaveLength(0);
  });

  // One row of the table below. balanceCents is written before the cashier opens, setup runs once
  // it is open but before a method is chosen, password is typed only where given, and check gets
  // the created order to work out the expected amounts.
  type Case = {
    key: string;
    balanceCents: number;
    password?: string;
    setup?: () => void;
    check: (order: ReturnType<typeof newOrder>) => Promise<void>;
  };
  // With a balance of 0 the chosen method pays all 239.90 yuan. With 1000 cents the balance pays
  // 10 and the method the remaining 229.90, and those cases also type a password.
  const cases: [string, Case][] = [
    [
      'OFFLINE alone: payOrder, then the offline page',
      {
        key: 'OFFLINE',
        balanceCents: 0,
        // toEqual would report an extra payPassword, so this also states that none is sent when
        // the balance takes no part.
        check: async (order) => {
          await screen.findByTestId('offline-pay-page');
          expect(bodies('pay/payOrder')).toEqual([{ paySource: 'H5', orderId: order.orderId, payTypeList: parts(['OFFLINE', payCents(order)]) }]);
        },
      },
    ],
    [
      'OFFLINE with the balance: payOrderNew with both parts and the password',
      {
        key: 'OFFLINE',
        balanceCents: 1000,
        password: '123456',
        // Adding the balance changes the paySource along with the path: UMS_APP here, H5 for
        // OFFLINE alone.
        check: async (order) => {
          await screen.findByTestId('offline-pay-page');
          expect(bodies('pay/payOrderNew')).toEqual([
            { paySource: 'UMS_APP', orderId: order.orderId, payTypeList: parts(['BALANCE', 1000], ['OFFLINE', payCents(order) - 1000]), payPassword: '******' },
          ]);
        },
      },
    ],
    [
      'ALIPAY: the signed order text goes to the Alipay link',
      {
        key: 'ALIPAY',
        balanceCents: 0,
        check: async (order) => {
          await waitFor(() => expect(launcher.opened).toHaveLength(1));
          expect(bodies('pay/payOrder')).toEqual([{ paySource: 'H5', orderId: order.orderId, payTypeList: parts(['ALIPAY', payCents(order)]) }]);
          // Reading the parameter decodes it once, and a bare plus sign in a query would come back
          // as a space. Finding '+demo/sign+' intact shows that the order text was percent-encoded
          // when it was put into the link.
          const qrcode = new URL(launcher.opened[0]).searchParams.get('qrcode')!;
          expect(qrcode.startsWith(`${AppConfig.alipayGateway}?app_id=`)).toBe(true);
          expect(qrcode).toContain('+demo/sign+');
        },
      },
    ],
    [
      'WECHAT with the balance: the pay mini program, the JSON text unencoded, no request',
      {
        key: 'WECHAT',
        balanceCents: 1000,
        password: '123456',
        check: async (order) => {
          await waitFor(() => expect(wechat.log.argsOf('launchMiniProgram')).toHaveLength(1));
          // The path is compared as text, so the keys must be in the same order as in the JSON the
          // page builds.
          const text = JSON.stringify({ orderId: order.orderId, paySource: 'MINIAPP', payPassword: '123456', payTypeList: parts(['BALANCE', 1000], ['WECHAT', payCents(order) - 1000]) });
          expect(wechat.log.argsOf('launchMiniProgram')[0]).toEqual({ userName: AppConfig.wxMiniProgramId, path: `pages/payforapp/index?payParams=${text}`, miniProgramType: 'release' });
          // The order goes to the mini program inside its path, so the server must not have seen a
          // payOrder.
          expect(server.received('pay/payOrder')).toHaveLength(0);
        },
      },
    ],
    [
      'YINLIAN_YSF_WXMINI: the union-pay mini program',
      {
        key: 'YINLIAN_YSF_WXMINI',
        balanceCents: 0,
        check: async (order) => {
          await waitFor(() => expect(wechat.log.argsOf('launchMiniProgram')).toHaveLength(1));
          // Without a balance part payPassword stays in this text as an empty string, whereas the
          // request bodies of the single-method cases leave the key out.
          const text = JSON.stringify({ orderId: order.orderId, paySource: 'UMS_APP', payPassword: '', payTypeList: parts(['YINLIAN_YSF_WXMINI', payCents(order)]) });
          expect(wechat.log.argsOf('launchMiniProgram')[0]).toEqual({ userName: AppConfig.wxUnionPayMiniProgramId, path: `pages/payforapp/index?payParams=${text}`, miniProgramType: 'release' });
        },
      },
    ],
    [
      'YINLIAN_ALIPAY with Alipay installed: payOrderNew, the UnionPay bridge, its "success" opens the result page',
      {
        key: 'YINLIAN_ALIPAY',
        balanceCents: 0,
        // Each test starts with a new fake, so the installed package belongs to this case alone
        // and the case that expects a missing app is not affected.
        setup: () => (apps.installed = [ALIPAY_PACKAGE]),
        check: async (order) => {
          await waitFor(() => expect(unionPay.log.argsOf('appPay')).toHaveLength(1));
          expect(bodies('pay/payOrderNew')).toEqual([{ paySource: 'UMS_APP', orderId: order.orderId, payTypeList: parts(['YINLIAN_ALIPAY', payCents(order)]) }]);
          // appPayRequest is JSON text within the call's arguments, hence the separate parse.
          // toMatchObject checks just the two named fields and tolerates others.
          const { payType, appPayRequest } = unionPay.log.argsOf('appPay')[0] as { payType: string; appPayRequest: string };
          expect(payType).toBe('YINLIAN_ALIPAY');
          expect(JSON.parse(appPayRequest)).toMatchObject({ msgType: 'trade.appPreOrder', tn: `TN${order.orderNumber}` });
          // The server has not been told of a payment: the result page waits for it.
          await screen.findByTestId('success-pay-page');
          expect(screen.queryByText('支付成功')).toBeNull();
        },
      },
    ],
    [
      'YINLIAN_YSF_APP without the UnionPay app: the toast, no request',
      {
        key: 'YINLIAN_YSF_APP',
        balanceCents: 0,
        check: async () => {
          // The whole list is compared, so a second toast would fail the case too.
          await waitFor(() => expect(toasts).toEqual(['请安装云闪付']));
          expect(server.received('pay/payOrderNew')).toHaveLength(0);
        },
      },
    ],
    [
      'PAYMENT_FRIEND: the friend-pay page, no request',
      {
        key: 'PAYMENT_FRIEND',
        balanceCents: 0,
        check: async (order) => {
          // FriendPayPage is not among the pages loaded in beforeAll, so its chunk may still have
          // to load; the longer timeout leaves room for that.
          expect(await screen.findByTestId('friend-pay-page', {}, { timeout: 3000 })).toBeInTheDocument();
          await waitFor(() => expect(server.received(`myTrade/orderSharing/${order.orderId}`)).toHaveLength(1));
          expect(server.received('pay/payOrder')).toHaveLength(0);
        },
      },
    ],
  ];
  // The steps run in a fixed order: the balance is written before the cashier loads its record,
  // and the method is chosen before the tap because it decides where the payment goes.
  it.each(cases)('%s', async (_name, { key, balanceCents, password, setup, check }) => {
    const order = newOrder();
    shopLedger(server.ctx, 1001).balanceCents = balanceCents;
    await openCashier(order.orderId);
    setup?.();
    await chooseMethod(key);
    if (password) await typePassword(password);
    await payTap();
    await check(order);
  });

  it('an IOU order shows only the 白条余额 card and pays from credit without a password', async () => {
    // Replaces the default sign-in; the order is then created for the same shop, 1004.
    await server.signIn(1004);
    const order = newOrder(1004);
    await openCashier(order.orderId, { methods: false });
    expect(screen.getByText('白条余额')).toBeInTheDocument();
    expect(screen.queryByTestId('method-card')).toBeNull();
    expect(screen.queryByText('若您已经支付，点击此处跳转到订单页面')).toBeNull();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('¥239.9 立即支付');
    await payTap();
    await screen.findByText('支付成功');
    // Credit is sent as payType BALANCE like an ordinary balance payment, only with an empty
    // password. The IOU_PAY entry in the ledger is what tells the two apart.
    expect(bodies('pay/payOrder')).toEqual([{ paySource: 'H5', orderId: order.orderId, payTypeList: parts(['BALANCE', payCents(order)]), payPassword: '' }]);
    expect(shopLedger(server.ctx, 1004).records.at(-1)).toMatchObject({ balanceType: 'IOU_PAY' });
  });

  it('the order link: the cashier goes when the order details page is popped', async () => {
    const order = newOrder();
    const { navigator } = await openCashier(order.orderId);
    await act(async () => fireEvent.click(screen.getByText('若您已经支付，点击此处跳转到订单页面')));
    await screen.findByTestId('order-details-page', {}, { timeout: 3000 });
    // Popping the details page resolves the cashier's push, and its continuation then removes the
    // cashier, leaving the plain page alone.
    await act(async () => navigator.pop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  it('the mini program’s "success" opens the result page while the cashier is open, and nothing after it closed', async () => {
    const order = newOrder();
    const { navigator } = await openCashier(order.orderId);
    // An answer other than "success" must leave both routes in place.
    await act(async () => wechat.answer({ extMsg: 'fail' }));
    expect(navigator.routes).toHaveLength(2);
    await act(async () => wechat.answer({ extMsg: 'success' }));
    await screen.findByTestId('success-pay-page');
    expect(navigator.routes).toHaveLength(2);
    await act(async () => navigator.pop());
    // The result page has already replaced the cashier, whose cleanup stopped the listener, so
    // this second answer must not open anything.
    await act(async () => wechat.answer({ extMsg: 'success' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the result page', () => {
  it('never says 支付成功 before the server confirms; its retry asks again', async () => {
    // The demo server reports an UNSEND order as paid, so the retry below can succeed.
    const order = shopOrders(server.ctx, 1001).find((o) => o.status === 'UNSEND')!;
    const pay = Provide.of(PayProvide);
    pay.settleOrderId(order.orderId);
    // The failure answers the first query only; the retry gets the server's regular answer.
    server.inject(`trade/paySuccess/${order.orderId}`, { json: { code: 500, message: '支付结果查询失败', data: null } });
    renderPage(<SuccessPayPage />);
    expect(await screen.findByText('支付结果查询失败')).toBeInTheDocument();
    expect(screen.queryByText('支付成功')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('点我重试')));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(screen.getByText(`支付方式：${findOrder(server.ctx, 1001, order.orderId).payTypeDesc}`)).toBeInTheDocument();
  });

  it('返回首页 shows the tab shell on the home tab as the only page', async () => {
    const order = shopOrders(server.ctx, 1001).find((o) => o.status === 'UNSEND')!;
    Provide.of(PayProvide).settleOrderId(order.orderId);
    const { navigator } = renderPage(<SuccessPayPage />);
    await screen.findByText('支付成功');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回首页' })));
    expect(await screen.findByTestId('index-page', {}, { timeout: 5000 })).toBeInTheDocument();
    // The result page must not remain underneath, or going back from the home tab would lead to
    // it.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the offline-transfer page', () => {
  it('shows the platform account from the cashier record and dials the service phone', async () => {
    const order = newOrder();
    const pay = Provide.of(PayProvide);
    pay.settleOrderId(order.orderId);
    // No cashier is open here to load the record, so the test does it. Without this step the page
    // would show bare labels, as in the next test.
    await pay.settleOrder();
    renderPage(<OfflinePayPage />);
    expect(await screen.findByText('订单提交成功')).toBeInTheDocument();
    // textContent joins the lines without separators, which is why the labels and values run
    // together.
    expect(screen.getByTestId('bank-account').textContent).toBe(
      '账   户：青禾药谷医药科技有限公司开户行：中国工商银行杭州西湖支行行   号：102331000123账   号：1202 0211 0900 1234 567',
    );
    // The dashes are dropped for dialling: 400-800-1234 becomes tel:4008001234.
    await act(async () => fireEvent.click(screen.getByText('400-800-1234')));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:4008001234']));
  });

  it('shows the labels alone for an empty record', async () => {
    // Relies on PayProvide starting empty; a record left over from the test above would fill in
    // the values.
    renderPage(<OfflinePayPage />);
    expect((await screen.findByTestId('bank-account')).textContent).toBe('账   户：开户行：行   号：账   号：');
  });
});

/*
 * Tests the "我的" tab against a demo server: what it loads by itself, which parts depend on the
 * account switches, and where its entries lead. Tests open the page with open(), then either wait
 * for server data or set the switches directly on the shared UserCenterProvide. Small readers such
 * as rows(), financial() and badges() turn the screen into lists of text that can be compared in
 * order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { AccountSwitchModel } from '../../model/user_center/account_switch_model';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { UserCenterPage } from '../user_center_page';
import { badgeText } from './user_center_parts';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
// Loads this module ahead, so that its import does not use up the time a test spends waiting for
// data.
beforeAll(() => import('../../provide/user_center/user_center_loads'));

const userCenter = () => Provide.of(UserCenterProvide);

/**
 * Changes the state of a page that is already on screen, so it has to notify the listeners, and
 * act applies the new render before the caller reads it. The document list can stay empty because
 * the notice depends on haveAbvent and showQuality.
 */
function setSwitches(values: Partial<AccountSwitchModel>, haveAbvent = true) {
  act(() => {
    userCenter().switches = Object.assign(new AccountSwitchModel(), values);
    userCenter().qualification = { haveAbvent, resultList: [] };
    userCenter().notifyListeners();
  });
}

const rows = () => within(screen.getByRole('list', { name: '我的服务' })).getAllByRole('button').map((row) => row.textContent);
const financial = () => within(screen.getByRole('navigation', { name: '我的资产' })).getAllByRole('button').map((entry) => entry.textContent);
/**
 * Uses a query that returns an empty list when nothing matches, so tests can also check that no
 * badge is shown.
 */
const badges = () => screen.queryAllByTestId('order-count').map((badge) => badge.textContent);
const NOTICE = '您的相关资质即将过期或已过期，请及时联系平台进行处理，以免影响您的采购计划~';

/**
 * Waits for the shop name from the server, so tests start with the user info loaded. The counters
 * may still be on their way, which is why tests that need badges wait for them separately.
 */
async function open() {
  const view = renderPage(<UserCenterPage />);
  await screen.findByText('青禾大药房（演示一店）');
  return { ...view, user: userEvent.setup() };
}

describe('the order badges', () => {
  // Zero and negative counts give null, meaning no badge. 99 is the last number shown as it is;
  // from 100 on the text is "99+".
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('UserCenterPage', () => {
  it('loads the shop, its counters and qualifications when built; the optional parts wait for the switches', async () => {
    await open();
    await waitFor(() => expect(badges()).toEqual(['25', '3', '5']));
    // Building the page does not request the switches, so the lists below show the state with the
    // optional entries off: three financial entries and eight rows.
    expect(server.received('customer/showSwitch')).toEqual([]);
    expect(financial()).toEqual(['我的优惠券', '我的钱包', '抽奖记录']);
    expect(rows()).toEqual(['基本信息', '收货地址', '修改密码', '支付密码', '我的足迹', '意见反馈', '平台资质', '设置']);
    expect(screen.queryAllByText(NOTICE)).toHaveLength(0);
  });

  // After the switches and haveAbvent come the expected number of financial entries, the number of
  // rows and whether the notice shows. showCoin adds the fourth entry and showInvoice the ninth
  // row, while the notice needs both showQuality and haveAbvent.
  it.each([
    [{ showCoin: true, showInvoice: true, showQuality: true }, true, 4, 9, true],
    [{ showCoin: false, showInvoice: true, showQuality: true }, true, 3, 9, true],
    [{ showCoin: true, showInvoice: false, showQuality: true }, true, 4, 8, true],
    [{ showCoin: true, showInvoice: true, showQuality: false }, true, 4, 9, false],
    [{ showCoin: true, showInvoice: true, showQuality: true }, false, 4, 9, false],
  ])('switches %j with haveAbvent %s: %i financial entries, %i rows, notice %s', async (switches, haveAbvent, entries, services, notice) => {
    await open();
    setSwitches(switches, haveAbvent);
    expect(financial()).toHaveLength(entries);
    expect(rows()).toHaveLength(services);
    expect(screen.queryAllByText(NOTICE).length > 0).toBe(notice);
    // Without the invoice row, the password row must directly follow the address row.
    if (!switches.showInvoice) expect(rows().indexOf('修改密码')).toBe(rows().indexOf('收货地址') + 1);
  });

  it('"待收货" sets the filter before the order list opens; closing it reloads the counters', async () => {
    const { navigator, user } = await open();
    await waitFor(() => expect(badges()).toHaveLength(3));
    // Injected after the first counters have arrived, so the new numbers can only come from a
    // reload. Of 0, 120 and 5, the first gives no badge and the second is capped, which leaves
    // "99+" and "5".
    server.inject('myTrade/everyStatusOrderNum', { json: { code: 200, message: '', data: { notPayNum: 0, unSendNum: 120, unReceivedNum: 5 } } }, 2);
    await user.click(screen.getByRole('button', { name: /待收货/ }));
    // Read before waiting for the order page, because the filter has to be in place by the time
    // that page loads its list.
    expect(Provide.of(MyOrderProvide).orderStatus).toBe('UNACCEPT');
    await screen.findByTestId('my-order-page');
    await act(async () => navigator.pop());
    await waitFor(() => expect(badges()).toEqual(['99+', '5']));
    // The first test finds no such request after the build, so this one was sent after the tap on
    // the order entry.
    expect(server.received('customer/showSwitch')).toHaveLength(1);
  });

  // A target names what identifies the opened page: a route name, its arguments, a heading or a
  // test id. Only the fields given are checked.
  it.each([
    ['我的优惠券', { heading: '我的优惠券' }],
    ['我的钱包', { heading: '我的钱包' }],
    ['抽奖记录', { heading: '抽奖记录' }],
    ['我的积分', { route: '/pointMallPage' }],
    ['基本信息', { route: '/basicInfoPage', args: { index: 0 } }],
    ['收货地址', { route: '/deliveryAddressPage' }],
    ['发票管理', { heading: '发票管理' }],
    ['修改密码', { heading: '修改登录密码' }],
    ['支付密码', { heading: '修改支付密码' }],
    ['我的足迹', { heading: '我的足迹' }],
    ['意见反馈', { heading: '意见反馈' }],
    ['平台资质', { testId: 'company-info-page' }],
    ['设置', { testId: 'setting-page' }],
  ])('"%s" opens its page on top', async (label, target: { heading?: string; testId?: string; route?: string; args?: object }) => {
    const { navigator, user } = await open();
    // Turns the optional parts on first, since "我的积分" and "发票管理" have no button to click without
    // their switches.
    setSwitches({ showCoin: true, showInvoice: true, showQuality: true });
    await user.click(screen.getByRole('button', { name: label }));
    // Two routes mean the page was pushed on top and the tab is still beneath it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    if (target.route) expect(navigator.top?.name).toBe(target.route);
    if (target.args) expect(navigator.top?.arguments).toEqual(target.args);
    if (target.heading) expect(await screen.findByRole('heading', { name: target.heading })).toBeInTheDocument();
    if (target.testId) expect(await screen.findByTestId(target.testId)).toBeInTheDocument();
  });

  it('the notice opens basic information on its qualification tab', async () => {
    const { navigator, user } = await open();
    setSwitches({ showCoin: true, showInvoice: true, showQuality: true });
    await user.click(screen.getAllByText(NOTICE)[0]);
    await waitFor(() => expect(navigator.top?.name).toBe('/basicInfoPage'));
    // Index 1 selects the qualification tab, whereas the "基本信息" row opens the same route with
    // index 0.
    expect(navigator.top?.arguments).toEqual({ index: 1 });
  });

  it('a log-out empties the header, the badges and the optional parts at once', async () => {
    await open();
    await waitFor(() => expect(badges()).toHaveLength(3));
    setSwitches({ showCoin: true, showInvoice: true, showQuality: true });
    act(() => LoginTokenUtils.cleanAuthorization());
    expect(screen.getByTestId('shop-name')).toHaveTextContent('');
    // Checked without waiting, because clearing the login has to empty these parts within the same
    // act.
    expect(badges()).toEqual([]);
    // The coin entry is gone although its switch was just turned on, so the log-out resets the
    // switches too.
    expect(financial()).toHaveLength(3);
    expect(screen.queryAllByText(NOTICE)).toHaveLength(0);
  });

  it('without a token: an empty shop name, no badges, nothing requested; the entries still open', async () => {
    // Removes the token that the sign-in before each test has stored, before the page is built.
    await LocalStorage.remove(StorageKeys.authorization);
    const { navigator } = renderPage(<UserCenterPage />);
    // Gives the page time to send something, so that the empty request list below means more than
    // "not yet".
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.getByTestId('shop-name')).toHaveTextContent('');
    expect(badges()).toEqual([]);
    // Looks at the server's whole record, not one endpoint, so a request of any kind would fail
    // the test.
    expect(server.ctx.received).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '平台资质' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });
});

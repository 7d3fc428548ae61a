/*
 * Drives the gift detail and the exchange through the rendered pages against a demo server, so
 * that a test covers button, controller, request and route together. The detail tests check the
 * price, the pictures, the error view and the cleaning of the description; the exchange tests
 * check the quantity rules and what is sent. The balance shown on the pages comes from a route
 * argument, while the server keeps its own, and some tests set the two apart on purpose. Toasts
 * gather in one shared list, which the tests compare in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../base/get/get';
import { Provide } from '../../../base/provide';
import { UserCenterProvide } from '../../../provide/user_center/user_center_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { act, screen, userEvent, waitFor, within } from '../../../test/test_utils';
import { collectToasts } from '../../../test/toasts';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../../utils/platform/url_launcher';
import { openPointPage } from '../point_test_support';
import { sanitizeInstructions } from './gift_instructions';
import { PointExchangeController } from './point_exchange_controller';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The launcher bridge is shared by the whole module, so a fake put in by one test must be taken
// out before the next one runs.
afterEach(() => UrlLauncherBridge.use(null));

const EXCHANGE = 'coin/exchange';
const detailPage = () => screen.getByTestId('point-mall-detail-page');
/**
 * Asks the server directly instead of reading a controller, so the result shows what was really
 * deducted and not what the page believes.
 */
const balance = async () => (await (await fetch(`${server.apiBase}coin/getMyCoinBalance`, { headers: { authorization: await server.signIn(1001) } })).json()).data;

/**
 * `pointsNum` reaches the page as a route argument and leaves the server's balance alone. The
 * heading "商品详情" belongs to the loaded content, so waiting for it means the gift has arrived.
 */
async function openDetail(skuId: number, pointsNum = 8944) {
  const view = await openPointPage('/pointMallDetailPage', { skuId, pointsNum });
  await within(detailPage()).findByText('商品详情', {}, { timeout: 3000 });
  return view;
}

/**
 * Needs a balance that covers at least one item: with less, the button reads "积分不足" and the lookup
 * of "立即兑换" throws. The pattern takes either label of the exchange page's button.
 */
async function openExchange(skuId: number, pointsNum = 8944) {
  const view = await openDetail(skuId, pointsNum);
  await userEvent.click(within(detailPage()).getByRole('button', { name: '立即兑换' }));
  await screen.findByRole('button', { name: /确认兑换|积分不足/ }, { timeout: 3000 });
  return view;
}

describe('the gift detail', () => {
  it('shows the price in double form, the stock and the points; two pictures turn by themselves', async () => {
    await openDetail(805);
    const page = within(detailPage());
    expect(page.getByText('￥19.9')).toBeInTheDocument();
    expect(page.getByText('库存800')).toBeInTheDocument();
    expect(page.getByText('晨光文具股份有限公司')).toBeInTheDocument();
    // The number stands in a nested element, so the text is matched on the label and then compared
    // through the full textContent.
    expect(page.getByText('积分:').textContent).toBe('积分: 150');
    expect(page.getByTestId('gift-carousel')).toHaveAttribute('data-autoplay', 'true');
  });

  it.each<[string, number, (page: ReturnType<typeof within>) => void]>([
    ['one picture neither turns nor loops', 809, (page) => expect(page.getByTestId('gift-carousel')).toHaveAttribute('data-autoplay', 'false')],
    ['no sale price shows "￥-"', 810, (page) => expect(page.getByText('￥-')).toBeInTheDocument()],
    ['an empty description shows "暂无数据"', 811, (page) => expect(page.getByText('暂无数据')).toBeInTheDocument()],
  ])('%s', async (_, skuId, check) => {
    await openDetail(skuId);
    check(within(detailPage()));
  });

  // The same address is expected twice, in the carousel and in the zoomed view, because the tap
  // passes on the path after it has been resolved.
  it('a tap on a picture opens it full-screen, on the static host with exactly one "/"', async () => {
    await openDetail(809);
    const picture = within(detailPage()).getByTestId('gift-carousel').querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${server.origin}/static/point/gift/809_1.svg`);
    await userEvent.click(picture);
    expect((await screen.findByTestId('zoom-image', {}, { timeout: 3000 })).querySelector('img')).toHaveAttribute('src', `${server.origin}/static/point/gift/809_1.svg`);
  });

  // The two sides of the boundary: the page counts as short when the balance is below the cost, so
  // 300 against 300 goes on to the exchange and 299 stops with a toast.
  it.each<[number, string]>([
    [300, '立即兑换'],
    [299, '积分不足'],
  ])('a balance of %i against a cost of 300 says %s', async (pointsNum, label) => {
    const { navigator } = await openDetail(802, pointsNum);
    await userEvent.click(within(detailPage()).getByRole('button', { name: label }));
    if (label === '积分不足') {
      expect(toasts).toEqual(['积分不足']);
      expect(navigator.top!.name).toBe('/pointMallDetailPage');
    } else {
      await waitFor(() => expect(navigator.top!.name).toBe('/pointExchangePage'));
    }
  });

  it('a refused load shows the error view under a back arrow, and "点我重试" loads it', async () => {
    // HTTP succeeds here but the body carries code 500, which is the branch that calls showError
    // with the server's message. The later tap on the error view runs loadNet, and that second
    // request gets the real gift.
    server.inject('coin/getDetailById', { json: { code: 500, message: '系统繁忙', data: null } });
    const { navigator } = await openPointPage('/pointMallDetailPage', { skuId: 805, pointsNum: 1 });
    const error = await within(detailPage()).findByTestId('error-view', {}, { timeout: 3000 });
    expect(within(detailPage()).getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(error);
    await within(detailPage()).findByText('签字笔', {}, { timeout: 3000 });
    await userEvent.click(within(detailPage()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('the description runs nothing: no script, handler or javascript: link; a web link opens outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherBridge.use(launcher);
    await openDetail(812);
    const box = await within(detailPage()).findByTestId('gift-instructions');
    // The box is rendered empty first, since DOMPurify is imported on demand and cleans
    // asynchronously. Checking for the absence of a script before this text arrives would prove
    // nothing.
    await waitFor(() => expect(box.innerHTML).toContain('上臂式电子血压计'));
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toMatch(/onerror|javascript:|__pwned/);
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    // Both taps go through openLink. The first must leave no trace in the launcher's log, because
    // its link has lost its href; the second adds the one address expected below.
    await userEvent.click(within(box).getByText('点我'));
    await userEvent.click(within(box).getByText('品牌官网'));
    await waitFor(() => expect(launcher.log.argsOf('openUrl')).toEqual(['https://www.example.com/yuwell']));
  });

  // Each pair is input and exact output. The second one covers the hook: the picture with a data:
  // address keeps its tag but loses its src, while the https one stays whole.
  it.each([
    ['<p>a</p><style>body{display:none}</style><iframe src="https://x.example"></iframe><object data="x"></object>', '<p>a</p>'],
    ['<img src="data:image/png;base64,AAAA"><img src="https://static.example/a.png">', '<img><img src="https://static.example/a.png">'],
    ['<a href="data:text/html,hi" onclick="x()">d</a><p style="position:fixed">s</p>', '<a>d</a><p>s</p>'],
  ])('sanitises %j', async (html, safe) => {
    expect(await sanitizeInstructions(html)).toBe(safe);
  });
});

describe('the exchange', () => {
  // The card is empty at first because the account summary has not been loaded, and its text is
  // plain concatenation of the fields. The notification alone must redraw it.
  it('shows the address from the account summary and follows it when it notifies', async () => {
    await openExchange(805);
    const card = screen.getByTestId('exchange-address');
    expect(card.textContent).toBe('');
    await act(() => Provide.of(UserCenterProvide).only_changeUserInfoModel());
    expect(card).toHaveTextContent('李店长13800001001浙江省杭州市西湖区文新街道文一西路88号青禾大药房');
  });

  // Two taps on "+" take the quantity from 1 to 3, and 3 × 150 points make 450. The second click
  // of the double tap finds `exchanging` set and returns false, so one request arrives and the
  // balance falls by 450 once.
  it('steps the quantity, then a double tap on "确认兑换" exchanges once: the records replace the detail', async () => {
    const { navigator } = await openExchange(805);
    const before = await balance();
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByLabelText('兑换数量')).toHaveValue('3');
    expect(Get.find(PointExchangeController).expendCoin).toBe(450);
    await userEvent.dblClick(screen.getByRole('button', { name: '确认兑换' }));
    // The exchange page is popped and the detail replaced, which leaves the unnamed first route
    // and the records.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([undefined, '/pointExchangeRecordPage']));
    expect(server.received(EXCHANGE).map((r) => r.body)).toEqual([{ skuId: 805, exchangeNum: 3 }]);
    expect(await balance()).toBe(before - 450);
  });

  // Clearing the field counts as 0, so it toasts and falls back to 1. The "4" is then typed behind
  // that 1 and makes 14, which costs 420 points against 100 and falls back to 1 again. "1-" fails
  // the digit test and changes nothing, without a toast.
  it('typed quantities follow the rules, and the field takes digits only', async () => {
    await server.app.inject({ method: 'POST', url: '/__demo/points', headers: { 'content-type': 'application/json' }, payload: { shopId: 1001, balance: 100 } });
    await openExchange(811, 100); // 30 points a piece, 5 in stock
    const field = screen.getByLabelText('兑换数量');
    await userEvent.clear(field);
    await userEvent.type(field, '4');
    expect(toasts).toEqual(['最少数量为1', '您的积分不足']);
    expect(field).toHaveValue('1');
    await userEvent.type(field, '-');
    expect(field).toHaveValue('1');
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(toasts.at(-1)).toBe('最少数量为1');
  });

  it('a refusal by the server keeps the page and its quantity, and "确认兑换" works again', async () => {
    const { navigator } = await openExchange(805);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    // Lowers the balance on the server after the page has opened. The page still counts with 8944,
    // so its own check lets 2 × 150 = 300 pass, and the refusal has to come from the server, which
    // holds 200.
    await server.app.inject({ method: 'POST', url: '/__demo/points', headers: { 'content-type': 'application/json' }, payload: { shopId: 1001, balance: 200 } });
    await userEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await waitFor(() => expect(toasts).toEqual(['您的积分不足']));
    expect(navigator.top!.name).toBe('/pointExchangePage');
    expect(screen.getByLabelText('兑换数量')).toHaveValue('2');
    expect(Get.find(PointExchangeController).exchanging).toBe(false);
  });

  // Three ways to the same toast: addQuantity, typedQuantity and exchangeRefusal each test for
  // missing stock before the balance. The typed text is "12", as the field already holds 1, and
  // the quantity returns to 1.
  it('without stock, "+", a typed number and "确认兑换" toast "兑换商品库存不足" and nothing is sent', async () => {
    await openExchange(807);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await userEvent.type(screen.getByLabelText('兑换数量'), '2');
    await userEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    expect(toasts).toEqual(['兑换商品库存不足', '兑换商品库存不足', '兑换商品库存不足']);
    expect(screen.getByLabelText('兑换数量')).toHaveValue('1');
    expect(server.received(EXCHANGE)).toEqual([]);
  });
});

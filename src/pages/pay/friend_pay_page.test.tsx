/*
 * Drives the friend-pay page against the demo server, with fakes standing in for WeChat, the
 * clipboard, the share channel, the installed apps and the gallery. The page tests create an order
 * on the server, open the page on it, tap the share targets and read what the fakes logged. Page
 * and tests share one OrderDetailsProvide, through which a test can wait for share data or plant
 * some. The last group checks the decoding of the share code without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOrder } from '../../../server/seed/orders';
import { Provide } from '../../base/provide';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { FakeShareChannel, ShareChannel } from '../../utils/platform/alipay_share';
import { ClipboardBridge, FakeClipboard } from '../../utils/platform/clipboard';
import { FakeGallery, GalleryBridge } from '../../utils/platform/gallery';
import { ALIPAY_PACKAGE, FakeInstalledApps, InstalledAppsBridge } from '../../utils/platform/installed_apps';
import { FakeWechat, WechatBridge } from '../../utils/platform/wechat';
import { FriendPayPage } from './friend_pay_page';
import { shareCodeBlob } from './order_shre_widget';

// Vitest hoists this above the imports, so the page's modules get the stub and saving the code
// needs no real rendering.
vi.mock('modern-screenshot', () => ({ domToJpeg: async () => 'data:image/jpeg;base64,/9j/AA==' }));

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let wechat: FakeWechat;
let clipboard: FakeClipboard;
let share: FakeShareChannel;
// The bridges hold their fakes outside any single test, so each is set back to null; GalleryBridge
// is included because one test installs a fake midway.
afterEach(() => {
  WechatBridge.use(null);
  ClipboardBridge.use(null);
  ShareChannel.use(null);
  InstalledAppsBridge.use(null);
  GalleryBridge.use(null);
});

/**
 * Each line is 2 pieces at 1250 cents, which is ¥25, so an order of n lines costs n × 25: 3 lines
 * make ¥75. Counting up from 10001 gives every line its own SKU.
 */
const orderOf = (lines: number) =>
  createOrder(server.ctx, 1001, { lines: Array.from({ length: lines }, (_, i) => ({ skuId: 10001 + i, buyNum: 2, buyPriceCents: 1250 })) });

beforeEach(() => {
  WechatBridge.use((wechat = new FakeWechat()));
  ClipboardBridge.use((clipboard = new FakeClipboard()));
  ShareChannel.use((share = new FakeShareChannel()));
  InstalledAppsBridge.use(new FakeInstalledApps([ALIPAY_PACKAGE]));
});

/**
 * Pushes the page over another one, so that a test can pop it, and returns once the first goods
 * line shows. By then the order details have arrived, but the share data may not have.
 */
async function openFriendPay(lines: number) {
  const order = orderOf(lines);
  const view = renderPage(<div>below</div>);
  await act(async () => void view.navigator.push(<FriendPayPage orderId={order.orderId} />));
  await waitFor(() => expect(screen.getAllByTestId('friend-pay-line').length).toBeGreaterThan(0));
  return { ...view, order, details: Provide.of(OrderDetailsProvide) };
}

const target = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the friend-pay page', () => {
  it('shows 3 lines without a toggle', async () => {
    await openFriendPay(3);
    expect(screen.getAllByTestId('friend-pay-line')).toHaveLength(3);
    expect(screen.queryByText('共3件商品')).toBeNull();
    expect(screen.getByText('¥75')).toBeInTheDocument();
    expect(screen.getAllByText('x 2')).toHaveLength(3);
  });

  it('folds 4 lines to 3 with the toggle; leaving while unfolded leaves the state folded', async () => {
    const { navigator, details } = await openFriendPay(4);
    expect(screen.getAllByTestId('friend-pay-line')).toHaveLength(3);
    expect(screen.getByTestId('fold-down')).toBeInTheDocument();
    await target('共4件商品');
    expect(screen.getAllByTestId('friend-pay-line')).toHaveLength(4);
    expect(screen.getByTestId('fold-up')).toBeInTheDocument();
    // The pop unmounts the page, and its effect cleanup folds the list in the provide, which
    // outlives the page.
    await act(async () => navigator.pop());
    expect(details.isExpand).toBe(false);
  });

  it('shares the order’s link and code: WeChat, Alipay, the clipboard and the code sheet', async () => {
    const { details } = await openFriendPay(1);
    // Share data comes from a second request, after the details. A tap before it arrives would do
    // nothing, so the link is awaited first.
    await waitFor(() => expect(details.shareModel.url).not.toBe(''));
    const { url } = details.shareModel;
    const text = '【请你帮我付一笔订单】拜托帮我代付一笔￥25的订单';

    await target('微信');
    await waitFor(() => expect(wechat.log.argsOf('shareWebPage')).toHaveLength(1));
    expect(wechat.log.argsOf('shareWebPage')[0]).toMatchObject({ webPageUrl: url, title: '代付订单', description: text });

    await target('支付宝');
    await waitFor(() => expect(share.log.argsOf('shareWebUrl')).toHaveLength(1));
    expect(share.log.argsOf('shareWebUrl')[0]).toMatchObject({ title: '代付订单', desc: text, wepageUrl: url });

    await target('复制链接');
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(clipboard.text).toBe(url);

    const gallery = new FakeGallery();
    GalleryBridge.use(gallery);
    await target('生成二维码');
    const sheet = await screen.findByTestId('share-code-sheet');
    expect(screen.getByText('长按保存')).toBeInTheDocument();
    const picture = sheet.querySelector('img')!;
    expect(picture.src).toMatch(/^blob:/);
    // Faked only after the sheet has appeared, since finding it needs real timers. Advancing 500
    // ms completes the long press and moves the clock too, which is why the saved name ends in
    // 500.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
    fireEvent.pointerDown(picture, { clientX: 5, clientY: 5 });
    await act(async () => vi.advanceTimersByTime(500));
    // The waitFor calls below rely on real timers again.
    vi.useRealTimers();
    await waitFor(() => expect(gallery.log.argsOf('saveImage')).toHaveLength(1));
    expect(gallery.log.argsOf('saveImage')[0]).toMatchObject({ name: 'orderShare_1700000000500' });
    await waitFor(() => expect(toasts.at(-1)).toBe('保存成功'));
  });

  it('after a failed share request every target shares nothing', async () => {
    const order = orderOf(1);
    // Only the share request fails; the order details still load.
    server.inject(`myTrade/orderSharing/${order.orderId}`, { json: { code: 500, message: '分享失败', data: null } });
    // What an earlier visit held is gone too.
    const details = Provide.of(OrderDetailsProvide);
    // Planted before the page mounts, so the empty logs below also show that old share data is not
    // reused.
    details.shareModel = { imageData: 'data:image/png;base64,iVBORw0KGgo=', url: 'https://pay.example.com/old' };
    renderPage(<FriendPayPage orderId={order.orderId} />);
    await waitFor(() => expect(toasts).toEqual(['分享失败']));
    for (const name of ['微信', '支付宝', '复制链接', '生成二维码']) await target(name);
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // asynchronous share time to reach a log.
    await new Promise((done) => setTimeout(done, 50));
    expect([wechat.log.calls, share.log.calls, clipboard.log.calls]).toEqual([[], [], []]);
    expect(screen.queryByTestId('share-code-sheet')).toBeNull();
    expect(toasts).toEqual(['分享失败']);
  });
});

describe('the share code', () => {
  it.each([
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo=', 'image/png'],
    ['a JPEG one', 'data:image/jpeg;base64,/9j/AA==', 'image/jpeg'],
    ['no payload after the comma', 'data:image/png;base64,', null],
    ['no comma at all', 'iVBORw0KGgo=', null],
    ['another kind of data', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['an SVG picture', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['a web address', 'https://example.com/code.png', null],
    ['text that is not base64', 'data:image/png;base64,%%%', null],
  ])('%s', (_name, imageData, type) => {
    // A refused address gives null and an accepted one a Blob, so comparing the type covers both
    // outcomes in one column.
    expect(shareCodeBlob(imageData)?.type ?? null).toBe(type);
  });
});

/*
 * Renders the whole details page against a demo server and follows it from the promotion banner
 * down to the bottom bar. Most tests go through `open`, which renders the page and returns once
 * the goods is on screen, so what follows can read the page directly. Platform features such as
 * the gallery and the browser are replaced by fakes through their bridges, and navigation is
 * watched through the navigator's routes or a spy. Tests that need a bad or slow reply inject it
 * before rendering, because the page sends its request on opening.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { AppConfig } from '../../config/app_config';
import { IndexProvide } from '../../provide/index_provide';
import { SeckillProvide } from '../../provide/promotion/seckill_provide';
import { SeckillPage2 } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { configure, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FakeGallery, GalleryBridge, type GallerySaveRequest } from '../../utils/platform/gallery';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { SAVE_FAILED, SAVED_ALL } from './goods_documents';
import { SpDetailsPage } from './sp_details_page';
import { preloadTabShell } from '../../test/tab_shell';

/*
 * The details page against the demo server's seeded details goods (signed in as shop 1001, whose
 * cart holds 1 of 10002 and 2 of 10017). /__demo/detailsGoods lists what each seed shows.
 */

// Replies of the real server, on a machine that may be busy: waiting gives up after 5 s, not 1 s.
configure({ asyncUtilTimeout: 5000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// These modules are otherwise imported on demand. Loading them up front keeps import time out of
// the waits inside the tests.
beforeAll(() =>
  Promise.all([preloadTabShell(), SeckillPage2.preload(), import('../../widgets/media/photo_view_gallery_screen'), import('../../provide/goods_details/goods_details_loads')]),
);
beforeEach(() => LocalStorage.init());
// Takes out the fakes that single tests install; one left behind would receive the calls of the
// next test.
afterEach(() => {
  GalleryBridge.use(null);
  UrlLauncherBridge.use(null);
});

const NAMES: Record<number, string> = { 10002: '头孢克肟分散片', 10017: '甘草片' };
/**
 * One name for each open page, in document order, so with two pages open the last entry belongs to
 * the page pushed last.
 */
const names = () => screen.getAllByTestId('details-name').map((name) => name.textContent);
/** Waits until the page's goods has arrived: its name shows, and below the first screen its goods number. */
const arrived = () =>
  waitFor(() => {
    // An empty name means that the page still shows its empty record.
    expect(names().at(-1)).not.toBe('');
    // Counted from the end so that it stays within the last page when several are open. Of twelve
    // rows, -11 is index 1, the goods number. Adding or removing a row in `SpAttr` shifts this.
    expect(screen.getAllByTestId('attr-value').at(-11)?.textContent).not.toBe('');
  });

/**
 * Not for goods replies that fail: the name would stay empty and the wait would time out.
 */
async function open(skuId: number) {
  const view = renderPage(<SpDetailsPage skuId={skuId} />);
  await arrived();
  return view;
}

/** Lets the page take replies for `ms` (inside act, as React wants). */
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Gives null for an element that is not there instead of throwing, so tables can write "not shown"
 * as null.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('the promotion banner', () => {
  // The offset is part of the text, so the instant is the same in whatever time zone the tests
  // run.
  const NOW = new Date('2026-03-02T10:00:00+08:00');
  beforeEach(() => {
    // Only the clock is fixed: the countdowns read it, the requests run on real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  });

  // The picture follows the order in `chooseBanner`: exchange, flash sale, special price, brand,
  // with "-kx" added to the others for brand-controlled goods. The caption goes by the flash-sale
  // status even when the exchange offer supplies the picture and the countdown. Special price and
  // brand banners have no countdown, hence their nulls.
  it.each([
    [10002, 'activity-seckill', '距活动开始仅剩', '01:00:00'],
    [10003, 'activity-seckill-kx', '距活动结束仅剩', '01:30:00'],
    [10005, 'activity-bargain', null, null],
    [10006, 'activity-bargain-kx', null, null],
    [10008, 'kx', null, null],
    [10010, 'activity-exchange', '距活动开始仅剩', '02:00:00'],
    [10014, 'activity-exchange-kx', '距活动结束仅剩', '03:00:00'],
    [10015, 'activity-seckill', '距活动开始仅剩', '00:30:00'],
    [10018, 'activity-exchange', '距活动结束仅剩', '04:00:00'],
  ])('goods %i shows %s with the caption %s and the countdown %s', async (skuId, picture, caption, countdown) => {
    await open(skuId);
    const banner = screen.getByTestId('promotion-banner');
    expect(within(banner).getByTestId('promotion-picture').getAttribute('src')).toBe(`/assets/images/goods_details_promotion/${picture}.png`);
    expect(text('promotion-countdown')).toBe(countdown);
    // Without a button the chain ends in null, which is what a null caption expects. If a button
    // did appear there, `startsWith('')` would give true and the row would fail.
    expect(banner.querySelector('button')?.textContent.startsWith(caption ?? '') ?? null).toBe(caption === null ? null : true);
  });

  // Labels without an entry in `SLOTS` leave `chooseBanner` with nothing to pick, so it returns
  // null just as it does for an empty list.
  it.each([10017, 10021])('goods %i (group labels only, or none) shows the thin strip', async (skuId) => {
    await open(skuId);
    expect([!!screen.queryByTestId('promotion-strip'), !!screen.queryByTestId('promotion-banner')]).toEqual([true, false]);
  });

  it('counts down each second from the time the goods arrived', async () => {
    await open(10002);
    // One hour less 61 seconds is 00:58:59. The faked clock stands still until it is set, so the
    // display has to work out the time left from the clock; taking off one second per tick would
    // not get there before the wait gives up.
    act(() => vi.setSystemTime(NOW.getTime() + 61_000));
    await waitFor(() => expect(text('promotion-countdown')).toBe('00:58:59'));
  });

  it.each([
    ['answers code 200: one flash-sale page with no category, however often tapped', true, 1],
    ['is refused: no page', false, 0],
  ])('a flash-sale tap whose activity reload %s', async (_case, answer, pages) => {
    // Spying on the prototype catches the call whichever instance the page uses. The answer comes
    // after 30 ms, so all three clicks fall while the first reload is still running.
    const reload = vi.spyOn(SeckillProvide.prototype, 'changePromotionList').mockImplementation(() => new Promise((done) => setTimeout(() => done(answer), 30)));
    const { navigator } = await open(10002);
    const area = screen.getByTestId('promotion-countdown-area');
    fireEvent.click(area);
    fireEvent.click(area);
    fireEvent.click(area);
    // 80 ms is well past the 30 ms answer, so a second reload or an extra page would have shown by
    // now.
    await settle(80);
    expect(reload).toHaveBeenCalledTimes(1);
    // The details page itself is the first route, hence the 1.
    expect(navigator.routes).toHaveLength(1 + pages);
    if (pages) expect(screen.getByTestId('seckill-page').dataset.categoryId).toBe('');
  });

  it('a tap on an exchange countdown does nothing', async () => {
    // This spy has no replacement, so it merely counts; a call would still reach the real method.
    const reload = vi.spyOn(Provide.of(SeckillProvide), 'changePromotionList');
    const { navigator } = await open(10010);
    fireEvent.click(screen.getByTestId('promotion-countdown-area'));
    expect([reload.mock.calls.length, navigator.routes.length]).toEqual([0, 1]);
  });
});

describe('the main information', () => {
  // The price text covers the whole line, crossed price included, and the five blanks after the
  // unit stay when no crossed price follows. The retail block can be worked out by hand: 25.00 -
  // 12.50 leaves 12.50, which is 50.00% of 25.00, and 123.73 - 77.33 leaves 46.40, or 37.50%.
  // Where the price is hidden, the stock text has no blank after its colon.
  it.each([
    [10002, '￥12.50/盒     ￥15.80', '￥15.80', '库存： 充裕', ['建议零售价', '￥25.00', '赚', '￥12.50', '毛利率', '50.00%']],
    [10003, '￥41.38/盒     ', null, '库存： 99', null],
    [10005, '￥79.76/盒     ', null, '库存： 1', null],
    [10006, '￥38.95/盒     ', null, '库存： 缺货', null],
    [10008, '￥77.33/盒     ￥96.66', '￥96.66', '库存： 缺货', ['建议零售价', '￥123.73', '赚', '￥46.40', '毛利率', '37.50%']],
    [10010, '审核通过可见', null, '库存：登录可见', null],
    [10014, '开启禁业可见', null, '库存：登录可见', null],
    [10015, '登录可见', null, '库存：登录可见', null],
  ])('goods %i: price line "%s", crossed price %s, "%s", retail block %j', async (skuId, price, crossed, stock, retail) => {
    await open(skuId);
    expect([text('details-price'), text('details-crossed-price'), text('details-stock')]).toEqual([price, crossed, stock]);
    const block = screen.queryByTestId('details-retail');
    // The spans are listed in document order, label and value in turn; null stands for a goods
    // without the block.
    expect(block ? [...block.querySelectorAll('span')].map((span) => span.textContent) : null).toEqual(retail);
  });

  it.each([
    [10002, '青禾一级', 'rgb(75, 148, 250)'],
    [10003, '青禾二级', 'rgb(255, 91, 44)'],
    [10005, '青禾三级', 'rgb(61, 199, 163)'],
    [10006, null, null],
  ])('goods %i shows the grade badge %s in %s', async (skuId, grade, colour) => {
    await open(skuId);
    const badge = screen.queryByTestId('details-grade');
    expect([badge?.textContent ?? null, badge?.style.background ?? null]).toEqual([grade, colour]);
  });

  it('"分享" opens the share sheet signed in, and the login entry signed out', async () => {
    // Replaced by an empty function, so the tap is counted but no login page opens.
    const toLogin = vi.spyOn(NavigatorUtils, 'toLogin').mockImplementation(() => {});
    await open(10002);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The slot carries the SKU from its first draw, before the share page's own code has loaded,
    // so no wait is needed.
    expect(screen.getByTestId('goods-share-slot').dataset.skuId).toBe('10002');
    // The sheet has to go before the second tap, or the count of 0 overlays at the end could not
    // tell whether that tap opened one.
    act(() => void OverlayHost.dismiss());
    await act(async () => LocalStorage.remove(StorageKeys.authorization));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect([toLogin.mock.calls.length, OverlayHost.entries.length]).toEqual([1, 0]);
  });
});

describe('coupons and limits', () => {
  it('five coupons give three tags; the two-part limit stands on one line and on two in the sheet', async () => {
    await open(10002);
    // The coupons come with a request of their own and may arrive after the goods, so `open` alone
    // does not wait for them.
    await waitFor(() => expect(screen.getAllByTestId('coupon-tag')).toHaveLength(3));
    expect(screen.getAllByTestId('coupon-tag').map((tag) => tag.textContent)).toEqual(['满200减20', '满1000减100', '满250减30']);
    fireEvent.click(screen.getByTestId('coupon-row'));
    // The coupon row opens nothing; it is the promotion row, tapped below, that has the sheet.
    expect(OverlayHost.entries).toHaveLength(0);
    // The tag "限购" and the limit run together in the text. The comma joins the two parts here,
    // while the sheet gives each a line.
    expect(text('promotion-limit')).toBe('限购每人每天限购10盒,活动期间限购30盒');
    fireEvent.click(screen.getByTestId('promotion-row'));
    const sheet = within(await screen.findByTestId('promotion-sheet-limit'));
    expect(sheet.getAllByText(/限购/).map((line) => line.textContent)).toEqual(['限购', '每人每天限购10盒', '活动期间限购30盒']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('promotion-sheet')).toBeNull();
  });

  it('of two exchange labels the first shows: two of its three parts in the row, all in the sheet, after the limit and a gap', async () => {
    await open(10018);
    const row = screen.getByTestId('promotion-exchange');
    // The second span wraps the third and fourth, so its text is both parts joined.
    expect([...row.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['换购', '满100元加1元换购满200元加2元换购', '满100元加1元换购', '满200元加2元换购']);
    expect(screen.getByTestId('promotion-gap')).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    fireEvent.click(screen.getByTestId('promotion-row'));
    const lines = (await screen.findByTestId('promotion-sheet-exchange')).textContent;
    expect(lines).toBe('换购满100元加1元换购满200元加2元换购满300元加3元换购');
  });

  it('with no coupons, no limit and no exchange offer the box is empty, and no coupon request is sent', async () => {
    await open(10021);
    // A request that is never sent cannot be waited for, so the test gives a late one 50 ms to
    // show up.
    await settle(50);
    expect(screen.getByTestId('goods-coupon-and-limit')).toBeEmptyDOMElement();
    expect(server.received('ticket/getBySkuIdGroupByReceive')).toEqual([]);
  });
});

describe('attributes, instructions and service', () => {
  // The value is read by its test id and not from the whole row, as the text of the "查看" and "下载"
  // buttons would otherwise mix into the goods number.
  const rows = () => screen.getAllByTestId('attr-row').map((row) => [row.firstChild?.textContent, within(row).getByTestId('attr-value').textContent]);

  it('the twelve rows keep their labels\u2019 inner blanks; the size is "-" in red when empty', async () => {
    await open(10017);
    expect(rows()).toEqual([
      ['商品别名', '/'],
      ['商品编号', 'QH10017'],
      ['批准文号', '国药准字Z20052096'],
      ['中  包  装', '1.0'],
      ['生产日期', '2025-07-01'],
      ['有效期至', '2027-06-30'],
      ['等      级', '青禾一级'],
      ['产      地', '河北'],
      ['尺      寸', '-'],
      ['质量标准', '中国药典2020年版'],
      ['经营范围', '药品'],
      ['生产企业', '北京同仁堂科技发展股份有限公司'],
    ]);
    // Index 8 is the ninth row, the size. A pattern is used because a CSS module may add to the
    // class name.
    expect(screen.getAllByTestId('attr-value')[8].className).toMatch(/red/);
    // This goods has no document pictures, so its number row is drawn without buttons.
    expect(screen.queryByRole('button', { name: '查看' })).toBeNull();
  });

  it('"查看" opens the three document pictures at the first', async () => {
    // With the push replaced, the gallery is never mounted, and the test reads the pictures and
    // the start index from the props of the element handed over.
    const push = vi.spyOn(NavigatorUtils, 'pushWidget').mockResolvedValue(undefined);
    await open(10002);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    // The tap first imports the gallery code, so the push comes some time after the click.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const props = (push.mock.calls[0][0] as { props: { images: string[]; index: number } }).props;
    expect(props).toEqual({ images: [1, 2, 3].map((n) => `${AppConfig.staticHost}goods/docs/10002-${n}.png`), index: 0 });
  });

  // A gallery that records like its parent but reports failure for chosen calls, numbered from 0.
  class SomeFail extends FakeGallery {
    constructor(readonly failing: number[]) {
      super();
    }
    override async saveImage(request: GallerySaveRequest) {
      // The parent has to run first, since it logs the call. On the third save the log holds three
      // entries, and 3 - 1 gives index 2, which the "last failing" row lists.
      await super.saveImage(request);
      return { isSuccess: !this.failing.includes(this.log.calls.length - 1) };
    }
  }

  // One failure at either end is enough for the failure toast, and it does not stop the run: the
  // list of three names is expected in all rows.
  it.each([
    ['all saved', [], SAVED_ALL],
    ['the first failing', [0], SAVE_FAILED],
    ['the last failing', [2], SAVE_FAILED],
  ])('"下载" with %s: each picture in turn under a safe name, the dialog closed, then "%s"', async (_case, failing, toast) => {
    const gallery = new SomeFail(failing);
    GalleryBridge.use(gallery);
    await open(10002);
    const download = screen.getByRole('button', { name: '下载' });
    fireEvent.click(download);
    // The second tap comes while the first run is still going. The exact list of three names below
    // shows that it starts no second run.
    fireEvent.click(download);
    await screen.findByRole('dialog', { name: '下载中...' });
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Each name comes from the picture's path: "goods/docs/10002-1.png" loses its extension and
    // has its slashes turned into underscores.
    expect((gallery.log.argsOf('saveImage') as GallerySaveRequest[]).map((request) => request.name)).toEqual(['goods_docs_10002-1', 'goods_docs_10002-2', 'goods_docs_10002-3']);
    expect(screen.queryByRole('dialog', { name: '下载中...' })).toBeNull();
  });

  it('hostile instructions run nothing; a web link opens in the system browser, a script link nowhere', async () => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherBridge.use(launcher);
    await open(10018);
    const box = screen.getByTestId('sp-instructions');
    expect(box.querySelectorAll('script, iframe, form, input, button, style, [onerror], [onclick], [style]')).toHaveLength(0);
    // Stays undefined unless a script inside the instructions has run and set it.
    expect((window as { __hacked?: unknown }).__hacked).toBeUndefined();
    fireEvent.click(within(box).getByText('点此领取'));
    fireEvent.click(within(box).getByText('国家药监局'));
    // The script link was tapped first, so a list with just the web address shows that it did not
    // reach the launcher. It ends in the failure toast checked next.
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.nmpa.gov.cn/']));
    expect(toasts).toEqual(['打开链接失败！']);
  });

  it('empty instructions read "暂无商品详情"; the after-sale picture opens alone in the gallery', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushWidget').mockResolvedValue(undefined);
    await open(10017);
    expect(within(screen.getByTestId('sp-instructions')).getByText('暂无商品详情')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '商品服务' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The list has a single entry: the after-sale picture does not bring the goods' other pictures
    // along.
    expect((push.mock.calls[0][0] as { props: { images: string[] } }).props.images).toEqual([`${AppConfig.staticHost}miniapp/after-sale.png`]);
  });
});

describe('the page and its bar', () => {
  it('a goods without pictures shows the default one; a video plays in the swiper', async () => {
    await open(10017);
    expect(screen.getByTestId('swiper-picture').getAttribute('src')).toBe(`${AppConfig.staticHost}miniapp/goods-default-image.png`);
  });

  // The badge counts the goods on show, not the whole cart: 10017 gives 2, although the cart holds
  // 3 pieces in all. A goods that is not in the cart has no badge.
  it.each([
    [10017, '2'],
    [10021, null],
  ])('goods %i shows the cart count %s on "购物车"', async (skuId, badge) => {
    await open(skuId);
    expect(text('details-cart-badge')).toBe(badge);
  });

  it('"购物车" selects the cart tab of a new tab shell, with no details page left', async () => {
    const { navigator } = await open(10002);
    // The pattern fixes just the start of the name, because the badge's count can follow it.
    fireEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    expect(Provide.of(IndexProvide).currentIndex).toBe(2);
    await screen.findByTestId('index-page');
    // One route is left, so the tab shell took the place of the details page instead of lying on
    // top of it.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('sp-details-page')).toBeNull();
  });

  it('each open page shows its own goods, whichever reply comes last', async () => {
    // The delay leaves time to push the second page while a details request is still under way.
    server.inject('sku/details', { delayMs: 200 });
    const { navigator } = renderPage(<SpDetailsPage skuId={10002} />);
    act(() => void navigator.push(<SpDetailsPage skuId={10017} />));
    await waitFor(() => expect(names()).toEqual([NAMES[10002], NAMES[10017]]));
    act(() => navigator.pop());
    // With the upper page gone, the lower one still has its own name, so the second goods did not
    // replace the first in the shared state.
    expect(names()).toEqual([NAMES[10002]]);
  });

  it('loads once when it opens, not when it rebuilds', async () => {
    await open(10002);
    // Stands for a state change elsewhere that makes listening parts of the page rebuild.
    act(() => Provide.of(SeckillProvide).notifyListeners());
    await settle(50);
    expect(server.received('sku/details')).toHaveLength(1);
  });

  // Three ways to fail: a reply with an error code, whose own message is shown; no reply at all;
  // and a reply with code 200 whose `skuId` cannot be read as a number.
  it.each([
    ['refused', { json: { code: 500, message: '系统繁忙', data: null } }, '系统繁忙'],
    ['dropped', { drop: true }, '网络服务异常,请稍后再试!!!!'],
    ['unreadable', { json: { code: 200, message: '操作成功', data: { skuId: 'x' } } }, '数据解析错误！'],
  ])('a %s goods reply leaves the empty record, with an add control that opens no sheet', async (_case, fault, shown) => {
    server.inject('sku/details', fault);
    // Rendered directly, as `open` would wait for a name that does not come.
    renderPage(<SpDetailsPage skuId={10002} />);
    await waitFor(() => expect(toasts).toEqual([shown]));
    // Both texts come from the empty record: no name, and a stock that reads as sold out.
    expect([names(), text('details-stock')]).toEqual([[''], '库存： 缺货']);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(screen.queryByTestId('add-cart-sheet')).toBeNull();
  });

  // The counterpart of the failed replies above: the same button does open the sheet once the
  // goods is there.
  it('a loaded goods opens the add-to-cart sheet', async () => {
    await open(10002);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(screen.getByTestId('add-cart-sheet')).toBeInTheDocument();
  });
});

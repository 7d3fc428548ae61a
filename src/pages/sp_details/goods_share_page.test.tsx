/*
 * Drives the share flow as a user would: open the details page, tap through to the share sheet,
 * then to the poster and its buttons. The demo server answers the requests, and tests inject
 * delays or refusals for single endpoints. Outcomes are read from four places: the screen, the
 * collected toasts, the request log of the server and the call logs of the fake WeChat and
 * gallery. openShareSheet has to come before openPoster, since the poster button lives on the
 * share sheet.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { LocalStorage } from '../../common/local_storage';
import { AppConfig } from '../../config/app_config';
import { GoodsModel } from '../../model/goods/goods_model';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { configure, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { FakeGallery, GalleryBridge, type GallerySaveRequest } from '../../utils/platform/gallery';
import { FakeWechat, WechatBridge } from '../../utils/platform/wechat';
import { GoodsShareImagePage } from './goods_share_image_page';
import { SpDetailsPage } from './sp_details_page';

/*
 * The share sheet and the poster over the details page, against the demo server's seeded goods
 * (signed in as shop 1001): 10002 (grade one, a flash sale not yet started, a discount), 10005 (a
 * special price alone), 10021 (no flag). The capture is the library's stand-in; WeChat and the
 * gallery are the recording fakes.
 */

vi.mock('modern-screenshot', () => ({ domToJpeg: async () => 'data:image/jpeg;base64,/9j/AA==' }));
// Gives waitFor and the findBy queries up to five seconds, as each test goes through real loads.
configure({ asyncUtilTimeout: 5000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let wechat: FakeWechat;
let gallery: FakeGallery;
// Imports these modules ahead of the tests, so that a later dynamic import of them is served from
// the module cache and does not eat into the short settle waits.
beforeAll(() => Promise.all([import('./goods_share_page'), import('../../provide/goods_details/goods_details_loads')]));
// Fresh fakes for each test keep the logs from running over into the next one. Both start out
// working; a test that needs a failure changes installed or succeeds itself.
beforeEach(() => {
  LocalStorage.init();
  WechatBridge.use((wechat = new FakeWechat(true)));
  GalleryBridge.use((gallery = new FakeGallery(true)));
});
// Takes the fakes out again, so none stays installed after its test.
afterEach(() => {
  WechatBridge.use(null);
  GalleryBridge.use(null);
});

/**
 * Counts requests since the server's log began for the test; the tests compare it to prove how
 * often a poster asked.
 */
const shareCodeRequests = () => server.received('sku/getShareCodeById').length;
const saves = () => (gallery.log.argsOf('saveImage') as GallerySaveRequest[]).map((save) => save.name);
/**
 * Scopes a query to the poster page. The share sheet stays open beneath it and has a "微信好友" button
 * too, so a search of the whole screen would find two.
 */
const posterPage = () => within(screen.getByTestId('goods-share-image-page'));
const tap = (scope: ReturnType<typeof within> | typeof screen, name: string) => fireEvent.click(scope.getByRole('button', { name }));
/** Lets the actions' promises settle. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 30)));

async function openShareSheet(skuId: number) {
  const view = renderPage(<SpDetailsPage skuId={skuId} />);
  // The name is empty until the goods has loaded, and a share tap before that opens nothing.
  await waitFor(() => expect(screen.getByTestId('details-name').textContent).not.toBe(''));
  tap(screen, '分享');
  await screen.findByTestId('goods-share-page');
  return view;
}

async function openPoster() {
  tap(within(screen.getByTestId('goods-share-page')), '生成海报');
  // Read right after the tap with no await between, because the waiting text is gone once the
  // share code load has settled.
  expect(screen.getByTestId('poster-waiting').textContent).toBe('海报生成中...');
  await screen.findByTestId('goods-poster');
}

describe('the share sheet', () => {
  it('"微信好友" shares the mini-program card and the sheet stays open', async () => {
    await openShareSheet(10002);
    expect(screen.getByTestId('goods-share-page').textContent).toBe('分享方式微信好友生成海报取消');
    tap(within(screen.getByTestId('goods-share-page')), '微信好友');
    await waitFor(() => expect(wechat.log.argsOf('shareMiniProgram')).toHaveLength(1));
    expect(wechat.log.argsOf('shareMiniProgram')[0]).toMatchObject({
      scene: 'session',
      path: 'pages/productDetail/index?id=10002',
      webPageUrl: 'pages/productDetail/index?id=10002',
      title: '头孢克肟分散片(0.1g*6片)',
      thumbnailUrl: `${AppConfig.staticHost}goods/10002.png`,
    });
    expect(screen.getByTestId('goods-share-page')).toBeInTheDocument();
  });

  it('"分享" opens nothing before the goods has come: the empty record has no goods to share', async () => {
    // The refusal leaves the page with its empty goods record, while the share button is still on
    // screen.
    server.inject('sku/details', { json: { code: 500, message: '商品不存在', data: null } });
    renderPage(<SpDetailsPage skuId={10002} />);
    // The toast shows that the load has ended, so the tap below meets the final state and not a
    // pending one.
    await waitFor(() => expect(toasts).toEqual(['商品不存在']));
    tap(screen, '分享');
    await settle();
    expect(OverlayHost.entries).toEqual([]);
  });

  it('"取消" closes the share sheet and nothing else', async () => {
    await openShareSheet(10002);
    tap(screen, '取消');
    await waitFor(() => expect(screen.queryByTestId('goods-share-sheet')).toBeNull());
    // Compared as one list: no overlay left, the details page still there once, no call to WeChat
    // and no toast.
    expect([OverlayHost.entries.length, screen.getAllByTestId('sp-details-page').length, wechat.log.calls, toasts]).toEqual([0, 1, [], []]);
  });

  // The two goods with a promotion flag get the taller sheet at 85%, the one without gets 80%.
  it.each([
    [10002, '85%'],
    [10005, '85%'],
    [10021, '80%'],
  ])('goods %i opens the poster "分享图" at %s of the screen, above the share sheet', async (skuId, height) => {
    await openShareSheet(skuId);
    await openPoster();
    expect(screen.getByRole('dialog', { name: '分享图' }).style.height).toBe(height);
    // Entries are listed from the bottom up, so the poster's "share" has to follow "goodsShare".
    expect(OverlayHost.entries.map((entry) => entry.tag)).toEqual(['goodsShare', 'share']);
  });
});

describe('the poster', () => {
  it('shows "海报生成中..." until the share code has come, asking once per opening', async () => {
    // The delay keeps the poster waiting for a noticeable time before the code comes.
    server.inject('sku/getShareCodeById', { delayMs: 150 });
    await openShareSheet(10002);
    await openPoster();
    expect(screen.getByTestId('poster-share-code').getAttribute('src')).toBe(`${AppConfig.staticHost}miniapp/share/10002.png`);
    // A rebuild asks nothing.
    act(() => Provide.of(GoodsDetailsProvide).notifyListeners());
    // Gives a wrongly repeated request time to reach the server before the count is read.
    await settle();
    expect(shareCodeRequests()).toBe(1);
    // The share sheet below is tapped again. A new poster page has its own step ref, so the count
    // goes from 1 to 2.
    await openPoster();
    expect(shareCodeRequests()).toBe(2);
  });

  // Goods 10005 has a special price alone: the main price 79.76 stands in the first line and in
  // the information part, and 69.90 in the second line.
  it('draws the special price struck through, with the badge and the information price line', async () => {
    await openShareSheet(10005);
    await openPoster();
    const text = (testId: string) => screen.getByTestId(testId).textContent;
    expect([text('poster-first-line'), text('poster-second-line'), text('poster-badge'), text('poster-info-price')]).toEqual([
      '活动价￥79.76',
      '￥69.90/盒',
      '每日\n特价',
      '¥79.76/盒',
    ]);
    // React writes the boolean into the data attribute as text, hence the string "true".
    expect(screen.getByTestId('poster-second-line').dataset.struck).toBe('true');
    expect(screen.getByTestId('poster-picture').getAttribute('src')).toBe(`${AppConfig.staticHost}goods/10005.png`);
    // Every network picture is read with CORS, so that the capture may copy it.
    const network = [...screen.getByTestId('goods-poster').querySelectorAll('img')].filter((img) => img.src.startsWith(AppConfig.staticHost));
    // PosterPicture appears at most three times on a poster, for the goods picture, the grade
    // badge and the share code, and all three are expected here.
    expect(network.map((img) => img.crossOrigin)).toEqual(['anonymous', 'anonymous', 'anonymous']);
  });

  it.each([
    ['青禾一级', '/miniapp/icon_grade_one.png'],
    ['青禾二级', '/miniapp/icon_grade_two.png'],
    ['青禾三级', '/miniapp/icon_grade_three.png'],
    ['普通', null],
    ['', null],
  ])('grade "%s" draws the icon %s over the picture', async (gradeName, icon) => {
    // A hand-made goods, drawn without the details page, so that only the grade changes from row
    // to row. The empty skuImage also brings up the default picture.
    const goods = Object.assign(new GoodsModel(), { skuId: 10002, gradeName, skuImage: '' });
    renderPage(<GoodsShareImagePage posterKey={{ current: null }} goods={goods} isSeckill={false} isBargain={false} isDiscount={false} promotionStatus="" />);
    await screen.findByTestId('goods-poster');
    // A null icon stays null through the &&, so the rows without a badge compare null with null.
    expect(screen.queryByTestId('poster-grade')?.getAttribute('src') ?? null).toBe(icon && `${AppConfig.staticHost}${icon}`);
    expect(screen.getByTestId('poster-picture').getAttribute('src')).toBe(`${AppConfig.staticHost}miniapp/goods-default-image.png`);
    // With all three flags false there is no promotion price to draw.
    expect(screen.queryByTestId('poster-price-block')).toBeNull();
  });

  it('the share code of another goods never stands in for a failed load', async () => {
    const { navigator } = await openShareSheet(10002);
    await openPoster();
    expect(screen.getByTestId('poster-share-code').getAttribute('src')).toBe(`${AppConfig.staticHost}miniapp/share/10002.png`);
    // Pushes a second details page over the first, so the provider still holds the loaded code of
    // 10002 when 10003 is shared.
    act(() => void navigator.push(<SpDetailsPage skuId={10003} />));
    // Both pages are in the document, so the last match is the one on top. This is also why
    // openShareSheet, which expects a single name, is not used again.
    await waitFor(() => expect(screen.getAllByTestId('details-name').at(-1)?.textContent).toBe('阿奇霉素片'));
    server.inject('sku/getShareCodeById', { json: { code: 500, message: '稍后再试', data: null } });
    fireEvent.click(screen.getAllByRole('button', { name: '分享' }).at(-1)!);
    await screen.findByTestId('goods-share-page');
    await openPoster();
    // The failed load still ends the waiting, and the poster falls back to the app's code, not to
    // the 10002 code seen above.
    expect(screen.getByTestId('poster-share-code').getAttribute('src')).toBe(`${AppConfig.staticHost}miniapp/app_code.png`);
    expect(toasts).toEqual(['稍后再试']);
  });
});

describe('the poster actions', () => {
  it('WeChat installed: chat (scene 1) and timeline (scene 2) share the saved file; all three use one save name', async () => {
    await openShareSheet(10002);
    await openPoster();
    // Each action is left to settle before the next tap, since a tap during a running action would
    // be dropped.
    for (const action of ['微信好友', '朋友圈', '海报下载']) {
      tap(posterPage(), action);
      await settle();
    }
    const [name, ...others] = saves();
    // The thirteen digits are the millisecond time taken when the action bar was first drawn.
    expect(name).toMatch(/^posterShare_10002_\d{13}$/);
    // The download and the timeline share repeat the name of the chat share, so one poster keeps
    // one name.
    expect(others).toEqual([name, name]);
    const file = `/storage/emulated/0/Pictures/${name}.jpg`;
    const title = '头孢克肟分散片(0.1g*6片)';
    expect(wechat.log.argsOf('shareImage')).toEqual([
      { scene: 'session', filePath: file, thumbnailPath: file, compressThumbnail: true, title },
      { scene: 'timeline', filePath: file, thumbnailPath: file, compressThumbnail: true, title },
    ]);
    expect((gallery.log.argsOf('saveImage') as GallerySaveRequest[]).map((save) => [save.mimeType, save.quality])).toEqual(Array(3).fill(['image/jpeg', 100]));
    // Three saves but one toast: only "海报下载" reports its save.
    expect(toasts).toEqual(['保存成功']);
  });

  it('WeChat absent: the card and both poster shares end in "没有安装微信", the poster saved first', async () => {
    wechat.installed = false;
    await openShareSheet(10002);
    tap(within(screen.getByTestId('goods-share-page')), '微信好友');
    await settle();
    await openPoster();
    tap(posterPage(), '微信好友');
    await settle();
    tap(posterPage(), '朋友圈');
    await settle();
    expect(toasts).toEqual(['没有安装微信', '没有安装微信', '没有安装微信']);
    // Two saves for the two poster shares, as the file is written before WeChat is asked. The
    // mini-program card saves nothing.
    expect([saves().length, wechat.log.argsOf('shareImage'), wechat.log.argsOf('shareMiniProgram')]).toEqual([2, [], []]);
  });

  it('a failed save: "海报下载" shows "保存失败" and the two shares do nothing', async () => {
    // From here on each save fails, so the shares get an empty path and stop before calling
    // WeChat.
    gallery.succeeds = false;
    await openShareSheet(10002);
    await openPoster();
    for (const action of ['微信好友', '朋友圈', '海报下载']) {
      tap(posterPage(), action);
      await settle();
    }
    // The single toast comes from the download; the shares keep their failed save silent.
    expect([toasts, wechat.log.calls]).toEqual([['保存失败'], []]);
  });

  it('one save or share at a time: taps while one runs do nothing', async () => {
    await openShareSheet(10002);
    await openPoster();
    // Three taps in a row without a wait: the first starts a save, the other two find it running.
    tap(posterPage(), '海报下载');
    tap(posterPage(), '海报下载');
    tap(posterPage(), '朋友圈');
    await settle();
    // One save and no shared image prove that the timeline tap was dropped, not queued for later.
    expect([saves().length, wechat.log.argsOf('shareImage'), toasts]).toEqual([1, [], ['保存成功']]);
    // Once the first save has settled the key is free again, and a new tap saves a second time.
    tap(posterPage(), '海报下载');
    await settle();
    expect(saves().length).toBe(2);
  });
});

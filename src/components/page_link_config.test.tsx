/*
 * Taps configured links on a freshly rendered page and checks which page, toast, login call or
 * server request follows. Each test begins with a reset demo server and a navigator holding one
 * route, so a route count of 1 means that nothing opened and 2 that one page did. The row tests
 * stub the opened pages' own loads, while the flash sale and lottery tests use the demo server's
 * replies, sometimes with an injected fault or delay. Taps go through `skip`, which is awaited, or
 * `tap`, which is not, so that a second tap can fall into the first one's wait. The token rule of
 * lottery addresses is checked at the end by direct calls.
 */
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { Provide } from '../base/provide';
import { LocalStorage } from '../common/local_storage';
import { AppConfig } from '../config/app_config';
import { GoodsDetailsProvide } from '../provide/goods_details/goods_details_provide';
import { GroupProvide } from '../provide/promotion/group_provide';
import { PromotionListBase } from '../provide/promotion/promotion_list_base';
import { SeckillProvide } from '../provide/promotion/seckill_provide';
import * as pages from '../routers/lazy_pages';
import * as promotionPages from '../routers/promotion_pages';
import { startDemoServerForFile } from '../test/demo_server';
import { act, renderPage, screen, waitFor, within } from '../test/test_utils';
import { collectToasts } from '../test/toasts';
import { NavigatorUtils } from '../utils/navigator_utils';
import { FakeWechat, WechatBridge } from '../utils/platform/wechat';
import { openLinkText } from './link_text';
import { lotteryPageUrl } from './lottery_link';
import { PageLinkConfig, type HandelSkipOptions } from './page_link_config';

/* The configured-link dispatcher; the flash sale and the lotteries against the demo server. */

const server = startDemoServerForFile();
/**
 * Compared as a whole array, so an unexpected extra toast fails a test just as a missing one does.
 */
const toasts = collectToasts();
let navigator: NavigatorState;
let toLogin: ReturnType<typeof vi.spyOn>;

// `pushLoadedPage` pushes only after `preload()` has settled. Loading the page modules once up
// front keeps that loading time out of the single tests and their waits.
beforeAll(() => Promise.all([...Object.values(pages), ...Object.values(promotionPages)].map((page) => page.preload())));
beforeEach(async () => {
  server.ctx.reset();
  await LocalStorage.ready();
  // With the login entry replaced by a no-op, a signed-out tap leaves nothing but a call count,
  // and the route count stays a measure of the dispatcher alone.
  toLogin = vi.spyOn(NavigatorUtils, 'toLogin').mockImplementation(() => {});
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ navigator } = renderPage(<p>首页</p>));
});

/**
 * Resolves to the login token, which the https lottery test compares with the address it finds in
 * the web page.
 */
const signIn = () => server.signIn(1001);
/** Lets replies on their way arrive (and the pages they open render). */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));
/** A tap, and whatever it opens. */
const skip = (pageType: string, link = '', name = '', options: HandelSkipOptions = {}) =>
  act(() => PageLinkConfig.handelSkip(navigator, link, name, pageType, options));
/** A tap that does not wait. */
const tap = (pageType: string, link = '') => void PageLinkConfig.handelSkip(navigator, link, '', pageType);

/**
 * Keyed by the page component itself, so `topPage` can turn an element's type back into the export
 * name that the expectations use.
 */
const PROMOTION_PAGES = new Map<unknown, string>(Object.entries(promotionPages).map(([name, page]) => [page, name]));

/** The top page: a promotion page's name and the arguments it was opened with, or its heading. */
function topPage() {
  // The element is only inspected, not rendered: its type is the page handed to `createElement`
  // and its props are the arguments of the push.
  const element = navigator.top!.builder() as ReactElement<object>;
  const name = PROMOTION_PAGES.get(element.type);
  // The props are spread beside the page name, so one `toEqual` covers both, and a defined prop
  // that a row does not list fails the test.
  if (name) return { page: name, ...element.props };
  // A route pushed as an element may have no name, and its key then identifies it. The queries
  // stay within this one route, so a heading of a page below it cannot be picked up.
  const top = within(document.querySelector<HTMLElement>(`[data-route="${navigator.top!.name ?? navigator.top!.key}"]`)!);
  return { heading: top.getByRole('heading').textContent, text: top.getByRole('main').textContent };
}

describe('handelSkip: one page per row', () => {
  // Both values go along with each row, so the rows show which ones a page type passes on:
  // PRODUCTION takes the producer and blanks the category, TSTJ takes neither.
  const options = { categoryId: '7', productionName: '同仁堂' };
  // Columns: page type, link, name, expected page, and optionally the group the state must be
  // told. JP_GROUP ignores its link "X" and its name and uses a fixed title. GOODS_LIST branches
  // on its link: "KX_GROUP" gives KongXiaoPage and leaves the group state alone, "RX_GROUP" gives
  // the group page.
  it.each([
    ['BARGAIN', '', '特价专区', { page: 'BargainPage', title: '特价专区', categoryId: '7' }],
    ['CATEGORY', '', '西药', { page: 'ZyGroupPage', title: '西药', pageType: 'CATEGORY', link: '', categoryId: '7' }],
    ['ZY_GROUP', 'ZY', '中药馆', { page: 'ZyGroupPage', title: '中药馆', pageType: 'ZY_GROUP', link: 'ZY', categoryId: '7' }],
    ['XY_GROUP', 'XY', '西药馆', { page: 'ZyGroupPage', title: '西药馆', pageType: 'XY_GROUP', link: 'XY', categoryId: '7' }],
    ['DDYC_GROUP', 'DD', '道地药材', { page: 'ZyGroupPage', title: '道地药材', pageType: 'DDYC_GROUP', link: 'DD', categoryId: '7' }],
    ['KX_GROUP', '', '控销', { page: 'KongXiaoPage', categoryId: '7' }],
    ['JP_GROUP', 'X', '精品', { page: 'GroupPage', title: '精品专区', groupType: 'JP_GROUP', categoryId: '7' }, 'JP_GROUP'],
    ['GOODS_GROUP', 'ZHL_GROUP', '诊疗优选', { page: 'GroupPage', title: '诊疗优选', groupType: 'ZHL_GROUP', categoryId: '7' }, ''],
    ['GOODS_GROUP', 'JP_GROUP', '精品好药', { page: 'GroupPage', title: '精品好药', groupType: 'JP_GROUP', categoryId: '7' }, ''],
    ['GOODS_LIST', 'KX_GROUP', '控销', { page: 'KongXiaoPage', categoryId: '7' }, ''],
    ['GOODS_LIST', 'RX_GROUP', '处方药', { page: 'GroupPage', title: '处方药', groupType: 'RX_GROUP', categoryId: '7' }, 'RX_GROUP'],
    ['TSTJ', '', '为你推荐', { page: 'FeaturedPage', title: '为你推荐' }],
    ['PRODUCTION', 'P', '厂家页', { page: 'ZyGroupPage', title: '厂家', pageType: '', link: '', categoryId: '', productionName: '同仁堂' }],
  ])('%s with link %j pushes its page with its arguments', async (pageType, link, name, shown, groupType?: string) => {
    // The pages' own loads are not what this tests.
    vi.spyOn(PromotionListBase.prototype, 'refresh').mockResolvedValue('applied');
    vi.spyOn(GroupProvide.prototype, 'getProInfoList').mockResolvedValue();
    // The group page sets its group itself; only some links tell the state first.
    const changeGroupType = vi.spyOn(GroupProvide.prototype, 'changeGroupType');
    await skip(pageType, link, name, options);
    expect(navigator.routes).toHaveLength(2);
    expect(topPage()).toEqual(shown);
    // The whole call list is compared: "RX_GROUP" demands exactly one call with that one argument,
    // an empty text demands no call, and a row without this column is not checked.
    if (groupType !== undefined) expect(changeGroupType.mock.calls).toEqual(groupType === '' ? [] : [[groupType]]);
    expect(toasts).toEqual([]);
  });

  // The link must be an optional minus and digits from start to end, so "1.5", "12abc" and " 12"
  // give 0. The 21-digit text passes that pattern but lies beyond the safe integers, where a
  // number would no longer be exact, and becomes 0 as well.
  it.each([
    ['10020', 10020],
    ['-3', -3],
    ['abc', 0],
    ['1.5', 0],
    ['12abc', 0],
    [' 12', 0],
    ['', 0],
    ['123456789012345678901', 0],
  ])('GOODS_DETAILS with link %j opens goods details of SKU %i', async (link, skuId) => {
    // The page's own load is not what this tests.
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    await skip('GOODS_DETAILS', link);
    const top = document.querySelector<HTMLElement>(`[data-route="${navigator.top!.name ?? navigator.top!.key}"]`)!;
    // Data attributes are read as text, hence the conversion of the expected number.
    expect(within(top).getByTestId('sp-details-page').dataset.skuId).toBe(String(skuId));
  });

  // EXCHANGE has a row of its own whose action is empty, so it stays silent. "SHOP_CARD", the
  // empty text and "coupon" match no row and get the toast; matching is case-sensitive, so
  // "coupon" is not COUPON.
  it.each([
    ['COMING_SOON', ['敬请期待']],
    ['EXCHANGE', []],
    ['SHOP_CARD', ['敬请期待']],
    ['', ['敬请期待']],
    ['coupon', ['敬请期待']],
  ])('%j opens nothing and shows %j', async (pageType, shown) => {
    await skip(pageType, 'x', 'y');
    expect(navigator.routes).toHaveLength(1);
    expect(toasts).toEqual(shown);
  });

  it('COUPON opens the coupon centre when signed in, otherwise only the login entry', async () => {
    await skip('COUPON', '', '领券', { categoryId: '9' });
    // Signed out, the row calls the login entry and ends there. The page is not opened afterwards
    // by itself, which is why the test has to tap again after signing in.
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    await signIn();
    await skip('COUPON', '', '领券', { categoryId: '9' });
    expect(topPage()).toEqual({ page: 'CouponPage', categoryId: '9' });
    // Still 1 from the first tap: the signed-in tap went straight to the page.
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('JIFEN_MALL goes to the points mall by its named route, signed out too', async () => {
    await skip('JIFEN_MALL');
    // This row uses `pushNamed`, so the route carries a name and can be recognised by it, unlike
    // pages pushed as elements.
    expect(navigator.top!.name).toBe('/pointMallPage');
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('a link text read by the home parts reaches the same rows', async () => {
    vi.spyOn(PromotionListBase.prototype, 'refresh').mockResolvedValue('applied');
    // The text's `link` value becomes the page type, `groupCode` the category and `groupName` the
    // title. The "3" passed as third argument does not appear in the result, because the text
    // names category 12 itself.
    await act(async () => openLinkText(navigator, '/goodsGroupList?link=CATEGORY&groupCode=12&groupName=中成药', '3'));
    expect(topPage()).toEqual({ page: 'ZyGroupPage', title: '中成药', pageType: 'CATEGORY', link: '', categoryId: '12' });
  });
});

describe('handelSkip: the flash sale', () => {
  const seckillPage = () => screen.queryByTestId('seckill-page');
  // jsdom has no ResizeObserver; the flash sale's lists watch the page's scroller with one.
  beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} }));

  it('empties the goods, reloads the activities and then opens the flash sale on the link’s category', async () => {
    const state = Provide.of(SeckillProvide);
    // A dummy entry, so that the emptying can be seen; with a list that was empty from the start
    // the check below would prove nothing.
    state.goods = [{} as never];
    await skip('SECKILL', '', '限时秒杀', { categoryId: '5' });
    expect(state.goods).toEqual([]);
    await waitFor(() => expect(seckillPage()).toHaveAttribute('data-category-id', '5'));
    expect(state.activityList).toHaveLength(3);
  });

  // A failed request shows the general network text, a refused one the message of its reply. In
  // both cases `changePromotionList` does not report success, so the page is not pushed.
  it.each([
    ['a failed', { status: 500 }, '网络服务异常,请稍后再试!!!!'],
    ['a refused', { json: { code: 500, message: '活动未开始', data: null } }, '活动未开始'],
  ])('%s reload keeps the page closed; the next tap tries again', async (_case, fault, shown) => {
    server.inject('activity/flashSaleActivityList', fault);
    await skip('SECKILL');
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(navigator.routes).toHaveLength(1);
    // Opening now also proves that the failed run gave up its place among the waiting taps; if it
    // were still held, this tap would be ignored.
    await skip('SECKILL');
    await waitFor(() => expect(seckillPage()).not.toBeNull());
  });

  it('a second tap while the reload runs opens nothing more', async () => {
    // The reply takes 100 ms and `settle` waits 50, so the taps after it arrive while the first is
    // still waiting.
    server.inject('activity/flashSaleActivityList', { delayMs: 100 });
    tap('SECKILL');
    await settle();
    tap('SECKILL');
    // A lottery link shares the one waiting place with the flash sale, so it is dropped before it
    // sends a request, as the empty `lottery/info` list below shows.
    tap('EXTERNAL', `${server.origin}/static/lottery/index.html?id=1`);
    await waitFor(() => expect(seckillPage()).not.toBeNull());
    // Gives a page opened by mistake the time to appear before the routes are counted.
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(server.received('activity/flashSaleActivityList')).toHaveLength(1);
    expect(server.received('lottery/info')).toHaveLength(0);
  });
});

describe('handelSkip: external links', () => {
  // The "/lottery/" in the path is what sends an external link to the lottery branch instead of
  // straight to the web page.
  const lottery = (id: string) => `${server.origin}/static/lottery/index.html?id=${id}`;
  const webPage = () => document.querySelector('iframe');

  it('a web address opens the web page under the link’s name', async () => {
    await skip('EXTERNAL', `${server.origin}/static/activity/index.html`, '春季采购节');
    expect(screen.getByRole('heading', { name: '春季采购节' })).toBeInTheDocument();
    await waitFor(() => expect(webPage()).toHaveAttribute('src', `${server.origin}/static/activity/index.html`));
    // An ordinary web link is opened with a name and an address only; the share button belongs to
    // lottery pages.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'ftp://h.example/a', 'https://.example.com', 'www.example.com', ''])(
    '%j opens nothing',
    async (link) => {
      await skip('EXTERNAL', link, '活动');
      expect(navigator.routes).toHaveLength(1);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    ['2', '活动待发布'],
    ['3', '活动已停止'],
    ['99', '抽奖活动不存在'],
  ])('a lottery link with id %s only says %j', async (id, shown) => {
    await skip('EXTERNAL', lottery(id), '抽奖');
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(navigator.routes).toHaveLength(1);
    // The id in the link's query is what the app asks the server about.
    expect(server.received('lottery/info')[0].query).toEqual({ id });
  });

  it.each([
    ['running (1)', '1', '春季幸运大转盘', 'rgba(255, 90, 60, 1)'],
    ['of a status the app does not know (3)', '4', '会员专享抽奖', 'rgba(255, 255, 255, 1)'],
  ])('a lottery %s opens its page under its own name and colour, shared by its link', async (_case, id, name, colour) => {
    await signIn(); // a plain http link never gets the token
    await skip('EXTERNAL', lottery(id), '抽奖');
    // The heading is the name from the lottery's reply, not the link's own name "抽奖" given with
    // the tap.
    const heading = await screen.findByRole('heading', { name });
    expect(heading.parentElement).toHaveStyle({ background: colour });
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    await waitFor(() => expect(webPage()).toHaveAttribute('src', lottery(id)));
  });

  // Only a failed request says something. A successful reply without a usable object is dropped
  // silently, so there is no toast to wait for.
  it.each([
    ['a failed request', { status: 500 }, ['网络服务异常,请稍后再试!!!!']],
    ['a reply whose data is no object', { json: { code: 200, message: '', data: [1] } }, []],
    ['a reply whose data is missing', { json: { code: 200, message: '' } }, []],
  ])('%s opens nothing; the next tap tries again', async (_case, fault, shown) => {
    server.inject('lottery/info', fault);
    await skip('EXTERNAL', lottery('1'));
    // Nothing visible marks the end of the silent cases, so the test waits until the fault has
    // been used and then lets the reply be handled.
    await waitFor(() => expect(server.ctx.faults.pending('lottery/info')).toBe(0));
    await settle();
    expect([navigator.routes.length, toasts]).toEqual([1, shown]);
    await skip('EXTERNAL', lottery('1'));
    await screen.findByRole('heading', { name: '春季幸运大转盘' });
  });

  // The counterpart of the flash-sale test: here the lottery holds the waiting place, and both a
  // repeated lottery tap and a flash-sale tap are ignored.
  it('a second tap while the lottery is asked for opens one page', async () => {
    server.inject('lottery/info', { delayMs: 100 });
    tap('EXTERNAL', lottery('1'));
    await settle();
    tap('EXTERNAL', lottery('1'));
    tap('SECKILL');
    await screen.findByRole('heading', { name: '春季幸运大转盘' });
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(server.received('lottery/info')).toHaveLength(1);
    expect(server.received('activity/flashSaleActivityList')).toHaveLength(0);
  });

  it('an https lottery link of the static host opens with the token; its share address stays plain', async () => {
    const token = await signIn();
    // `staticHost` is a getter, so the spy replaces the getter; code that reads the setting
    // afterwards sees the https host.
    vi.spyOn(AppConfig, 'staticHost', 'get').mockReturnValue('https://static.example/');
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    const link = 'https://static.example/lottery/index.html?id=1';
    await skip('EXTERNAL', link);
    await waitFor(() => expect(webPage()).toHaveAttribute('src', `${link}&appType=APP&token=${token}`));
    await act(async () => screen.getByRole('button', { name: '分享' }).click());
    // The shared path carries the configured link without `appType` and `token`, so the user's
    // token is not handed on with the share.
    expect(wechat.log.argsOf('shareMiniProgram')).toMatchObject([{ path: `pages/webview/index?link=${encodeURIComponent(link)}` }]);
    // The bridge is set globally, so the fake is taken out again and does not stay for later
    // tests.
    WechatBridge.use(null);
  });
});

describe('the lottery token rule', () => {
  beforeEach(() => {
    // Only the host matters here, not the "service-mall/" path: a lottery address outside that
    // path still gets the token.
    vi.spyOn(AppConfig, 'apiBase', 'get').mockReturnValue('https://mall.example/service-mall/');
    vi.spyOn(AppConfig, 'staticHost', 'get').mockReturnValue('https://static.example:8443/');
  });

  // The scheme, host and port must all agree with one of the two configured addresses. Thus port
  // 8443 is accepted for the static host but its default port is not, and "notmall.example" does
  // not pass for "mall.example".
  it.each([
    ['the API host', 'https://mall.example/lottery/index.html?id=1', 'https://mall.example/lottery/index.html?id=1&appType=APP&token=t%2B1%2Fx%3D%26y'],
    ['the static host with its port', 'https://static.example:8443/lottery/?id=1#top', 'https://static.example:8443/lottery/?id=1&appType=APP&token=t%2B1%2Fx%3D%26y#top'],
    ['a link without a query', 'https://mall.example/lottery/x', 'https://mall.example/lottery/x?appType=APP&token=t%2B1%2Fx%3D%26y'],
    ['the static host without its port', 'https://static.example/lottery/?id=1', 'https://static.example/lottery/?id=1'],
    ['another host', 'https://evil.example/lottery/?id=1', 'https://evil.example/lottery/?id=1'],
    ['a host that merely ends like ours', 'https://notmall.example/lottery/?id=1', 'https://notmall.example/lottery/?id=1'],
    ['plain http to the API host', 'http://mall.example/lottery/?id=1', 'http://mall.example/lottery/?id=1'],
    ['text that is no address', 'lottery/?id=1', 'lottery/?id=1'],
  ])('%s', (_case, link, address) => {
    // The token contains characters with a meaning in queries, so the rows also show the encoding:
    // "+" becomes %2B, "/" %2F, "=" %3D and "&" %26. The parameters join an existing query with
    // "&", otherwise start one with "?", and stand before a "#top" fragment.
    expect(lotteryPageUrl(link, 't+1/x=&y')).toBe(address);
  });

  it('without a token the link stays as it is', () => {
    // Not even `appType` is added without a token, although the host would qualify.
    expect(lotteryPageUrl('https://mall.example/lottery/?id=1', '')).toBe('https://mall.example/lottery/?id=1');
  });
});

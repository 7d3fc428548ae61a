/*
 * Opens the promotion pages on a navigator and checks them from three sides: what is drawn, what
 * the shared list states hold and which requests reached the demo server. The states are fetched
 * with `Provide.of`, so a test can fill them before the page opens and read them after it has
 * gone. Requests are compared in the order received, often by their number, because a page that
 * loads too often would look the same on screen. Where nothing should be sent, a test waits a
 * moment before it looks.
 */
import type { ReactElement, ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import type { HomeFloorListInfoDataSkuInfoListTstj } from '../../model/home/home_floor_list_info_entity';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { FeaturedProvide } from '../../provide/promotion/featured_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { TracksProvide } from '../../provide/promotion/tracks_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { TracksPage } from '../../routers/lazy_pages';
import { openTracksPage } from '../tracks/tracks_entry';
import { BargainPage } from './bargain_page';
import { FeaturedPage } from './featured_page';
import { GroupPage } from './group_page';
import { KongXiaoPage } from './kong_xiao_page';
import { ZyGroupPage } from './zy_group_page';

/* The promotion pages against the demo server, shop 1001 signed in, over a first page. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The code the pages load with their first request or tap, loaded ahead so that no test waits for it.
beforeAll(() => Promise.all([import('../../net/promotion_requests'), import('../../common/http_utils'), TracksPage.preload()]));

/**
 * 600 / 150 leaves room for about four rows, so the tests wait for some rows and do not count a
 * whole page of ten.
 */
const Virtuoso = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 150 }}>{children}</VirtuosoMockContext.Provider>
);
/**
 * A real pause inside `act`. It is for checks that something did not happen: there is nothing to
 * poll for, and looking at once would miss a late request.
 */
const settle = (ms = 60) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * The parameters of each request to a path, oldest first. Those of a GET come from its query and
 * are strings (`pageNum: '1'`), those of other methods from the body and keep their types
 * (`pageNum: 1`).
 */
const sent = (path: string) => server.received(path).map((r) => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>);
const rows = () => screen.queryAllByTestId('common-goods-item');
const listed = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));

/**
 * Returns before the page's first load has finished; callers wait with `listed` or a `find` query.
 */
async function open(page: ReactElement) {
  const view = renderPage(<p>首页</p>, undefined, { wrapper: Virtuoso });
  act(() => void view.navigator.push(page));
  return view;
}

describe('the sortable pages', () => {
  it('special prices: load the category, sort, filter through the drawer', async () => {
    await open(<BargainPage title="特价专区" categoryId="4" />);
    await listed();
    expect(screen.getByRole('heading', { name: '特价专区' })).toBeInTheDocument();
    expect(sent('activity/specialPrice1')[0]).toMatchObject({ pageNum: 1, classifyId: '4', sortList: [] });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /价格/ })));
    // The first tap on the price sorts ascending. The last request is the one to look at, since
    // the opening load went to the same path.
    await waitFor(() => expect(sent('activity/specialPrice1').at(-1)!.sortList).toEqual([{ sortType: 'salePrice', descORAsc: 'asc' }]));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /筛选/ })));
    const drawer = await screen.findByTestId('search-right-drawer');
    fireEvent.change(within(drawer).getByLabelText('最低价'), { target: { value: '20' } });
    await act(async () => fireEvent.click(within(drawer).getByRole('button', { name: '查询' })));
    expect(screen.queryByTestId('search-right-drawer')).toBeNull();
    // The filter request must still carry the sort chosen before: the two are kept side by side in
    // the state, and a change of one does not drop the other.
    await waitFor(() => expect(sent('activity/specialPrice1').at(-1)).toMatchObject({ minPrice: '20', sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }] }));
    await listed();
  });

  it('leaving special prices clears the sort and the filter, reloading in the background', async () => {
    const state = Provide.of(BargainProvide);
    // Puts the state where a visitor's sort and filter would have left it, without going through
    // the sort bar and the drawer.
    Object.assign(state, { minPrice: '20', priceSort: new SortConditionModel('salePrice', 'asc'), sortList: [new SortConditionModel('salePrice', 'asc')] });
    const { navigator } = await open(<BargainPage title="特价专区" categoryId="4" />);
    await listed();
    // Counted after the opening load, so the slice below holds just the requests caused by
    // leaving.
    const before = sent('activity/specialPrice1').length;
    await act(async () => void navigator.pop());
    expect([state.sortList, state.priceSort, state.minPrice, state.maxPrice]).toEqual([[], SortConditionModel.empty(), '', '']);
    // Two, because the reset changes the sort list and the filter list in separate calls and each
    // reloads page 1.
    await waitFor(() => expect(sent('activity/specialPrice1').slice(before)).toHaveLength(2));
    // The category stays, and the cleared price bounds are left out of the body instead of being
    // sent as empty strings.
    expect(sent('activity/specialPrice1').at(-1)).toEqual({ pageNum: 1, pageSize: 10, classifyId: '4', sortList: [], specificationsList: [], specifications: '' });
  });

  it('the zone of a manufacturer asks for its goods and forgets the manufacturer when the page is removed', async () => {
    const { navigator } = await open(<ZyGroupPage title="厂家" pageType="" link="" categoryId="" productionName="北京同仁堂科技发展股份有限公司" />);
    await listed();
    expect(sent('search/list')[0]).toMatchObject({ productionNameList: ['北京同仁堂科技发展股份有限公司'], productionName: '北京同仁堂科技发展股份有限公司' });
    // The cart button replaces the stack: the page leaves without being popped.
    const before = sent('search/list').length;
    // The predicate refuses every route, so the whole stack goes and the page's cleanup has to run
    // on removal, not on a pop.
    await act(async () => void navigator.pushAndRemoveUntil(<p>购物车</p>, () => false));
    expect(Provide.of(ZyProvide).productionNameList).toEqual([]);
    await waitFor(() => expect(sent('search/list').slice(before)).toHaveLength(2));
  });

  it('the brand-controlled page loads once when opened, whatever it draws', async () => {
    await open(<KongXiaoPage categoryId="2" />);
    await listed();
    // The sort bar is shown here but has no effect on the list, so this tap must not add a
    // request.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /销量/ })));
    await settle();
    // The full list is compared, so a second load on a redraw or on the tap would fail the test.
    expect(sent('activity/kongxiao')).toEqual([{ pageNum: '1', pageSize: '10', classifyId: '2' }]);
    expect(screen.queryByTestId('cart-num-widget')).toBeNull();
  });

  it('a first page that fails shows the error view; its tap loads again', async () => {
    // Only the first load fails. The one toast expected at the end shows that the retry went
    // through without another error.
    server.inject('activity/getBySkuGroup1', { status: 500 });
    await open(<GroupPage title="精品专区" groupType="JP_GROUP" categoryId="" />);
    expect(await screen.findByText('页面加载异常')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('点我重试')));
    await listed();
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!']);
  });
});

describe('the "ZHL_GROUP" page', () => {
  const field = () => screen.getByPlaceholderText('请输入药品名称');

  it('lists the first manufacturer, follows the tapped logo and narrows by every typed change', async () => {
    await open(<GroupPage title="诊疗优选" groupType="ZHL_GROUP" categoryId="" />);
    await listed();
    const logos = within(screen.getByTestId('factory-info')).getAllByRole('button');
    expect(logos).toHaveLength(10);
    // The first manufacturer is chosen without a tap, as the page loads the manufacturers first
    // and then the goods of one of them.
    expect(logos[0]).toHaveAttribute('aria-pressed', 'true');
    // The default entry of the sort bar is absent because the search header takes the bar's place.
    expect(screen.queryByText('默认')).toBeNull();

    await act(async () => fireEvent.click(logos[4]));
    expect(logos[4]).toHaveAttribute('aria-pressed', 'true');
    expect(logos[0]).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(sent('activity/getBySkuGroup1').at(-1)!.proName).toBe('云南白药集团股份有限公司'));

    // Each change gets its own `act`, so the three are handled one by one and each has to send its
    // own request, the clearing included.
    await act(async () => fireEvent.change(field(), { target: { value: '颗' } }));
    await act(async () => fireEvent.change(field(), { target: { value: '颗粒' } }));
    await act(async () => fireEvent.change(field(), { target: { value: '' } }));
    await waitFor(() => expect(sent('activity/getBySkuGroup1').slice(-3).map((b) => b.skuName)).toEqual(['颗', '颗粒', '']));

    fireEvent.submit(field().closest('form')!);
    // The single toast belongs to the submit of the empty field. Typing back to empty went through
    // `onClear`, which reloads with "" and shows no toast.
    expect(toasts).toEqual(['请输入药品名称/厂家']);
  });

  it('without manufacturers: the search bar, no logo strip and the empty view', async () => {
    server.inject('sku/getProLogos', { json: { code: 200, message: '', data: [] } });
    await open(<GroupPage title="诊疗优选" groupType="ZHL_GROUP" categoryId="" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(field()).toBeInTheDocument();
    expect(screen.queryByTestId('factory-info')).toBeNull();
    // With no manufacturer to ask for, the goods request is not sent at all; the empty view comes
    // from the state alone.
    expect(sent('activity/getBySkuGroup1')).toEqual([]);
  });

  it('leaving keeps the price range and the sort and clears only the name', async () => {
    const group = Provide.of(GroupProvide);
    // The page offers neither a sort bar nor a price filter, so these values are set directly to
    // see whether leaving touches them.
    Object.assign(group, { minPrice: '5', sortList: [new SortConditionModel('saleNum', 'asc')] });
    const { navigator } = await open(<GroupPage title="诊疗优选" groupType="ZHL_GROUP" categoryId="" />);
    await listed();
    await act(async () => fireEvent.change(field(), { target: { value: '片' } }));
    await waitFor(() => expect(sent('activity/getBySkuGroup1').at(-1)!.skuName).toBe('片'));
    const before = server.received('activity/getBySkuGroup1').length;
    await act(async () => void navigator.pop());
    await settle();
    expect([group.skuName, group.minPrice, group.sortList.length]).toEqual(['', '5', 1]);
    // On leaving, the name is cleared without a reload. The pause above gives a wrongly sent
    // request time to arrive and raise the count.
    expect(server.received('activity/getBySkuGroup1')).toHaveLength(before);
  });
});

describe('the featured tabs', () => {
  // Just the code and name that the tabs need, paired by index; the cast covers the fields left
  // out.
  const entries = ['ZLYX', 'ZYTJ', 'THQC'].map((code, i) => ({ key: { code, name: ['诊疗优选', '中医推荐', '囤货清仓'][i] }, value: [] }) as unknown as HomeFloorListInfoDataSkuInfoListTstj);
  const tabs = () => screen.getAllByRole('tab');

  it('start on the tab tapped on the floor; each tab shown points the list at its code, a tap stores its index', async () => {
    const featured = Provide.of(FeaturedProvide);
    featured.setTabConfig(entries);
    featured.categoryId = '';
    // The floor stores the tapped index before opening the page; 1 is the second tab, "ZYTJ".
    featured.initialIndex = 1;
    await open(<FeaturedPage title="为你推荐" />);
    await listed();
    expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['诊疗优选', 'false'],
      ['中医推荐', 'true'],
      ['囤货清仓', 'false'],
    ]);
    // The first tab sits before the starting one but was never shown, so its code must not be
    // requested.
    expect(sent('activity/getTstjSkuList').map((q) => q.code)).toEqual(['ZYTJ']);
    await act(async () => fireEvent.click(tabs()[2]));
    await listed();
    expect([featured.initialIndex, featured.code]).toEqual([2, 'THQC']);
    expect(sent('activity/getTstjSkuList').map((q) => q.code)).toEqual(['ZYTJ', 'THQC']);
    // A hidden tab draws nothing. All tabs share one state, so a second list on screen would show
    // the same goods under another tab.
    expect(screen.getAllByTestId('fly-list-view')).toHaveLength(1);
  });

  it('before any configuration: no tabs and no tab pages', async () => {
    await open(<FeaturedPage title="为你推荐" />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryAllByRole('tabpanel')).toEqual([]);
    await settle();
    // The load is started by a shown tab, and without tabs there is none to start it.
    expect(sent('activity/getTstjSkuList')).toEqual([]);
  });
});

describe('"我的足迹"', () => {
  // Goes through `openTracksPage` instead of a push, because that call asks for the categories
  // first and adds the route only when they arrive. Two routes mean the history lies over the
  // first page.
  async function openHistory() {
    const view = renderPage(<p>我的</p>, undefined, { wrapper: Virtuoso });
    await act(() => openTracksPage());
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    return view;
  }
  // The category of each history request, in order; "" stands for the whole history of "全部".
  const history = () => sent('activity/getMyFootList').map((q) => q.categoryId);

  it('opens on "全部" by date; another tab loads its category, "全部" again the whole history', async () => {
    const { navigator } = await openHistory();
    expect(navigator.routes).toHaveLength(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveTextContent('全部');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getAllByTestId('tracks-goods-item').length).toBeGreaterThan(0));
    const tracks = Provide.of(TracksProvide);
    await act(async () => fireEvent.click(tabs[2]));
    // The id is read from the loaded tabs, so the test does not depend on the demo server's
    // category numbers.
    await waitFor(() => expect(history()).toEqual(['', String(tracks.tabs[2].categoryId)]));
    await act(async () => fireEvent.click(tabs[0]));
    await waitFor(() => expect(history()).toEqual(['', String(tracks.tabs[2].categoryId), '']));
    expect(tracks.tabIndex).toBe(0);

    // Opening it again starts on the first tab.
    await act(async () => fireEvent.click(tabs[3]));
    await act(async () => void navigator.pop());
    await act(() => openTracksPage());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    // Five loads: "全部" on opening, tab 2, "全部" again, tab 3, and "全部" on the second opening. Tab 3
    // must not carry over, although the state outlives the page.
    await waitFor(() => expect(history()).toHaveLength(5));
  });

  it('without categories only "全部"; a failed category request opens nothing', async () => {
    server.inject('activity/getMyFootGroupNum', { json: { code: 200, message: '', data: { categoryList: [] } } });
    const { navigator } = await openHistory();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
    await act(async () => void navigator.pop());
    // Set after the first visit has been popped, so it hits the second opening: the toast appears
    // and the first page stays the only route.
    server.inject('activity/getMyFootGroupNum', { status: 500 });
    await act(() => openTracksPage());
    expect(navigator.routes).toHaveLength(1);
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!!!']);
  });
});

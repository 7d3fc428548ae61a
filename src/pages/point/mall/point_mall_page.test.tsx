/*
 * Tests the points mall in two groups. The first works without a page: it builds controllers by
 * hand to check the goods query, and calls the rule text and the balance check directly. The
 * second opens the page over a demo server that records requests and can be given prepared
 * replies, delays or a dropped connection. Those tests act through the screen or straight on the
 * controller, then compare recorded queries, controller state and visible text. A reply that the
 * first load must meet has to be injected before the page is opened.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../base/get/get';
import { OverlayHost } from '../../../base/overlay/overlay_host';
import { LoginTokenUtils } from '../../../common/login_token_utils';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { act, screen, userEvent, waitFor, within } from '../../../test/test_utils';
import { collectToasts } from '../../../test/toasts';
import { openPointPage } from '../point_test_support';
import { PointMallController, PointMenu } from './point_mall_controller';
import { pointsCheckText } from './point_mall_item_widget';
import { POINT_RULE_TAG, pointRuleText } from './point_rule_sheet';
import { SortCondition } from './sort_condition';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
/**
 * The failing pulls compare this whole list, so one toast too many fails them just as a missing
 * one does.
 */
const toasts = collectToasts();

const GOODS = 'coin/getCoinGoodsList';
/**
 * Looked up at each call, because the controller can be found only after a page has been opened.
 */
const controller = () => Get.find(PointMallController);
/**
 * Values come back as strings here: goodsQuery puts the number 1 in pageNum, the server records
 * '1'.
 */
const queries = () => server.received(GOODS).map((r) => r.query);
const names = () => controller().goodsList.map((g) => g.skuName);

/**
 * Waits for the goods and the levels separately, since the controller loads them without an order
 * between them. It does not wait for the categories, which stay empty in one test, nor for the
 * balance, which another test delays; a wait for either here would break those tests.
 */
async function openMall() {
  const view = await openPointPage('/pointMallPage');
  await waitFor(() => expect(controller().goodsList.length).toBeGreaterThan(0));
  await waitFor(() => expect(controller().levelOptions.length).toBeGreaterThan(0));
  return view;
}

/**
 * The title is the one the menu shows at that moment. After the level 500-2000 was picked its
 * button bears that name, so the next choice in the same menu must pass '500-2000'.
 */
async function choose(title: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: title }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('the goods query', () => {
  const all = (label: string) => new SortCondition({ label });
  // Fills the menus by hand, so no request is made. getAllCoinSort has to run before the
  // assignment, because it selects its own first option and would undo a sort passed in; the
  // passed choices come last and so win over the defaults.
  const filled = (menus: Partial<Pick<PointMallController, 'selectedClassify' | 'selectedLevel' | 'selectedSort' | 'pageNum'>>) => {
    const mall = new PointMallController();
    mall.classifyOptions = [all('全部商品'), new SortCondition({ categoryId: 3, label: '办公用品' })];
    mall.levelOptions = [all('全部积分'), new SortCondition({ minNum: 100, maxNum: 500, label: '100-500' })];
    mall.getAllCoinSort();
    Object.assign(mall, { selectedClassify: mall.classifyOptions[0], selectedLevel: mall.levelOptions[0] }, menus);
    return mall;
  };

  // Each row holds a function, so its controller is made inside the test that uses it and no state
  // passes from row to row.
  it.each<[string, () => PointMallController, Record<string, unknown>]>([
    ['before any menu reply', () => new PointMallController(), { pageNum: 1, pageSize: 200 }],
    ['every menu on its "all" option', () => filled({}), { pageNum: 1, pageSize: 200 }],
    ['a category', () => filled({ selectedClassify: new SortCondition({ categoryId: 3, label: '办公用品' }) }), { pageNum: 1, pageSize: 200, categoryId: 3 }],
    ['a level of 100 to 500', () => filled({ selectedLevel: new SortCondition({ minNum: 100, maxNum: 500, label: '100-500' }) }), { pageNum: 1, pageSize: 200, minNum: 100, maxNum: 500 }],
    ['"从低到高"', () => filled({ selectedSort: new SortCondition({ sort: true, label: '从低到高' }) }), { pageNum: 1, pageSize: 200, sort: true }],
    ['"从高到低"', () => filled({ selectedSort: new SortCondition({ sort: false, label: '从高到低' }) }), { pageNum: 1, pageSize: 200, sort: false }],
    [
      'all three on page 3, in this key order',
      () =>
        filled({
          pageNum: 3,
          selectedClassify: new SortCondition({ categoryId: 3, label: '办公用品' }),
          selectedLevel: new SortCondition({ minNum: 0, maxNum: 100, label: '0-100' }),
          selectedSort: new SortCondition({ sort: false, label: '从高到低' }),
        }),
      { pageNum: 3, pageSize: 200, categoryId: 3, minNum: 0, maxNum: 100, sort: false },
    ],
    ['a server category named "全部商品" counts as all', () => filled({ selectedClassify: new SortCondition({ categoryId: 9, label: '全部商品' }) }), { pageNum: 1, pageSize: 200 }],
    [
      'a chosen option of a menu that stayed empty',
      () => Object.assign(new PointMallController(), { selectedClassify: new SortCondition({ categoryId: 3, label: '办公用品' }) }),
      { pageNum: 1, pageSize: 200 },
    ],
  ])('%s', (_, make, query) => {
    const mall = make();
    // Compared as entry lists because toEqual on plain objects ignores key order, while the order
    // of the pairs counts in an array.
    expect(Object.entries(mall.goodsQuery())).toEqual(Object.entries(query));
    // The test made this controller itself, outside a page, so it also closes it.
    mall._close();
  });

  // The text must match to the character, including the space that ends the third rule and the one
  // that starts the note. The year goes into the first two rules, while the note keeps its fixed
  // 2024.
  it('the rule text of a year', () => {
    expect(pointRuleText(2025)).toBe(
      '1、通过平台采购获取积分，有效期最长为1年，即从获得积分开始至当年年底，逾期自动作废；例：2025年12月31日将清空2025年客户获得但未使用的积分。\n' +
        '2、2025年8月1日之前客户获得的积分，将统一在2025年12月31日到期清零。\n' +
        '3、仅限终端客户（中药商品）可获取积分。 \n' +
        '\n' +
        ' 注：此规则于2024年8月1日开始执行。',
    );
  });

  // Equal amounts count as covered, since only a cost above the balance falls short: 300 against
  // 300 passes, 300 against 299 does not. A missing cost is read as 0 and so is covered by a
  // balance of 0. The cost in words falls short whatever the balance, here 100000.
  it.each<[string | undefined, number, string]>([
    ['300', 300, '立即兑换'],
    ['300', 299, '积分不足'],
    ['299.99', 300, '立即兑换'],
    ['0.5', 0, '积分不足'],
    [undefined, 0, '立即兑换'],
    ['三百', 100_000, '积分不足'],
  ])('a cost of %j with a balance of %i says %s', (cost, balance, text) => {
    expect(pointsCheckText(cost, balance)).toBe(text);
  });
});

describe('PointMallPage over the demo server', () => {
  it('asks for page 1 without filters first, then shows the balance, the menus and the cards by the balance', async () => {
    await openMall();
    // The first query is built before a menu reply has arrived. The sort menu is already filled
    // then, as it needs no request, but it stands on its default option and adds no key.
    expect(queries()[0]).toEqual({ pageNum: '1', pageSize: '200' });
    await waitFor(() => expect(screen.getByTestId('coin-balance')).toHaveTextContent('8944'));
    expect(controller().menuTitles).toEqual(['全部商品', '全部积分', '默认排序']);
    expect(controller().classifyOptions.map((o) => o.label)).toEqual(['全部商品', '生活用品', '家用电器', '办公用品', '食品饮料']);
    expect(controller().levelOptions.map((o) => o.label)).toEqual(['全部积分', '0-500', '500-2000', '2000-5000', '5000-20000']);
    // Finds a card by its goods name. With the balance of 8944 the cost of 9800 falls short and
    // the cost of 150 is covered.
    const card = (name: string) => screen.getAllByTestId('point-mall-item').find((c) => c.textContent?.includes(name))!;
    expect(card('空气净化器')).toHaveTextContent('9800积分不足');
    expect(card('签字笔')).toHaveTextContent('150立即兑换');
  });

  // Each choice is checked by the latest recorded query. The sort query at the end carries no
  // bounds, because the level menu was put back to its first option before.
  it('a level choice reloads page 1 with its bounds and replaces the grid; "全部积分" drops them again', async () => {
    await openMall();
    await choose('全部积分', '500-2000');
    await waitFor(() => expect(queries().at(-1)).toEqual({ pageNum: '1', pageSize: '200', minNum: '500', maxNum: '2000' }));
    await waitFor(() => expect(names()).toEqual(['保温杯', '电热水壶', '有机绿茶', '坚果礼盒', '电子体温计']));
    expect(screen.getByRole('button', { name: '500-2000' })).toBeInTheDocument();
    await choose('500-2000', '全部积分');
    await waitFor(() => expect(queries().at(-1)).toEqual({ pageNum: '1', pageSize: '200' }));
    await choose('默认排序', '从低到高');
    await waitFor(() => expect(queries().at(-1)).toEqual({ pageNum: '1', pageSize: '200', sort: 'true' }));
  });

  it('an empty category reply leaves the category menu without options, its title, and never sends "categoryId"', async () => {
    // Set before the page opens, because onReady asks for the categories at once. With an empty
    // list getAllClassify returns before it builds even the "all" option, so the menu has no rows
    // at all.
    server.inject('coin/getAllClassify', { json: { code: 200, message: '', data: [] } });
    await openMall();
    expect(controller().classifyOptions).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '全部商品' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // Loads the goods once more after the empty category reply, so the check below also covers a
    // query built with that state.
    await act(() => controller().onLoadRefresh());
    expect(queries().every((q) => !('categoryId' in q))).toBe(true);
  });

  it('a menu choice while a load-more is on its way: the old filter’s page is dropped, the indicator ends', async () => {
    // With 200 goods to a page, 500 goods leave further pages after the first, which a load-more
    // needs.
    await server.app.inject({ method: 'POST', url: '/__demo/pointGoods', headers: { 'content-type': 'application/json' }, payload: { count: 500 } });
    await openMall();
    expect(controller().hasNextPage).toBe(true);
    // Holds the load-more's reply back for 300 ms, so that the menu choice overtakes it.
    server.inject(GOODS, { delayMs: 300 });
    const indicators = controller().refreshController;
    act(() => void indicators.requestLoading());
    // Kept without awaiting it: the choice below must fall while this load is still running.
    const more = controller().onLoadMore();
    // Option 3 is 办公用品, as index 0 is the "all" option. Its goods are recognised further down by
    // category1Id '3', a string.
    act(() => controller().onMenuSelected(PointMenu.classify, controller().classifyOptions[3]));
    // The overtaken load still settles. getListData sees that its generation is no longer current
    // and returns before it touches the grid or the indicators, which are left to the newer load.
    await act(() => more);
    await waitFor(() => expect(controller().goodsList.every((g) => g.category1Id === '3')).toBe(true));
    expect(controller().goodsList.length).toBeGreaterThan(0);
    expect(controller().pageNum).toBe(1);
    expect(indicators.isLoading).toBe(false);
  });

  // The three faults take different ways through getListData: no body returns early after hiding
  // the indicator, another code skips the parsing, and the numeric cost makes the parsing throw.
  // Only the last toast is raised by getListData itself.
  it.each<[string, object, string[]]>([
    ['no connection', { drop: true }, ['网络服务异常,请稍后再试!!!!']],
    ['another code', { json: { code: 500, message: '系统繁忙', data: null } }, ['系统繁忙']],
    ['a cost sent as a number', { json: { code: 200, message: '', data: { pageInfo: { hasNextPage: false, list: [{ skuId: 1, crossedPrice: 100 }] } } } }, ['数据解析错误！']],
  ])('a pull that meets %s keeps the grid and ends the indicator', async (_, fault, shown) => {
    await openMall();
    const before = names();
    // Injected after the page has opened, so the first page arrives normally and there is a grid
    // to keep.
    server.inject(GOODS, fault);
    const indicators = controller().refreshController;
    act(() => void indicators.requestRefresh());
    await act(() => controller().onLoadRefresh());
    expect(names()).toEqual(before);
    expect(indicators.isRefresh).toBe(false);
    expect(toasts).toEqual(shown);
  });

  // The controller reads a missing hasNextPage as false, so after this single page it sets the
  // footer to its no-more state.
  it('a page without "hasNextPage" is the last: the footer says so and pulling up asks nothing', async () => {
    server.inject(GOODS, { json: { code: 200, message: '', data: { pageInfo: { list: [{ skuId: 805, skuName: '签字笔', crossedPrice: '150' }] } } } });
    await openMall();
    expect(controller().hasNextPage).toBe(false);
    expect(controller().refreshController.footerStatus).toBe('noMore');
    expect(screen.getByText('—— 我是有底线的 ——')).toBeInTheDocument();
  });

  it('the cards say again when the balance comes after the goods; a balance that is no integer is ignored', async () => {
    // openMall does not wait for the balance, so the cards are first drawn with 0 points and even
    // the pen at 150 falls short. The late reply calls update, which draws them again with 8944.
    server.inject('coin/getMyCoinBalance', { delayMs: 200 });
    await openMall();
    // A function, so that each check finds the card anew and does not hold on to an element from
    // an earlier render.
    const pen = () => screen.getAllByTestId('point-mall-item').find((c) => c.textContent?.includes('签字笔'))!;
    expect(pen()).toHaveTextContent('积分不足');
    await waitFor(() => expect(pen()).toHaveTextContent('立即兑换'));

    // The string '99999' is not an integer to Number.isInteger, so the reply is ignored although
    // its code is 200.
    server.inject('coin/getMyCoinBalance', { json: { code: 200, message: '', data: '99999' } });
    await act(() => controller().getMyCoinBalance());
    expect(controller().coinBalance).toBe(8944);
  });

  it('the rule icon opens the rule sheet under "point_rule" with this year’s text', async () => {
    await openMall();
    await userEvent.click(screen.getByRole('button', { name: '积分规则' }));
    expect(OverlayHost.isShowing(POINT_RULE_TAG)).toBe(true);
    // Reads textContent directly, because toHaveTextContent collapses white space and would miss a
    // lost line break or space.
    expect(within(screen.getByRole('dialog', { name: '积分规则' })).getByTestId('point-rule-text').textContent).toBe(pointRuleText(new Date().getFullYear()));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(OverlayHost.isShowing(POINT_RULE_TAG)).toBe(false);
  });

  it('a card opens its gift with the balance, also when the points fall short', async () => {
    const { navigator } = await openMall();
    // The card hands on the balance it was drawn with, so a tap before this reply would open the
    // gift with 0 points.
    await waitFor(() => expect(controller().coinBalance).toBe(8944));
    const purifier = screen.getAllByTestId('point-mall-item').find((c) => c.textContent?.includes('空气净化器'))!;
    await userEvent.click(purifier);
    await waitFor(() => expect(navigator.top!.name).toBe('/pointMallDetailPage'));
    expect(navigator.top!.arguments).toEqual({ skuId: 804, pointsNum: 8944 });
  });

  it('a reply sent for the shop before a log-out is dropped', async () => {
    server.inject(GOODS, { delayMs: 300 });
    // openMall cannot be used here: it waits for goods, and this test expects none to arrive.
    await openPointPage('/pointMallPage');
    // The request is on its way (the server records it only once its delay is over).
    await waitFor(() => expect(Get.isCreated(PointMallController)).toBe(true));
    // 50 ms let the request leave while its reply, delayed by 300 ms, is still out when the
    // log-out comes.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    act(() => LoginTokenUtils.cleanAuthorization());
    await waitFor(() => expect(server.received(GOODS)).toHaveLength(1));
    // The server has recorded the request by now; these 100 ms give its reply time to reach the
    // page, so that the empty list below means dropped and not merely late.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(controller().goodsList).toEqual([]);
  });
});

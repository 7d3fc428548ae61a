/*
 * Runs the promotion list states against the demo server and checks the exact parameters each list
 * sends, how its fields change as replies arrive and which messages are toasted. The first groups
 * cover what the lists share: paging, failed loads, overtaken replies and the shop change. Later
 * ones cover sorting and filtering, manufacturers, featured tabs, browsing history and the reading
 * of gift rules from JSON. States come from `make`, which registers them for disposal after the
 * test. Injected replies are set up before the requests that are to meet them and are used up in
 * order, one per request.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import { GiveRuleModel } from '../../model/promotion/give_rule_model';
import { TracksModel } from '../../model/promotion/tracks_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { StateType } from '../../widgets/refresh/state_type';
import { BargainProvide } from './bargain_provide';
import { FeaturedProvide } from './featured_provide';
import { GroupProvide } from './group_provide';
import { KxProvide } from './kx_provide';
import type { PromotionListBase } from './promotion_list_base';
import { RegularPurchaseProvide } from './regular_purchase_provide';
import { TracksProvide } from './tracks_provide';
import { ZyProvide } from './zy_provide';

/* The promotion list states against the demo server, shop 1001 signed in. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The request code the states load with their first request, loaded ahead so that no test waits for it.
beforeAll(() => Promise.all([import('../../net/promotion_requests'), import('../../common/http_utils')]));

const made: PromotionListBase[] = [];
/**
 * Builds a state and writes `fields` straight onto it without going through a change method, so
 * the test decides when the first request goes out. A state made with a bare `new` would not be
 * disposed by the afterEach below.
 */
function make<T extends PromotionListBase>(cls: new () => T, fields: Partial<T> = {}): T {
  const state = Object.assign(new cls(), fields);
  made.push(state);
  return state;
}
// `splice(0)` empties `made` and returns its former contents, so each state is disposed once and
// the next test starts with none registered.
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

/**
 * Parameters travel in the query of a GET and in the body otherwise, which is why page numbers
 * read '1' for the GET lists and 1 for the others. A request answered wholly by an injected reply
 * is not in this record; one that was merely delayed is.
 */
const sent = (path: string) => server.received(path).map((request) => (request.method === 'GET' ? request.query : request.body) as Record<string, unknown>);
const lastSent = (path: string) => sent(path).at(-1)!;
const ok = (data: unknown) => ({ json: { code: 200, message: '', data } });
const page = (list: unknown[], hasNextPage = false) => ok({ pageInfo: { list, hasNextPage } });
const goods = (skuId: number, hotSearchTime = '') => ({ skuId, skuName: `药${skuId}`, hotSearchTime });
const skuIds = (state: PromotionListBase) => state.goods.map((g) => g.skuId);
const price = (descORAsc: 'asc' | 'desc') => new SortConditionModel('salePrice', descORAsc);
const sales = (descORAsc: 'asc' | 'desc') => new SortConditionModel('saleNum', descORAsc);
/**
 * Spreading this copies references, so the cases below are handed the same `sortList` array; a
 * case that pushed into it would change what later ones send.
 */
const sorted = { sortList: [price('asc')], priceSort: price('asc'), minPrice: '5', maxPrice: '80', specificationsList: ['500g', '100g'] };

describe('each member asks for its page with its own parameters, in order', () => {
  // Each row holds a function, so that its state is made inside its own test. `specifications`
  // carries the first entry of `specificationsList`, '500g' of ['500g', '100g']. An empty price is
  // left out, not sent as '': in the sorted group `minPrice` disappears while `maxPrice` '80'
  // stays. The "ZHL_GROUP" row holds a sort and filter too, yet sends none of it and adds
  // `proName`.
  it.each<[string, () => PromotionListBase, string, Record<string, unknown>]>([
    ['special prices, nothing set', () => make(BargainProvide), 'activity/specialPrice1', { pageNum: 1, pageSize: 10, classifyId: '', sortList: [], specificationsList: [], specifications: '' }],
    [
      'special prices, sorted and filtered',
      () => make(BargainProvide, { classifyId: '7', ...sorted }),
      'activity/specialPrice1',
      { pageNum: 1, pageSize: 10, classifyId: '7', sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }], minPrice: '5', maxPrice: '80', specificationsList: ['500g', '100g'], specifications: '500g' },
    ],
    ['a group, nothing set', () => make(GroupProvide, { groupType: 'JP_GROUP' }), 'activity/getBySkuGroup1', { pageNum: 1, pageSize: 10, groupType: 'JP_GROUP', classifyId: '', skuName: '' }],
    [
      'a group, sorted and filtered',
      () => make(GroupProvide, { groupType: 'JP_GROUP', classifyId: '2', ...sorted, minPrice: '' }),
      'activity/getBySkuGroup1',
      { pageNum: 1, pageSize: 10, groupType: 'JP_GROUP', classifyId: '2', skuName: '', maxPrice: '80', sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }], specificationsList: ['500g', '100g'], specifications: '500g' },
    ],
    [
      '"ZHL_GROUP", whatever the sort and filter hold',
      () => make(GroupProvide, { groupType: 'ZHL_GROUP', skuName: '颗粒', productionName: '修正药业集团股份有限公司', ...sorted }),
      'activity/getBySkuGroup1',
      { pageNum: 1, pageSize: 10, groupType: 'ZHL_GROUP', classifyId: '', skuName: '颗粒', proName: '修正药业集团股份有限公司' },
    ],
    ['the zone, nothing set', () => make(ZyProvide, { categoryId: '2' }), 'search/list', { pageNum: 1, pageSize: 10, categoryId: '2', sortList: [] }],
    [
      'the zone of a manufacturer, filtered',
      () => make(ZyProvide, { ...sorted, maxPrice: '', productionNameList: ['云南白药集团股份有限公司'] }),
      'search/list',
      {
        pageNum: 1,
        pageSize: 10,
        categoryId: '',
        sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }],
        minPrice: '5',
        specificationsList: ['500g', '100g'],
        specifications: '500g',
        productionNameList: ['云南白药集团股份有限公司'],
        productionName: '云南白药集团股份有限公司',
      },
    ],
    ['the brand-controlled goods (GET: texts, empty values kept)', () => make(KxProvide), 'activity/kongxiao', { pageNum: '1', pageSize: '10', classifyId: '' }],
    ['a featured tab', () => make(FeaturedProvide, { code: 'ZLYX', categoryId: '1' }), 'activity/getTstjSkuList', { pageNum: '1', pageSize: '10', code: 'ZLYX', categoryId: '1' }],
    ['the regular purchases', () => make(RegularPurchaseProvide), 'activity/getTstjSkuList1', { pageNum: 1, pageSize: 10, isAll: true, code: 'CGQD', classifyId: '' }],
    ['the history on "全部"', () => make(TracksProvide, { category: TracksModel.all() }), 'activity/getMyFootList', { pageNum: '1', pageSize: '20', categoryId: '', gradeName: '' }],
    ['the history of a category', () => make(TracksProvide, { category: new TracksModel(2, '中药饮片') }), 'activity/getMyFootList', { pageNum: '1', pageSize: '20', categoryId: '2', gradeName: '' }],
  ])('%s', async (_case, create, path, expected) => {
    expect(await create().refresh()).toBe('applied');
    const params = lastSent(path);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe('paging', () => {
  it('page 1 replaces, later pages append; the load state changes only with page 1', async () => {
    const state = make(BargainProvide);
    server.inject('activity/specialPrice1', page([goods(1), goods(2)], true));
    // An empty page 2 that still announces a further page: it must move `pageNum` to 2 without
    // turning the state to `empty`, since the goods of page 1 are still shown.
    server.inject('activity/specialPrice1', page([], true));
    server.inject('activity/specialPrice1', page([goods(3)]));
    const refreshed = state.refresh();
    expect([state.stateType, state.goods, state.pageNum]).toEqual([StateType.loading, [], 1]);
    await refreshed;
    expect([skuIds(state), state.stateType, state.hasNextPage]).toEqual([[1, 2], StateType.done, true]);
    await state.changeGoodsListNextPage();
    expect([skuIds(state), state.stateType, state.pageNum]).toEqual([[1, 2], StateType.done, 2]);
    await state.changeGoodsListNextPage();
    expect([skuIds(state), state.pageNum, state.hasNextPage]).toEqual([[1, 2, 3], 3, false]);
    // No further page: nothing is sent.
    await state.changeGoodsListNextPage();
    // The count is 0 because the three pages were answered by injected replies. None is left over,
    // so a fourth request would have reached the server and been counted.
    expect([server.ctx.received.length, state.pageNum]).toEqual([0, 3]);

    server.inject('activity/specialPrice1', page([]));
    await state.refresh();
    expect([state.goods, state.stateType]).toEqual([[], StateType.empty]);
  });

  it('a second next page while one is on its way sends nothing more', async () => {
    const state = make(KxProvide);
    await state.refresh();
    server.inject('activity/kongxiao', { delayMs: 60 });
    // The delay keeps page 2 open while the second call is made. Two pages of 10 give the 20
    // goods; a doubled request would add another page number to the record.
    await Promise.all([state.changeGoodsListNextPage(), state.changeGoodsListNextPage()]);
    expect(sent('activity/kongxiao').map((q) => q.pageNum)).toEqual(['1', '2']);
    expect(state.goods).toHaveLength(20);
  });

  it.each([
    ['no reply', { status: 502 }, ['网络服务异常,请稍后再试!!']],
    ['a refusal', { json: { code: 500, message: '系统繁忙', data: null } }, ['系统繁忙']],
    ['an unreadable page', page([{ skuId: '12' }]), ['数据解析错误！']],
  ])('after %s the page number stays and the next page asks for the same page again', async (_case, fault, shown) => {
    const state = make(BargainProvide);
    await state.refresh();
    const before = skuIds(state);
    server.inject('activity/specialPrice1', fault);
    await state.changeGoodsListNextPage();
    // A failed later page is told by its toast alone: `loadFailed` stays false and the goods of
    // page 1 are unchanged.
    expect([state.pageNum, skuIds(state), state.loadFailed, toasts]).toEqual([1, before, false, shown]);
    await state.changeGoodsListNextPage();
    // The refresh's page 1, then page 2 again (the failed one was answered by the fault).
    expect(sent('activity/specialPrice1').map((p) => p.pageNum)).toEqual([1, 2]);
    expect([state.pageNum, state.goods.length]).toEqual([2, 20]);
  });

  it.each([
    ['no reply', { drop: true }],
    ['a refusal', { json: { code: 500, message: '系统繁忙', data: null } }],
    ['an unreadable reply', { json: { code: 200, message: '', data: { pageInfo: 'x' } } }],
  ])('a failed first page after %s is told as failed, so that the list shows its error view', async (_case, fault) => {
    const state = make(RegularPurchaseProvide);
    let told = 0;
    state.addListener(() => told++);
    server.inject('activity/getTstjSkuList1', fault);
    expect(await state.refresh()).toBe('failed');
    // `stateType` is still `loading` after the failure, so `loadFailed` is what separates a failed
    // first load from a running one. The listener is called once for the whole refresh.
    expect([state.loadFailed, state.stateType, told]).toEqual([true, StateType.loading, 1]);
    expect(await state.refresh()).toBe('applied');
    expect([state.loadFailed, state.stateType]).toEqual([false, StateType.done]);
  });

  it('drops a reply that a refresh overtook', async () => {
    const state = make(GroupProvide, { groupType: 'ZHL_GROUP' });
    // The older reply is held at the server until the newer one has been applied.
    let answer = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when it is called
    // further down. The held reply carries goods(1), whose name lacks the search text, so it would
    // be noticed if it were applied.
    server.inject('activity/getBySkuGroup1', { until: new Promise<void>((resolve) => (answer = resolve)), ...page([goods(1)]) });
    state.skuName = '阿';
    const older = state.refresh();
    // Waits until the older request has picked up the held reply. Otherwise the newer request
    // might take it, and the poll for `done` would run out.
    await expect.poll(() => server.ctx.faults.pending('activity/getBySkuGroup1')).toBe(0);
    state.changeSearchKey(true, '颗粒');
    // changeSearchKey starts its refresh without returning it, so the state is polled. `done` can
    // only come from the newer reply, because the older one is still held.
    await expect.poll(() => state.stateType).toBe(StateType.done);
    answer();
    expect(await older).toBe('stale');
    // `every` is true for an empty list, so the length is checked first.
    expect(state.goods.length).toBeGreaterThan(0);
    expect(state.goods.every((g) => g.skuName.includes('颗粒'))).toBe(true);
  });

  it('a change of shop brings a member back to its creation values and drops the reply on its way', async () => {
    const state = make(ZyProvide, { categoryId: '2' });
    await state.changeFilterList(['500g'], '1', '90');
    // Keeps page 2 on its way while the shop changes. Applied after the reset, it would put goods
    // into a list that must be empty with `pageNum` 1.
    server.inject('search/list', { delayMs: 60 });
    const load = state.changeGoodsListNextPage();
    state.changeProductionList(['x']);
    ShopChange.notify();
    await load;
    expect(state).toMatchObject({ categoryId: '', goods: [], pageNum: 1, hasNextPage: false, stateType: StateType.loading, minPrice: '', maxPrice: '', specificationsList: [], productionNameList: [] });
    expect(state.pageSize).toBe(10);
    // Still listening to the signal after the reset.
    state.categoryId = '2';
    ShopChange.notify();
    expect(state.categoryId).toBe('');
  });
});

describe('the sort and filter contract', () => {
  const bar = (state: BargainProvide) => ({
    // What the sort bar does on each tap.
    default: () => {
      const none = SortConditionModel.empty();
      state.changePriceSort(none);
      state.changeSalesSort(none);
      return state.changeSortList([], none, none);
    },
    sales: () => {
      // The direction is worked out from the stored condition, so this has to come before
      // changeSalesSort overwrites it. Unset gives asc, asc gives desc, and desc gives asc again.
      const next = new SortConditionModel('saleNum', state.salesSort.isSet && state.salesSort.descORAsc === 'asc' ? 'desc' : 'asc');
      state.changeSalesSort(next);
      // The new condition goes to the end of the state's own array, behind any older one for the
      // same field. changeSortList then drops the older one, which no longer matches the
      // conditions passed with it.
      state.sortList.push(next);
      return state.changeSortList(state.sortList, state.priceSort, next);
    },
    price: () => {
      const next = new SortConditionModel('salePrice', state.priceSort.isSet && state.priceSort.descORAsc === 'asc' ? 'desc' : 'asc');
      state.changePriceSort(next);
      state.sortList.push(next);
      return state.changeSortList(state.sortList, next, state.salesSort);
    },
  });
  const sentSort = () => lastSent('activity/specialPrice1').sortList;

  it('销量, 价格, 销量 after 默认, then 销量 three times, then 默认', async () => {
    const state = make(BargainProvide);
    const taps = bar(state);
    const seen: unknown[] = [];
    // On the fourth tap the list [sales asc, price asc] gets sales desc pushed and loses sales
    // asc, leaving [price asc, sales desc]: a field tapped again moves behind the other. Each tap
    // is awaited so that sentSort reads the request of that tap.
    for (const tap of [taps.default, taps.sales, taps.price, taps.sales, taps.default, taps.sales, taps.sales, taps.sales, taps.default]) {
      await tap();
      seen.push(sentSort());
    }
    const asJson = (c: SortConditionModel) => c.toJson();
    expect(seen).toEqual([
      [],
      [sales('asc')].map(asJson),
      [sales('asc'), price('asc')].map(asJson),
      [price('asc'), sales('desc')].map(asJson),
      [],
      [sales('asc')].map(asJson),
      [sales('desc')].map(asJson),
      [sales('asc')].map(asJson),
      [],
    ]);
  });

  it('keeps the list object it is given; the price and sales conditions alone do not reload', async () => {
    const state = make(GroupProvide, { groupType: 'JP_GROUP' });
    const list = [price('desc'), sales('asc')];
    // The price entry is desc while the price condition passed is asc, so it is removed; sales asc
    // matches and stays. The removal happens in the caller's array, so a caller must expect its
    // list to shrink.
    await state.changeSortList(list, price('asc'), sales('asc'));
    expect(state.sortList).toBe(list);
    expect(list).toEqual([sales('asc')]);
    state.changePriceSort(price('desc'));
    state.changeSalesSort(sales('desc'));
    // The single request is the one of changeSortList; the two calls above only store their
    // condition.
    expect(sent('activity/getBySkuGroup1')).toHaveLength(1);
    expect([state.priceSortCondition, state.salesSortCondition]).toEqual([price('desc'), sales('desc')]);
  });

  it('"查询" and "重置" store the filter and reload page 1', async () => {
    const state = make(BargainProvide);
    await state.changeFilterList([], '10', '');
    expect(lastSent('activity/specialPrice1')).toMatchObject({ pageNum: 1, minPrice: '10' });
    expect(lastSent('activity/specialPrice1')).not.toHaveProperty('maxPrice');
    // "重置" is the same call with empty values. A bound of '' is left out of the request, so the
    // earlier '10' does not linger.
    await state.changeFilterList([], '', '');
    expect(lastSent('activity/specialPrice1')).not.toHaveProperty('minPrice');
  });
});

describe('the goods groups', () => {
  it('"ZHL_GROUP" loads the manufacturers, chooses the first and lists its goods; a tap on a logo switches', async () => {
    const state = make(GroupProvide, { groupType: 'ZHL_GROUP' });
    await state.getProInfoList();
    expect(server.received('sku/getProLogos')[0].query).toEqual({ page: '1', pageSize: '10' });
    expect([state.factoryList.length, state.factoryIndex, state.productionName]).toEqual([10, 0, '华润三九医药股份有限公司']);
    // getProInfoList starts the goods load without awaiting it, so the request may not have been
    // recorded yet when that call resolves; hence the poll and the `?.`.
    await expect.poll(() => sent('activity/getBySkuGroup1').at(-1)?.proName).toBe('华润三九医药股份有限公司');
    await expect.poll(() => state.stateType).toBe(StateType.done);
    state.changeFactoryInfo(2, state.factoryList[2].productionName);
    expect(state.factoryIndex).toBe(2);
    await expect.poll(() => sent('activity/getBySkuGroup1').at(-1)?.proName).toBe('修正药业集团股份有限公司');
    await expect.poll(() => state.stateType).toBe(StateType.done);
  });

  it('without manufacturers the list is empty and no goods are asked for', async () => {
    const state = make(GroupProvide, { groupType: 'ZHL_GROUP' });
    server.inject('sku/getProLogos', ok([]));
    // Without a manufacturer there is no name to send as `proName`, so the method sets the `empty`
    // state itself instead of leaving that to a goods reply.
    await state.getProInfoList();
    expect([state.factoryList, state.stateType]).toEqual([[], StateType.empty]);
    expect(sent('activity/getBySkuGroup1')).toEqual([]);
  });

  it('the search key reloads only when told to', () => {
    const state = make(GroupProvide, { groupType: 'ZHL_GROUP' });
    state.changeSearchKey(false, '');
    expect(sent('activity/getBySkuGroup1')).toEqual([]);
  });
});

describe('the featured tabs', () => {
  it('one tab page per entry with its key’s code; clearList empties the goods', async () => {
    const state = make(FeaturedProvide, { code: 'ZYTJ' });
    // Without a code the entry gets a null `key`, which setTabConfig turns into ''. Such an entry
    // still gets a tab page, so positions in `tabs` and `tabsPageList` keep matching.
    const entry = (code?: string) => ({ key: code === undefined ? null : { code, name: code }, value: [] }) as never;
    state.setTabConfig([entry('ZLYX'), entry(), entry('THQC')]);
    expect(state.tabsPageList).toEqual([{ code: 'ZLYX' }, { code: '' }, { code: 'THQC' }]);
    await state.refresh();
    state.clearList();
    expect(state.goods).toEqual([]);
  });
});

describe('the browsing history', () => {
  const day = (n: number) => `2025-06-${String(n).padStart(2, '0')}`;

  it('groups by date over the whole list, also across the page boundary', async () => {
    const state = make(TracksProvide, { category: TracksModel.all() });
    await state.refresh();
    const first = state.groupedGoods.map(([date, list]) => [date, list.length]);
    expect(first.map(([, n]) => n)).toEqual([15, 5]);
    await state.changeGoodsListNextPage();
    await state.changeGoodsListNextPage();
    // The 45 goods come in pages of 20, 20 and 5. The second date has 5 goods from page 1 and
    // gains 7 from page 2, making 12; the other 13 of page 2 and the 5 of page 3 make 18 for the
    // third date.
    expect(state.groupedGoods.map(([, list]) => list.length)).toEqual([15, 12, 18]);
    expect(state.groupedGoods[1][0]).toBe(first[1][0]);
    // Holds because the goods of a date lie together in this history. With mixed dates, as in the
    // next test, the flattened groups have another order than `goods`.
    expect(state.groupedGoods.flatMap(([, list]) => list)).toEqual(state.goods);
  });

  it('keeps dates in the order of their first goods; a next page starting with the last date joins its group', async () => {
    const state = make(TracksProvide, { category: TracksModel.all() });
    // Goods 4 has the first date again after a different one: it joins the existing group instead
    // of opening a second, giving [1, 2, 4] and [3]. On page 2, goods 5 joins [3] and goods 6
    // opens a third group.
    server.inject('activity/getMyFootList', page([goods(1, day(9)), goods(2, day(9)), goods(3, day(3)), goods(4, day(9))], true));
    server.inject('activity/getMyFootList', page([goods(5, day(3)), goods(6, day(1))]));
    await state.refresh();
    expect(state.groupedGoods.map(([date, list]) => [date, list.map((g) => g.skuId)])).toEqual([
      [day(9), [1, 2, 4]],
      [day(3), [3]],
    ]);
    await state.changeGoodsListNextPage();
    expect(state.groupedGoods.map(([date, list]) => [date, list.map((g) => g.skuId)])).toEqual([
      [day(9), [1, 2, 4]],
      [day(3), [3, 5]],
      [day(1), [6]],
    ]);
    // An empty page 1 must clear the groups along with the goods, or old dates would remain under
    // the empty state.
    server.inject('activity/getMyFootList', page([]));
    await state.refresh();
    expect([state.groupedGoods, state.stateType]).toEqual([[], StateType.empty]);
  });

  it('loads the tabs: the server’s, then "全部" first, then the callback', async () => {
    const state = make(TracksProvide);
    const events: unknown[] = [];
    // Notifications and the callback write to the same array, so their order can be checked: the
    // server's tabs, the tabs with "全部" in front, then true.
    state.addListener(() => events.push(state.tabs.map((t) => t.categoryName)));
    await state.getTabList((okay) => events.push(okay));
    expect(events).toHaveLength(3);
    expect(events[2]).toBe(true);
    expect((events[1] as string[])[0]).toBe('全部');
    expect(events[0]).toEqual((events[1] as string[]).slice(1));
    expect(state.tabsCtrList).toEqual(state.tabs.map((t) => t.categoryId));
    // The tab "全部" has the id -1, whereas the list request for it carries an empty `categoryId`.
    expect(state.tabsCtrList![0]).toBe(-1);
    expect(state.tabsPageList).toEqual(state.tabs);
  });

  // A null in the tabs column means the load must leave the tabs unset: `tabsCtrList` stays
  // undefined and the callback does not run. An empty category list is a success and still yields
  // "全部". A category without any keys is accepted with an empty name, while a text id makes the
  // whole reply unreadable.
  it.each([
    ['no categories', ok({ categoryList: [] }), ['全部'], []],
    ['categories without a count', ok({ categoryList: [{ categoryId: 5, categoryName: '保健食品' }, {}] }), ['全部', '保健食品', ''], []],
    ['a refusal', { json: { code: 500, message: '系统繁忙', data: null } }, null, ['系统繁忙']],
    ['an unreadable category', ok({ categoryList: [{ categoryId: '5' }] }), null, ['数据解析错误！']],
    ['no reply', { status: 500 }, null, ['网络服务异常,请稍后再试!!!!']],
  ])('after %s the tabs are %j', async (_case, reply, tabs, shown) => {
    const state = make(TracksProvide);
    server.inject('activity/getMyFootGroupNum', reply);
    let called = false;
    await state.getTabList(() => (called = true));
    expect([called, tabs === null ? state.tabsCtrList : state.tabs.map((t) => t.categoryName), toasts]).toEqual([tabs !== null, tabs ?? undefined, shown]);
  });
});

describe('GiveRuleModel', () => {
  it.each([
    ['an empty object grants no gift', {}, { canGive: false, giftId: 0 }],
    ['"canGive" without "giftId" has the id 0', { canGive: true }, { canGive: true, giftId: 0 }],
    ['a full rule keeps its two keys', { buyValue: 100.5, giveValue: 1, giftId: 88, canGive: true, lastValue: 0, giftName: '口罩', giftImage: 'a.png', packageUnit: '盒', salePrice: 2 }, { canGive: true, giftId: 88 }],
  ])('%s', (_case, json, rule) => {
    // The spread leaves a plain object of the rule's own fields, and toEqual fails on an extra
    // one: of the nine keys in the full rule only `canGive` and `giftId` may come out.
    expect({ ...GiveRuleModel.fromJson(json) }).toEqual(rule);
  });

  // Keys that are not kept are still checked for their type, so 1.5 as `giveValue` throws instead
  // of being ignored. An absent key is accepted, as the empty object above shows.
  it.each([
    ['"buyValue" as a text, although it is not kept', { buyValue: '100', canGive: true }],
    ['"giveValue" as a fraction', { giveValue: 1.5 }],
    ['"giftName" as a number', { giftName: 3 }],
  ])('refuses %s', (_case, json) => {
    expect(() => GiveRuleModel.fromJson(json)).toThrow();
  });

  it('a rule made without a reply grants no gift', () => {
    expect({ ...new GiveRuleModel() }).toEqual({ canGive: false, giftId: 0 });
  });
});

/*
 * Drives the search state against a running demo server and checks two sides: the requests the
 * server recorded and the fields left on the state after the replies. Each test gets its own state
 * object, and helpers replay what the search page and the sort bar do. Faults and delays are
 * injected by path just before the call they should hit, which lets a test decide which of two
 * overlapping replies comes last. The groups go from the request body through paging and failures
 * of the results, the hot ranking and the panels, to the reset on a change of shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopChange } from '../../common/shop_change';
import { SortConditionModel } from '../../model/goods/sort_condition_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { nextSortCondition } from '../../widgets/sort/goods_list_sort';
import { StateType } from '../../widgets/refresh/state_type';
import { SEARCH_KEY_REQUIRED } from './search_loads';
import { SearchProvide } from './search_provide';

// The tests talk to the real demo server: on a busy machine a reply may take a while.
vi.setConfig({ testTimeout: 15_000, expect: { poll: { timeout: 4000 } } });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

let search: SearchProvide;
beforeEach(() => {
  search = new SearchProvide();
});
afterEach(() => search.dispose());

/**
 * Several tests compare the whole record or its length, so they rely on starting with no recorded
 * search.
 */
const bodies = () => server.received('search/list').map((request) => request.body);
const lastBody = () => bodies().at(-1) as Record<string, unknown>;
const queries = (path: string) => server.received(path).map((request) => request.query);
/**
 * The types must be loaded first; before that the lookup finds nothing and the `!` hides it from
 * the type checker.
 */
const type = (name: string) => search.searchTypeList.find((entry) => entry.name === name)!;
/**
 * An injection is used up by one request, so the next call to the same path is answered at normal
 * speed and can overtake the delayed one.
 */
const delayNext = (path: string, delayMs: number) => server.inject(path, { delayMs });
/** The demo switch giving `key` that many generated goods. */
const manyMatches = (key: string, count: number) =>
  fetch(`${server.origin}/__demo/searchMatches`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key, count }) });
/** A key with 45 matches: three pages of 20. */
const MANY = '测试药';
// The promise is returned, so a test starts only after the server has answered the switch.
beforeEach(() => manyMatches(MANY, 45));

/** The search start of the page: key, page 1, search. */
async function start(key: string) {
  search.changeSearchStatus(true);
  search.changeShowGoodsList(true);
  search.changeSearchKey(key);
  // This call and those before it only store values; the search below takes no arguments and reads
  // them from the state, so it has to come last.
  search.changePageNum();
  await search.searchBySearchKey();
}

/** What the sort bar does on "价格" / "销量". */
async function tap(kind: 'price' | 'sales') {
  if (kind === 'price') {
    const next = nextSortCondition('salePrice', search.priceSortCondition);
    search.changePriceSort(next);
    // The old condition of the same kind is still in the list handed over; `changeSortList` drops
    // it by comparing with the two current conditions. A second tap on the price passes asc and
    // desc for "salePrice", and only desc is sent.
    await search.changeSortList([...search.sortList, next], next, search.salesSortCondition);
  } else {
    const next = nextSortCondition('saleNum', search.salesSortCondition);
    search.changeSalesSort(next);
    await search.changeSortList([...search.sortList, next], search.priceSortCondition, next);
  }
}

describe('the body of search/list', () => {
  // The first row searches with a key but no type, so the body holds the paging alone. The "2" in
  // the last row is the value the demo server gives for that type.
  it.each([
    ['no types loaded yet', null, { pageNum: 1, pageSize: 20 }],
    ['全部', '全部', { pageNum: 1, pageSize: 20, keyword: '黄芪' }],
    ['商品名称', '商品名称', { pageNum: 1, pageSize: 20, goodsName: '黄芪' }],
    ['厂家名称', '厂家名称', { pageNum: 1, pageSize: 20, productionNameList: ['黄芪'], productionName: '黄芪' }],
    ['中药', '中药', { pageNum: 1, pageSize: 20, categoryId: '2', keyword: '黄芪' }],
  ])('by type: %s', async (_case, name, expected) => {
    if (name !== null) {
      await search.getSearchType();
      await search.changeSearchType(type(name));
    }
    await start('黄芪');
    // Key order matters to the server: compare the serialised bodies.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify(expected));
  });

  it('sorts by the taps, each kind once, the last tapped at the end, and reloads page 1 each time', async () => {
    await search.getSearchType();
    await start('片');
    const sorts: unknown[] = [];
    // The price goes asc, desc, asc; the sales tap then adds its own asc behind it. The last price
    // tap turns to desc and moves to the end, which leaves sales first.
    for (const kind of ['price', 'price', 'price', 'sales', 'price'] as const) {
      search.changePageNum();
      await tap(kind);
      sorts.push([lastBody().pageNum, lastBody().sortList]);
    }
    const asc = (sortType: string) => ({ sortType, descORAsc: 'asc' });
    const desc = (sortType: string) => ({ sortType, descORAsc: 'desc' });
    expect(sorts).toEqual([
      [1, [asc('salePrice')]],
      [1, [desc('salePrice')]],
      [1, [asc('salePrice')]],
      [1, [asc('salePrice'), asc('saleNum')]],
      [1, [asc('saleNum'), desc('salePrice')]],
    ]);
    // "默认" clears the list: no sortList key at all.
    const none = SortConditionModel.empty();
    // The two conditions are cleared along with the list, since the next tap works out its
    // direction from them and would otherwise go on from the old one.
    search.changePriceSort(none);
    search.changeSalesSort(none);
    await search.changeSortList([], none, none);
    expect(lastBody()).not.toHaveProperty('sortList');
  });

  it.each([
    ['both prices and a specification', ['500g'], '5', '30', { minPrice: '5', maxPrice: '30', specificationsList: ['500g'], specifications: '500g' }],
    ['only a minimum', [], '5', '', { minPrice: '5' }],
    ['a minimum above the maximum, as typed', [], '30', '10', { minPrice: '30', maxPrice: '10' }],
    ['nothing', [], '', '', {}],
  ])('filters with %s', async (_case, specifications, min, max, expected) => {
    await search.getSearchType();
    search.changeSearchKey('黄芪');
    await search.changeFilterList(specifications, min, max);
    // `toEqual` fails on an extra key, so each row also proves that empty texts and an empty
    // choice are left out. Key order is not compared here.
    expect(lastBody()).toEqual({ pageNum: 1, pageSize: 20, keyword: '黄芪', ...expected });
  });

  it('sends a specification chosen in place with the next search', async () => {
    await search.getSearchType();
    await start('黄芪');
    // Inserts into the empty array, or would replace a single earlier choice. Nothing is notified
    // or sent by this edit, so the state has to read the same array again when the next search is
    // built.
    search.selectedSpecifications.splice(0, 1, '500g');
    await search.refresh();
    expect(lastBody()).toMatchObject({ specificationsList: ['500g'], specifications: '500g' });
  });

  it('sends nothing without a key, only a notice', async () => {
    await search.searchBySearchKey();
    expect(bodies()).toEqual([]);
    expect(toasts).toEqual([SEARCH_KEY_REQUIRED]);
  });
});

describe('the results', () => {
  it('load page 1 with the key\'s specifications and history, then the next pages until the last', async () => {
    await search.getSearchType();
    await start(MANY);
    expect([search.showGoodsList, search.stateType, search.goodsList.length]).toEqual([true, StateType.done, 20]);
    // Polled because page 1 starts the history and specification requests without waiting for
    // them.
    await expect.poll(() => search.searchHistoryList).toEqual([MANY]);
    await expect.poll(() => search.specificationOptions.length).toBeGreaterThan(0);
    while (search.hasNextPage) await search.changeGoodsListNextPage();
    const pages = bodies().map((body) => (body as { pageNum: number }).pageNum);
    expect(pages).toEqual([1, 2, 3]);
    // Counting distinct ids shows that the pages of 20, 20 and 5 neither overlap nor leave a gap.
    expect(new Set(search.goodsList.map((g) => g.skuId)).size).toBe(45);
    // After the last page the call sends nothing, so the record stays at three requests.
    await search.changeGoodsListNextPage();
    expect(bodies()).toHaveLength(pages.length);
  });

  it('an empty first page shows the empty state in results mode', async () => {
    await search.getSearchType();
    await start('没有这种药');
    expect([search.showGoodsList, search.stateType]).toEqual([true, StateType.empty]);
  });

  it('drop a reply for a key, sort or page that is no longer current', async () => {
    await search.getSearchType();
    delayNext('search/list', 300);
    const late = start('黄芪');
    // Waits until the server has the first request, so that the delay is spent on it and not on
    // the search for "当归".
    await expect.poll(() => bodies().length).toBe(1);
    await start('当归');
    // The outdated reply must have arrived before the check, or the test would pass without ever
    // meeting it.
    await late;
    expect(search.goodsList.map((g) => g.skuName)).toEqual(['当归']);

    // Emptying the field while a page is on its way: the late reply does not bring the results back.
    delayNext('search/list', 300);
    const pending = search.refresh();
    // The third request is the reload; the first two were the searches for "黄芪" and "当归".
    await expect.poll(() => bodies().length).toBe(3);
    search.changeSearchKey('');
    search.changeShowGoodsList(false);
    await pending;
    expect([search.showGoodsList, search.goodsList]).toEqual([false, []]);
  });

  // The three faults fail at different levels: a refusal in a readable reply, an HTTP error, and a
  // code-200 reply whose list is a string. Only the refusal shows the server's own message.
  it.each([
    ['refused', { json: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['failed', { status: 502 }, '网络服务异常,请稍后再试!!'],
    ['unreadable', { json: { code: 200, message: '', data: { pageInfo: { list: 'x' } } } }, '数据解析错误！'],
  ])('a %s first page shows the error view; the retry loads page 1', async (_case, fault, notice) => {
    await search.getSearchType();
    server.inject('search/list', fault);
    await start(MANY);
    expect([search.goodsListFailed, search.goodsList.length]).toEqual([true, 0]);
    expect(toasts).toEqual([notice]);
    await search.refresh();
    expect([search.goodsListFailed, search.stateType, search.goodsList.length]).toEqual([false, StateType.done, 20]);
  });

  it('a failed next page keeps the list and is asked for again', async () => {
    await search.getSearchType();
    await start(MANY);
    server.inject('search/list', { status: 500 });
    await search.changeGoodsListNextPage();
    // The page number is back at 1 after the failure, so the next call asks for page 2 again
    // instead of skipping to 3. The error flag stays off because 20 goods are loaded.
    expect([search.pageNum, search.goodsList.length, search.goodsListFailed]).toEqual([1, 20, false]);
    await search.changeGoodsListNextPage();
    // The failed request never reached the handler, so the server saw pages 1 and 2.
    expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect([search.pageNum, search.goodsList.length]).toEqual([2, 40]);
  });
});

describe('the hot ranking and the panels', () => {
  it('pages the hot ranking on its own counter; the history and both cards always ask for page 1', async () => {
    await search.refreshHot();
    while (search.hotHasNextPage) await search.changeListNextPage();
    expect(search.hotSearchList.length).toBeGreaterThanOrEqual(45);
    // At 20 a page, 45 goods or more need at least three pages.
    expect(search.hotPageNum).toBeGreaterThan(2);
    expect(search.pageNum).toBe(1);
    // Asked after the paging on purpose: a panel that used the ranking's counter would now send a
    // page above 1.
    await Promise.all([search.getSearchHistory(), search.getHotSearchGoodsList(), search.getTstjSkuList()]);
    expect(queries('activity/getSearchHistory')).toContainEqual({ pageNum: '1', pageSize: '20' });
    expect(queries('activity/getSearchHistory').every((query) => query.pageNum === '1')).toBe(true);
    // The ranking's own page loads went to the same path with size 20, so only the last query
    // belongs to the card.
    expect(queries('activity/getHotSearchList').at(-1)).toEqual({ pageNum: '1', pageSize: '10' });
    expect(server.received('activity/getTstjSkuList1')[0].body).toEqual({ pageNum: 1, pageSize: 10, isAll: true, code: 'CGQD' });
    expect([search.hotSearchGoodsList.length, search.tstjSkuList.length]).toEqual([10, 10]);
  });

  it('keeps its own load state; a failed first page shows its error view, a failed next page is asked again', async () => {
    server.inject('activity/getHotSearchList', { status: 500 });
    await search.refreshHot();
    // A failure leaves the load state untouched at loading; the separate flag is what marks the
    // error. The results' state stays at its creation value throughout.
    expect([search.hotListFailed, search.hotStateType, search.stateType]).toEqual([true, StateType.loading, StateType.loading]);
    await search.refreshHot();
    expect([search.hotListFailed, search.hotStateType]).toEqual([false, StateType.done]);
    // Here no reply comes at all, which must count as a failed page just like the HTTP error
    // above.
    server.inject('activity/getHotSearchList', { drop: true });
    await search.changeListNextPage();
    expect(search.hotPageNum).toBe(1);
    await search.changeListNextPage();
    expect([search.hotPageNum, search.hotSearchList.length]).toEqual([2, 40]);
  });

  it('drops a late hot page after a return to page 1', async () => {
    await search.refreshHot();
    delayNext('activity/getHotSearchList', 300);
    const late = search.changeListNextPage();
    await expect.poll(() => queries('activity/getHotSearchList').length).toBe(2);
    await search.refreshHot();
    await late;
    // The late reply was page 2, which is appended when applied; 40 goods would mean it had
    // slipped in behind the new page 1.
    expect(search.hotSearchList.length).toBe(20);
  });

  it('applies a suggestion only while its text is still the key', async () => {
    delayNext('search/completeKey', 300);
    search.changeSearchKey('黄');
    const late = search.completeKey('黄');
    await expect.poll(() => queries('search/completeKey').length).toBe(1);
    search.changeSearchKey('当归');
    await search.completeKey('当归');
    // This reply is outdated twice over: a newer suggestions request exists, and its text no
    // longer equals the key.
    await late;
    expect(search.completeKeyList).toEqual(['当归']);
  });

  it('types: 全部 first, never twice; after a refusal 全部 alone', async () => {
    await search.getSearchType();
    // The second load must replace the list, not extend it, or "全部" would appear again in the
    // middle.
    await search.getSearchType();
    expect(search.searchTypeList.map((t) => t.name)).toEqual(['全部', '商品名称', '厂家名称', '中药', '西药']);
    expect(search.searchType.name).toBe('全部');
    server.inject('search/searchType', { json: { code: 500, message: '' } });
    await search.getSearchType();
    expect(search.searchTypeList).toEqual([{ name: '全部', value: '' }]);
  });

  it('clears the history and loads it again', async () => {
    await search.getSearchType();
    await start('黄芪');
    await expect.poll(() => search.searchHistoryList).toEqual(['黄芪']);
    await search.clearSearchHistory();
    // No polling is needed, as clearing waits for the reload of the history before it answers.
    expect(search.searchHistoryList).toEqual([]);
  });
});

describe('a change of the signed-in shop', () => {
  it('brings the state back to its creation values and drops replies on their way', async () => {
    await search.getSearchType();
    await start('黄芪');
    // Fills both cards first, so that finding them empty afterwards proves the reset.
    await Promise.all([search.getHotSearchGoodsList(), search.getTstjSkuList()]);
    delayNext('search/list', 300);
    const late = search.refresh();
    await expect.poll(() => bodies().length).toBe(2);
    // Comes after the server has received the reload and before its delayed reply, so the reset
    // has to outdate a request already on its way.
    ShopChange.notify();
    await late;
    const fresh = new SearchProvide();
    for (const field of ['searchTypeList', 'searchHistoryList', 'searchKey', 'goodsList', 'hotSearchGoodsList', 'tstjSkuList', 'showGoodsList', 'stateType', 'searchType'] as const) {
      expect(search[field]).toEqual(fresh[field]);
    }
    // The shared cleanup disposes only `search`, so this second state is disposed by hand.
    fresh.dispose();
  });
});

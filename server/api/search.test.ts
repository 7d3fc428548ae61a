/*
 * Runs the search routes over HTTP against a started server and compares the replies with the
 * seeded catalogue. A shared `call` helper sends the request and unwraps the JSON reply, and small
 * wrappers around it return the page, the names or the history a test needs. The tests act as shop
 * 1001 unless they pass another token, or null for a visitor. Expected results are mostly computed
 * from `CATALOG`, so they follow changes to the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsModel } from '../../src/model/goods/goods_model';
import { CATALOG } from '../seed/catalog';
import { HOT_RANKING_SIZE } from '../seed/search';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
// Each test gets a fresh token for shop 1001. `call` reads `token` when it runs, because default
// parameters are evaluated on every call.
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

type Reply<T = unknown> = { code: number; message: string; data: T };
type GoodsPage = { pageInfo: { hasNextPage: boolean; total: number; list: Record<string, unknown>[] } };

/**
 * Leaving out `as` means shop 1001, while null sends no authorization header at all. The HTTP
 * status is not checked; callers look at `code` or `data` in the reply.
 */
async function call<T>(method: 'GET' | 'POST', path: string, { query = {}, body, as = token }: { query?: Record<string, string>; body?: unknown; as?: string | null } = {}) {
  const search = new URLSearchParams(query).toString();
  const headers: Record<string, string> = as === null ? {} : { authorization: as };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.origin}/service-mall/${path}${search ? `?${search}` : ''}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply<T>;
}

/**
 * The body is spread after the paging defaults, so a test can override `pageNum` or `pageSize`.
 */
const search = async (body: Record<string, unknown>, as: string | null = token) =>
  (await call<GoodsPage>('POST', 'search/list', { body: { pageNum: 1, pageSize: 20, ...body }, as })).data.pageInfo;
const names = (page: GoodsPage['pageInfo']) => page.list.map((g) => g.skuName);
const history = async (as: string | null = token) =>
  (await call<{ list: string[] }>('GET', 'activity/getSearchHistory', { query: { pageNum: '1', pageSize: '20' }, as })).data.list;

describe('search/list', () => {
  // Each row holds a label, the body to send, and the same filter written as a plain predicate
  // over the catalogue. Some rows send two forms of one filter, such as `productionNameList` with
  // `productionName`, where the list is the one used. The text "abc" is no number and sets no
  // bound, so only the upper limit of 30 applies.
  it.each([
    ['keyword: name or manufacturer', { keyword: '胶囊' }, (g: (typeof CATALOG)[number]) => g.skuName.includes('胶囊') || g.productionName.includes('胶囊')],
    ['goodsName: name only', { goodsName: '颗粒' }, (g: (typeof CATALOG)[number]) => g.skuName.includes('颗粒')],
    ['productionNameList', { productionNameList: ['云南白药'], productionName: '云南白药' }, (g: (typeof CATALOG)[number]) => g.productionName.includes('云南白药')],
    ['categoryId with keyword', { categoryId: '2', keyword: '' }, (g: (typeof CATALOG)[number]) => g.category1Id === 2],
    ['price bounds as texts', { minPrice: '20', maxPrice: '60' }, (g: (typeof CATALOG)[number]) => +g.salePrice >= 20 && +g.salePrice <= 60],
    ['an unreadable bound is ignored', { minPrice: 'abc', maxPrice: '30' }, (g: (typeof CATALOG)[number]) => +g.salePrice <= 30],
    ['the specification exactly', { specificationsList: ['500g'], specifications: '500g' }, (g: (typeof CATALOG)[number]) => g.specifications === '500g'],
  ])('filters by %s', async (_case, body, keep) => {
    // One page of 100 has to hold every match, since the names are compared in full.
    const page = await search({ ...body, pageSize: 100 });
    const expected = CATALOG.filter(keep).map((g) => g.skuName);
    // Without this check a row matching no seeded goods would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted because this test is about which goods are found, not their order.
    expect(names(page).sort()).toEqual([...expected].sort());
  });

  it('orders by the sort conditions in turn, the first deciding', async () => {
    const page = await search({ sortList: [{ sortType: 'saleNum', descORAsc: 'desc' }, { sortType: 'salePrice', descORAsc: 'asc' }], pageSize: 100 });
    const sales = page.list.map((g) => g.saleNum as number);
    // `sort` works in place, so it is given a copy; sorting `sales` itself would compare the array
    // with itself and always pass.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    const byPrice = (await search({ sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }], pageSize: 100 })).list.map((g) => Number(g.salePrice));
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b));
  });

  it('pages, with goods the app reads, prices hidden from visitors', async () => {
    const first = await search({ pageSize: 20 });
    // Rounding up gives the last page even when it is partly filled: 45 goods at 20 a page would
    // make it page 3. The first page is expected to be full with more to follow, so the catalogue
    // must hold more than 20 goods.
    const last = await search({ pageNum: Math.ceil(CATALOG.length / 20), pageSize: 20 });
    expect([first.list.length, first.hasNextPage, last.hasNextPage]).toEqual([20, true, false]);
    for (const json of first.list) expect(() => GoodsModel.fromJson(json)).not.toThrow();
    expect((await search({}, null)).list[0].showPriceTips).toBe('UN_LOGIN');
  });

  it('gives a key of the switch its generated matches', async () => {
    await fetch(`${server.origin}/__demo/searchMatches`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: '测试', count: 45 }) });
    // With 45 matches and the default page size of 20, pages 1 and 2 take 40, which leaves 5 on
    // page 3 and no next page.
    const page = await search({ keyword: '测试', pageNum: 3 });
    expect([page.total, page.list.length, page.hasNextPage]).toEqual([45, 5, false]);
    expect(page.list.every((g) => String(g.skuName).includes('测试'))).toBe(true);
  });
});

describe('search history', () => {
  it('records each shop its keys, newest first without repeats, and clears them', async () => {
    // The searches are awaited one after another because their order is what is tested. The second
    // 当归 moves that key ahead of 黄芪 instead of adding a line, and 口罩 then goes in front. The exact
    // comparison below also needs shop 1001 to start with no history, although earlier tests
    // search with keys as the same shop.
    for (const keyword of ['当归', '黄芪', '当归']) await search({ keyword });
    await search({ goodsName: '口罩' });
    await search({}); // no key: nothing recorded
    expect(await history()).toEqual(['口罩', '当归', '黄芪']);
    expect(await history(server.ctx.sessions.issue(1002))).toEqual([]);
    // A visitor's search succeeds but leaves nothing to read back.
    await search({ keyword: '访客' }, null);
    expect(await history(null)).toEqual([]);

    expect((await call('POST', 'activity/removeSerach')).code).toBe(200);
    expect(await history()).toEqual([]);
  });
});

describe('the other search paths', () => {
  it('answers the types without 全部', async () => {
    const types = (await call<{ name: string }[]>('GET', 'search/searchType', { as: null })).data;
    expect(types.map((t) => t.name)).toEqual(['商品名称', '厂家名称', '中药', '西药']);
  });

  it('suggests at most ten texts holding the key', async () => {
    const texts = (await call<string[]>('GET', 'search/completeKey', { query: { searchKey: '片' } })).data;
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.length).toBeLessThanOrEqual(10);
    expect(texts.every((t) => t.includes('片'))).toBe(true);
  });

  it('offers the specifications and manufacturers of a key', async () => {
    const data = (await call<{ specificationsList: string[]; productionNameList: string[] }>('GET', 'search/productionNameListAndSpecificationsList', { query: { searchKey: '黄芪' } })).data;
    expect(data).toEqual({ specificationsList: ['500g'], productionNameList: ['康美药业股份有限公司'] });
  });

  it('pages the hot ranking over at least 45 goods', async () => {
    const pages = [];
    // The loop has no page limit of its own; it ends only when a reply says there is no next page.
    for (let pageNum = 1; ; pageNum++) {
      const page = (await call<GoodsPage>('GET', 'activity/getHotSearchList', { query: { pageNum: String(pageNum), pageSize: '20' }, as: null })).data.pageInfo;
      pages.push(...page.list);
      if (!page.hasNextPage) break;
    }
    // The ranking must be as long as its set size or the catalogue, whichever is smaller, but
    // never below 45. A size of 60 over 50 goods would ask for 50.
    expect(pages.length).toBeGreaterThanOrEqual(Math.max(45, Math.min(HOT_RANKING_SIZE, CATALOG.length)));
    // A goods item repeated across pages would make the set smaller than the list.
    expect(new Set(pages.map((g) => g.skuId)).size).toBe(pages.length);
  });

  it('keeps the regular-purchase list for signed-in shops', async () => {
    // The code "CGQD" is required: the route answers an empty list for any other code, even to a
    // signed-in shop.
    const list = async (as: string | null) =>
      (await call<GoodsPage>('POST', 'activity/getTstjSkuList1', { body: { pageNum: 1, pageSize: 10, isAll: true, code: 'CGQD' }, as })).data.pageInfo.list;
    expect((await list(token)).length).toBeGreaterThan(0);
    expect(await list(null)).toEqual([]);
  });
});

/*
 * Checks the promotion goods lists and the per-shop browsing history over HTTP. The `post` and
 * `get` helpers wrap `call`, add the paging fields and unwrap the page, and `ids` and `byId` lead
 * from a reply back to the seed catalogue. Many expectations are thus computed from `CATALOG`
 * rather than from the fields the server sent. The history tests create their data by requesting
 * goods details, since that request is what records a view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsListModel } from '../../src/model/goods/goods_model';
import { dateTimeText } from '../demo_clock';
import { CATALOG, MANUFACTURERS, type CatalogGoods } from '../seed/catalog';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
// The helpers read `token` when they are called, so each test signs in as shop 1001 with a session
// of its own.
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

type Reply<T = unknown> = { code: number; message: string; data: T };
/**
 * Fields not named here can still be read but are typed `unknown`, which is why `productionName`
 * needs a cast further down.
 */
type Goods = Record<string, unknown> & { skuId: number; skuName: string; salePrice: string; hotSearchTime?: string };
type Page = { pageInfo: { hasNextPage: boolean; total: number; list: Goods[] } };

/**
 * Leaving out `as` uses the current test's token, while an explicit `null` sends no authorization
 * header and so calls as a visitor.
 */
async function call<T>(method: 'GET' | 'POST', path: string, { query = {}, body, as = token }: { query?: Record<string, string>; body?: unknown; as?: string | null } = {}) {
  const search = new URLSearchParams(query).toString();
  const headers: Record<string, string> = as === null ? {} : { authorization: as };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.origin}/service-mall/${path}${search ? `?${search}` : ''}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Reply<T>;
}

/**
 * The given body is spread last, so a test can override the paging. A page of 100 is meant to hold
 * a whole seeded list.
 */
const post = async (path: string, body: Record<string, unknown>) => (await call<Page>('POST', path, { body: { pageNum: 1, pageSize: 100, ...body } })).data.pageInfo;
const get = async (path: string, query: Record<string, string>, as: string | null = token) =>
  (await call<Page>('GET', path, { query: { pageNum: '1', pageSize: '100', ...query }, as })).data.pageInfo;
const ids = (page: Page['pageInfo']) => page.list.map((g) => g.skuId);
/**
 * The id must be in the catalogue; for any other the result is undefined and the first field read
 * throws.
 */
const byId = (id: number) => CATALOG.find((g) => g.skuId === id)!;
/**
 * Keeps the first ten characters, the "yyyy-MM-dd" form in which the history dates its views.
 */
const today = () => dateTimeText(Date.now()).slice(0, 10);
/**
 * Called for its side effect: fetching the details as a shop puts the goods into that shop's
 * history.
 */
const viewDetails = (skuId: number, as: string | null = token) => call('GET', 'sku/details', { query: { skuId: String(skuId) }, as });

describe('the promotion lists', () => {
  // The table is built while tests are being collected, before `beforeEach` has set a token. Each
  // request is therefore wrapped in a function that runs inside its test.
  it.each([
    ['special prices', () => post('activity/specialPrice1', {})],
    ['the brand-controlled goods', () => get('activity/kongxiao', { classifyId: '' })],
    ['a featured tab', () => get('activity/getTstjSkuList', { code: 'ZYTJ', categoryId: '' })],
    ['the "精品专区" group', () => post('activity/getBySkuGroup1', { groupType: 'JP_GROUP', classifyId: '', skuName: '' })],
    ['the "诊疗优选" group', () => post('activity/getBySkuGroup1', { groupType: 'ZHL_GROUP', classifyId: '', skuName: '' })],
    ['the regular purchases', () => post('activity/getTstjSkuList1', { isAll: true, code: 'CGQD', classifyId: '' })],
  ])('%s hold at least 25 goods the app reads', async (_case, load) => {
    const page = await load();
    expect(page.list.length).toBeGreaterThanOrEqual(25);
    // The app's own model must keep every row, so goods it cannot read and would drop show up as a
    // shorter list.
    expect(GoodsListModel.fromJson(page.list).list).toHaveLength(page.list.length);
  });

  it('a group the catalogue does not know is empty; the "ZHL_GROUP" manufacturers come with logos', async () => {
    expect((await post('activity/getBySkuGroup1', { groupType: 'RX_GROUP', classifyId: '', skuName: '' })).list).toEqual([]);
    const logos = await call<{ productionName: string; productionLogo: string }[]>('GET', 'sku/getProLogos', { query: { page: '1', pageSize: '10' } });
    // Both the names and their order must match the seed, and all of them must fit the requested
    // page of 10.
    expect(logos.data.map((l) => l.productionName)).toEqual([...MANUFACTURERS]);
    expect(logos.data.every((l) => /^production\/\d+\.png$/.test(l.productionLogo))).toBe(true);
  });

  // Each predicate states the filter in catalogue terms. Ids are sent both as text and as number,
  // and both must work. The two specification cases fix the precedence: a filled
  // `specificationsList` decides even when `specifications` names only one size, and an empty list
  // falls back to that single value.
  it.each<[string, Record<string, unknown>, (g: CatalogGoods) => boolean]>([
    ['a first-level category', { classifyId: '2' }, (g) => g.category1Id === 2],
    ['a second-level category', { classifyId: 4002 }, (g) => g.category2Id === 4002],
    ['price bounds as texts', { minPrice: '20', maxPrice: '60' }, (g) => +g.salePrice >= 20 && +g.salePrice <= 60],
    ['an unparsable bound, ignored', { minPrice: 'abc', maxPrice: '30' }, (g) => +g.salePrice <= 30],
    ['the specifications list', { specificationsList: ['500g', '100g'], specifications: '500g' }, (g) => ['500g', '100g'].includes(g.specifications)],
    ['the first specification alone', { specificationsList: [], specifications: '500g' }, (g) => g.specifications === '500g'],
  ])('special prices narrow by %s', async (_case, body, keep) => {
    const all = ids(await post('activity/specialPrice1', {}));
    const expected = all.filter((id) => keep(byId(id)));
    // Without this, a filter matching nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted because only the selection matters here; the order of the goods is not
    // checked.
    expect(ids(await post('activity/specialPrice1', body)).sort()).toEqual(expected.sort());
  });

  it('groups narrow by manufacturer, contained name and specification; lists sort as the group list does', async () => {
    const zhl = { groupType: 'ZHL_GROUP', classifyId: '', skuName: '' };
    // The manufacturer is taken from the unfiltered group, so the narrowed request is bound to
    // have a match.
    const maker = (await post('activity/getBySkuGroup1', zhl)).list[0].productionName as string;
    const ofMaker = await post('activity/getBySkuGroup1', { ...zhl, proName: maker });
    expect(ofMaker.list.length).toBeGreaterThan(0);
    expect(ofMaker.list.every((g) => g.productionName === maker)).toBe(true);
    const named = await post('activity/getBySkuGroup1', { ...zhl, skuName: '颗粒' });
    expect(named.list.length).toBeGreaterThan(0);
    expect(named.list.every((g) => g.skuName.includes('颗粒'))).toBe(true);
    const sized = await post('activity/getBySkuGroup1', { ...zhl, specificationsList: ['500g'], specifications: '500g' });
    expect(sized.list.map((g) => g.specifications)).toEqual(sized.list.map(() => '500g'));

    const prices = (await post('activity/specialPrice1', { sortList: [{ sortType: 'salePrice', descORAsc: 'desc' }] })).list.map((g) => +g.salePrice);
    // The prices must equal their own copy sorted from high to low, compared as numbers.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('featured tabs narrow by the floor category; an unknown code has no goods', async () => {
    const western = await get('activity/getTstjSkuList', { code: 'ZLYX', categoryId: '1' });
    expect(western.list.length).toBeGreaterThan(0);
    expect(western.list.every((g) => byId(g.skuId).category1Id === 1)).toBe(true);
    expect((await get('activity/getTstjSkuList', { code: 'NONE', categoryId: '' })).list).toEqual([]);
  });

  it('"promotionGoods" fills one list with generated goods, 0 restores it', async () => {
    const demo = (body: unknown) => fetch(`${server.origin}/__demo/promotionGoods`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await demo({ list: 'bargain', count: 1000 })).status).toBe(200);
    const first = (await call<Page>('POST', 'activity/specialPrice1', { body: { pageNum: 1, pageSize: 10 } })).data.pageInfo;
    // The generated goods replace the seeded ones, as the total is exactly 1,000. Their names are
    // a catalogue name plus a running number, starting with the first goods and "1".
    expect([first.total, first.hasNextPage, first.list[0].skuName]).toEqual([1000, true, `${CATALOG[0].skuName} 1`]);
    // Another promotion list keeps its usual size, so the switch touches only the list it names.
    expect((await get('activity/kongxiao', {})).total).toBeLessThan(100);
    await demo({ list: 'bargain', count: 0 });
    expect((await post('activity/specialPrice1', {})).total).toBeLessThan(100);
    // A list name the switch does not know is refused with HTTP status 400.
    expect((await demo({ list: 'seckill', count: 5 })).status).toBe(400);
  });
});

describe('the browsing history', () => {
  it('starts shop 1001 with 45 views over three days, newest first; dated "yyyy-MM-dd"', async () => {
    const history = await get('activity/getMyFootList', { categoryId: '', gradeName: '' });
    expect(history.total).toBe(45);
    const days = history.list.map((g) => g.hotSearchTime!);
    expect(days.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day))).toBe(true);
    expect(new Set(days).size).toBe(3);
    // Dates in this form sort as text in calendar order, so sorting and reversing gives newest
    // first.
    expect([...days].sort().reverse()).toEqual(days);
    // The middle day goes on over the boundary of the 20-goods pages.
    expect(days[19]).toBe(days[20]);
    // No seeded view is dated today, so views made during a test form a day of their own at the
    // front.
    expect(days.includes(today())).toBe(false);
  });

  // Shop 1001 views goods 5, 6 and 5 again. The repeat moves the existing entry to the front
  // instead of adding one, so 45 becomes 47 and goods 5 leads goods 6. The view by shop 1002 lands
  // in that shop's history, and the visitor's view counts for neither.
  it('goods details record one view per shop, goods and day, at the front', async () => {
    const skuId = CATALOG[5].skuId;
    await viewDetails(skuId);
    await viewDetails(CATALOG[6].skuId);
    await viewDetails(skuId);
    await viewDetails(skuId, server.ctx.sessions.issue(1002));
    await viewDetails(skuId, null);
    const history = await get('activity/getMyFootList', { categoryId: '', gradeName: '' });
    expect(history.total).toBe(47);
    expect(history.list.slice(0, 2).map((g) => [g.skuId, g.hotSearchTime])).toEqual([
      [skuId, today()],
      [CATALOG[6].skuId, today()],
    ]);
    expect(ids(await get('activity/getMyFootList', { categoryId: '', gradeName: '' }, server.ctx.sessions.issue(1002)))).toEqual([skuId]);
  });

  it('lists one category or grade; the categories come in the order of their newest view, with their counts', async () => {
    const { data } = await call<{ categoryList: { categoryId: number; categoryName: string; groupNum: number }[] }>('GET', 'activity/getMyFootGroupNum');
    const all = (await get('activity/getMyFootList', { categoryId: '', gradeName: '' })).list;
    // A `Set` keeps the order of insertion, so walking the newest-first list yields each category
    // at the place of its latest view.
    const firstSeen = [...new Set(all.map((g) => byId(g.skuId).category1Id))];
    expect(data.categoryList.map((c) => c.categoryId)).toEqual(firstSeen);
    // Takes the second category, so the history must span at least two and a reply that merely
    // repeats the first cannot pass.
    const category = data.categoryList[1];
    expect(category.categoryName).toBe(byId(all.find((g) => byId(g.skuId).category1Id === category.categoryId)!.skuId).category1Name);
    const ofCategory = await get('activity/getMyFootList', { categoryId: String(category.categoryId), gradeName: '' });
    // The count shown for a category must equal the total of the list filtered by it.
    expect(ofCategory.total).toBe(category.groupNum);
    expect(ofCategory.list.every((g) => byId(g.skuId).category1Id === category.categoryId)).toBe(true);
    const graded = await get('activity/getMyFootList', { categoryId: '', gradeName: '青禾一级' });
    expect(graded.list.every((g) => g.gradeName === '青禾一级')).toBe(true);
  });

  // An earlier test records a view for shop 1002, yet none is expected here, so this relies on
  // history not carrying over between tests.
  it('is the signed-in shop’s own: shop 1002 has none; visitors are refused', async () => {
    const other = server.ctx.sessions.issue(1002);
    expect((await call<{ categoryList: unknown[] }>('GET', 'activity/getMyFootGroupNum', { as: other })).data.categoryList).toEqual([]);
    // The 401 is read from the `code` field of the JSON reply, not from the HTTP status.
    expect((await call('GET', 'activity/getMyFootList', { as: null })).code).toBe(401);
  });
});

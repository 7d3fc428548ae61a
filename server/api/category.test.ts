/*
 * Checks the category tree, the paged goods lists and the categoryGoods switch by sending real
 * requests to one test server. Helpers unwrap the replies and walk the pages, so the tests compare
 * plain ids, counts and flags. The expected numbers come from the seeded categories, and changing
 * those seeds means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();

type Node = { categoryId: number; categoryName: string; categoryImage: string; parentId: number; childList: Node[] };
type Page = { total: number; hasNextPage: boolean; list: { skuId: number; category2Id: number; showPriceTips: string }[] };

/**
 * Gives back the reply's JSON, not the HTTP status, so refusals are recognised by code and
 * message. A signed-in call gets its token straight from the session store, without going through
 * a login.
 */
async function api(path: string, signedIn = false) {
  const headers = signedIn ? { authorization: server.ctx.sessions.issue(1001) } : undefined;
  const reply = await fetch(`${server.origin}/service-mall/${path}`, { headers });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
  return (await reply.json()) as { code: number; message: string; data: any };
}

/**
 * Returns the raw response, unlike api, because the switch tests look at the HTTP status.
 */
const demo = (name: string, body: unknown) =>
  fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const goodsPage = async (query: string, signedIn = false) => (await api(`sku/getByCategory?${query}`, signedIn)).data.pageInfo as Page;

/**
 * The pageNum === 1 test lets the first request through while pages is still empty and has no last
 * entry to ask. After that the newest page decides: 26 goods at 10 a page take three requests.
 */
async function allPages(categoryId: number, pageSize = 10) {
  const pages: Page[] = [];
  for (let pageNum = 1; pageNum === 1 || pages.at(-1)!.hasNextPage; pageNum++) pages.push(await goodsPage(`categoryId=${categoryId}&pageNum=${pageNum}&pageSize=${pageSize}`));
  return pages;
}

/**
 * Searches the given level alone, not the children below it. The non-null assertion means an
 * unknown id shows up as a failure on the next property access.
 */
const byId = (nodes: Node[], id: number) => nodes.find((n) => n.categoryId === id)!;

describe('the category tree', () => {
  it('has three levels, an entry without children and one whose first child has none, for visitors too', async () => {
    const { code, data: tree } = (await api('classify/list')) as { code: number; data: Node[] };
    expect(code).toBe(200);
    expect(tree.map((n) => n.categoryName)).toEqual(['西药', '中药饮片', '中成药', '医疗器械', '家庭常备', '保健食品', '消毒用品', '母婴用品', '计生用品', '中药配方颗粒']);
    const chinese = byId(tree, 2);
    expect(chinese.childList[0]).toMatchObject({ categoryId: 290, parentId: 2 });
    expect(chinese.childList[0].childList.map((n) => [n.categoryId, n.categoryName, n.parentId, n.childList])).toEqual([
      [201, '补益类', 290, []],
      [202, '清热类', 290, []],
      [203, '利水渗湿', 290, []],
    ]);
    expect(byId(tree, 9).childList).toEqual([]);
    // The first child has no children and the second has one, which is the shape the getByParent
    // case for 8 depends on.
    expect(byId(tree, 8).childList.map((n) => n.childList.length)).toEqual([0, 1]);
  });

  it('gives full picture addresses on the static host, labelled with the category name', async () => {
    const { data: tree } = (await api('classify/list')) as { data: Node[] };
    const picture = tree[0].childList[0].categoryImage;
    expect(picture).toBe(`${server.origin}/static/classify/190.png`);
    const reply = await fetch(picture);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(server.ctx.pictureLabel('classify/190.png')).toBe('化学药品');
  });

  // For 2 the first child is 290, so its children 201 to 203 come back, not 290 itself. 8 has a
  // first child without children, 9 has no children and 77 is not in the tree. An empty parentId
  // falls back to 0, and x is no integer; these too give an empty list, not an error.
  it.each([
    ['2', [201, 202, 203]],
    ['8', []],
    ['9', []],
    ['77', []],
    ['', []],
    ['x', []],
  ])('getByParent %j answers the children of its first child', async (parentId, ids) => {
    const { data } = await api(`classify/getByParent?parentId=${parentId}`);
    expect(data.map((n: Node) => n.categoryId)).toEqual(ids);
  });
});

describe('the goods of a category', () => {
  it('pages a first-level category through every goods under it, with no item twice', async () => {
    const pages = await allPages(40);
    expect(pages.map((p) => [p.list.length, p.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [6, false],
    ]);
    const items = pages.flatMap((p) => p.list);
    // The three pages hold 10 + 10 + 6 = 26 items, so 26 distinct ids prove that no item was
    // listed twice.
    expect(new Set(items.map((g) => g.skuId)).size).toBe(26);
    expect(new Set(items.map((g) => g.category2Id))).toEqual(new Set([4001, 4002, 4003]));
  });

  // 4001 is the boundary case: its 10 goods fill the page exactly, and hasNextPage must still be
  // false. Categories without goods and the unknown 12345 give an empty page instead of an error.
  it.each([
    [4001, 10, false],
    [5, 3, false],
    [501, 3, false],
    [9, 0, false],
    [890, 0, false],
    [12345, 0, false],
  ])('category %i lists %i goods on its first page', async (categoryId, count, hasNextPage) => {
    const page = await goodsPage(`categoryId=${categoryId}&pageNum=1&pageSize=10`);
    expect([page.list.length, page.hasNextPage]).toEqual([count, hasNextPage]);
  });

  it('a leaf lists its own goods only; visitors see hidden prices, members the prices', async () => {
    const visitor = await goodsPage('categoryId=202&pageNum=1&pageSize=10');
    expect(visitor.list.every((g) => g.category2Id === 202 && g.showPriceTips === 'UN_LOGIN')).toBe(true);
    const member = await goodsPage('categoryId=202&pageNum=1&pageSize=10', true);
    // The expected array has one empty tip for each good the visitor got, so this also requires
    // both lists to be equally long.
    expect(member.list.map((g) => g.showPriceTips)).toEqual(visitor.list.map(() => ''));
  });

  // categoryId has no usable default, so leaving it out is refused, while pageNum and pageSize may
  // be absent. The size 1000 is over the limit of 100.
  it.each([
    ['pageNum=1&pageSize=10', '参数categoryId错误'],
    ['categoryId=abc', '参数categoryId错误'],
    ['categoryId=2&pageNum=0', '参数pageNum错误'],
    ['categoryId=2&pageSize=1000', '参数pageSize错误'],
    ['categoryId=2&pageSize=1.5', '参数pageSize错误'],
  ])('refuses %s', async (query, message) => {
    expect(await api(`sku/getByCategory?${query}`)).toMatchObject({ code: 500, message });
  });
});

describe('the categoryGoods switch', () => {
  it('gives a category N generated goods until count 0 or a reset', async () => {
    expect((await demo('categoryGoods', { categoryId: 4001, count: 200 })).status).toBe(200);
    const pages = await allPages(4001, 50);
    // 200 goods at 50 a page fill four pages exactly; a wrong hasNextPage on the last full page
    // would add a fifth.
    expect(pages).toHaveLength(4);
    expect(new Set(pages.flatMap((p) => p.list.map((g) => g.skuId))).size).toBe(200);

    await demo('categoryGoods', { categoryId: 4001, count: 0 });
    expect((await goodsPage('categoryId=4001&pageNum=1&pageSize=50')).total).toBe(10);
    // Generates goods again so that the reset has something to drop; without this the total of 10
    // would prove nothing about it.
    await demo('categoryGoods', { categoryId: 4001, count: 30 });
    await demo('reset', {});
    expect((await goodsPage('categoryId=4001&pageNum=1&pageSize=50')).total).toBe(10);
  });

  // Covers an id of the wrong type, a count below 0 and a missing count.
  it.each([{ categoryId: '4001', count: 3 }, { categoryId: 4001, count: -1 }, { categoryId: 4001 }])('refuses %j', async (body) => {
    expect((await demo('categoryGoods', body)).status).toBe(400);
  });
});

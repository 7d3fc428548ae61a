/*
 * Walks the demo home the way a client does: tabs, then the adverts and floors of a tab, then the
 * goods of each floor. Many checks are about coverage of the seed data, collecting the values
 * found across blocks or goods into sets and comparing these with the cases the home page has to
 * handle. Changing the seed can therefore fail a test here though no route has changed. Calls go
 * out as a visitor unless a token is passed, which decides whether prices show.
 */
import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

/* The demo home reaches every rule of the home page: its tabs and the links of its adverts. */

const server = startServerForFile();

/** The page type of a configured link: its `link` parameter ("" for none), undefined for no link. */
const pageTypeOf = (url: string) => (url === '' ? undefined : (new URLSearchParams(url.split('?')[1] ?? '').get('link') ?? ''));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
const api = async (path: string, token?: string): Promise<any> =>
  (await (await fetch(`${server.origin}/service-mall/${path}`, { headers: token ? { authorization: token } : {} })).json()).data;
/**
 * Gives back the raw response, unlike `api`, so that a refused switch can be told by its HTTP
 * status.
 */
const demo = (name: string, body: unknown) =>
  fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
type Advert = { url: string; isUrl: boolean; remark: unknown; linkCode: string; bg: string; list: unknown[] };
type Block = { type: string; adList: Advert[] };

describe('the demo home', () => {
  it('has shop tabs, a coupon tab, the points mall and a tab whose link names no page', async () => {
    const tabs: { url: string; bgColor: string }[] = await api('home/allNav');
    // The last tab does have an address, but one without a `link` parameter, hence '' and not
    // undefined.
    expect(tabs.map((tab) => pageTypeOf(tab.url))).toEqual(['HOME_SHOP', 'ZY_SHOP', 'XY_SHOP', 'QX_SHOP', 'JIFEN_MALL', 'COUPON', '']);
    expect(tabs.some((tab) => tab.bgColor !== '' && !tab.bgColor.includes('#'))).toBe(true);
  });

  it('its adverts carry every page type the dispatcher knows, and one it does not', async () => {
    // Each tab answers with an array of blocks, so the four replies are flattened into one list
    // before their links are gathered.
    const blocks: Block[] = (await Promise.all(['1', '2', '3', '4'].map((navId) => api(`home/getAdByNavId?navId=${navId}`)))).flat();
    const types = new Set(blocks.flatMap((block) => block.adList.map((advert) => pageTypeOf(advert.url))));
    const known = ['COMING_SOON', 'BARGAIN', 'SECKILL', 'EXCHANGE', 'CATEGORY', 'ZY_GROUP', 'XY_GROUP', 'DDYC_GROUP', 'KX_GROUP', 'JP_GROUP', 'GOODS_GROUP', 'GOODS_LIST', 'COUPON', 'EXTERNAL', 'GOODS_DETAILS', 'JIFEN_MALL', 'TSTJ', 'PRODUCTION'];
    // The second argument names the missing page type when the check fails.
    for (const type of known) expect(types, type).toContain(type);
    // The truthiness test skips undefined (no link) and '' (a link without a page type); neither
    // counts as an unknown type.
    expect([...types].some((type) => type && !known.includes(type))).toBe(true);
  });

  it('the home shop has five advert cards and more, with a picture and with goods, an empty remark and an empty link; the device shop none', async () => {
    const cards = ((await api('home/getAdByNavId?navId=1')) as Block[]).find((block) => block.type === 'BANNER-1')!.adList;
    expect(cards.length).toBeGreaterThanOrEqual(5);
    // Both kinds of card have to occur, as a set with one value would not equal this one.
    expect(new Set(cards.map((card) => card.isUrl))).toEqual(new Set([true, false]));
    expect(cards.some((card) => card.remark === '')).toBe(true);
    expect(cards.some((card) => card.url === '')).toBe(true);
    // From the fifth card on, each has a background.
    expect(cards.slice(4).every((card) => card.bg !== '')).toBe(true);
    // The app fetches the cards' goods itself.
    expect(cards.every((card) => card.list.length === 0)).toBe(true);
    expect(await api('home/getAdByNavId?navId=4')).toEqual([]);
  });
});

type Goods = Record<string, unknown> & { skuId: number; tagsList: { labelType: string }[] };
type FloorBlock = { type: string; dataId: string; jumpType: number; currentType: unknown; skuInfoVoList: Goods[] };
/**
 * A floor's reply wraps its single block in `skuInfoList`. `code` selects a featured tab and is
 * left out of the query when empty.
 */
const floorOf = async (floorId: number, token?: string, code = ''): Promise<FloorBlock> =>
  (await api(`home/getDetailByFloorId?floorId=${floorId}&categoryId=${code ? `&code=${code}` : ''}`, token)).skuInfoList[0];

describe('the demo home floors', () => {
  it('the home shop\'s chain holds every floor kind, the flash sale ending hours after each request', async () => {
    const token = server.ctx.sessions.issue(1001);
    const floors: { id: number }[] = await api('home/getFloorByNavId?navId=1');
    // Promise.all keeps the order of `floors`, so the blocks can be compared with the chain
    // position by position.
    const blocks = await Promise.all(floors.map((floor) => floorOf(floor.id, token)));
    // An empty goods group is part of the chain on purpose of this check. The TSTJ floor is asked
    // without a `code` here and has no goods; the featured tabs test below sends one.
    expect(blocks.map((b) => [b.type, b.skuInfoVoList.length > 0])).toEqual([
      ['SECKILL', true],
      ['GOODS_GROUP', true],
      ['GOODS_GROUP', false],
      ['TSTJ', false],
      ['BARGAIN', true],
      ['CATEGORY', true],
    ]);
    expect(new Set(blocks.map((b) => b.jumpType))).toEqual(new Set([0, 1]));
    // Despite its name the field holds a point in time in milliseconds, not a remaining duration,
    // so the current time is subtracted.
    const end = blocks[0].skuInfoVoList[0].countdownForPc as number;
    // The end lies 2 to 3 hours ahead; the second of slack covers the time between the server's
    // answer and this line.
    expect(end - Date.now()).toBeGreaterThan(2 * 3_600_000 - 1000);
    expect(end - Date.now()).toBeLessThanOrEqual(3 * 3_600_000);
  });

  it('its goods reach every tag rule, grade, hidden price, stock and sale case', async () => {
    const token = server.ctx.sessions.issue(1001);
    const floors: { id: number }[] = await api('home/getFloorByNavId?navId=1');
    const goods = (await Promise.all(floors.map((floor) => floorOf(floor.id, token)))).flatMap((b) => b.skuInfoVoList);
    // A missing key is recorded as 'absent', which keeps "no stock field" apart from a stock of 0.
    const values = (key: string) => new Set(goods.map((g) => (key in g ? g[key] : 'absent')));
    // Tags, grades and price tips are compared as exact sets, so a new value in the seed has to be
    // added here; stock and discount below need just the listed values among others.
    expect(new Set(goods.flatMap((g) => g.tagsList.map((l) => l.labelType)))).toEqual(
      new Set(['EXCHANGE_SINGLE', 'EXCHANGE_PACKAGE', 'BARGAIN', 'SECKILL', 'LBZQ_GROUP', 'XPDH_GROUP', 'ZHL_GROUP', 'ZHY_GROUP', 'THQC_GROUP']),
    );
    expect(values('gradeName')).toEqual(new Set(['青禾一级', '青禾二级', '青禾三级', '']));
    expect(values('showPriceTips')).toEqual(new Set(['', 'UN_PASS', 'UN_COMPETITION', 'UN_REGISTERED']));
    for (const value of [0, 'absent', 1200]) expect(values('stockNum')).toContain(value);
    // The discount price may be empty or a word instead of a number. Number('') is 0 and
    // Number('待定') is NaN, so neither can satisfy the "> 0" check that follows.
    for (const value of ['', '待定']) expect(values('maxDiscountPrice')).toContain(value);
    expect(goods.some((g) => Number(g.maxDiscountPrice) > 0)).toBe(true);
    expect(goods.some((g) => typeof g.salePrice === 'number')).toBe(true);
    expect(goods.some((g) => g.limitTips !== '') && goods.some((g) => g.isTicket === true)).toBe(true);
    const seckill = (await floorOf(floors[0].id, token)).skuInfoVoList;
    // `saleNum` comes as a number, as text or not at all, hence the conversion here and the
    // separate checks for the other two cases.
    expect(seckill.some((g) => !('promotionStockNum' in g) && Number(g.saleNum) > 0)).toBe(true);
    expect(seckill.some((g) => g.promotionStockNum === 50 && Number(g.saleNum) > 0)).toBe(true);
    expect(seckill.some((g) => !('saleNum' in g))).toBe(true);
    expect(seckill.some((g) => typeof g.saleNum === 'string')).toBe(true);
    // The same floor type asked without a token: each item then hides its price behind UN_LOGIN.
    expect((await floorOf(floors[1].id)).skuInfoVoList.every((g) => g.showPriceTips === 'UN_LOGIN')).toBe(true);
  });

  it('featured tabs have full picture addresses; the home shop\'s hold one without goods, the Chinese-medicine shop\'s end with one', async () => {
    // Gives one boolean per tab, in tab order, telling whether the floor has goods under that
    // tab's code.
    const withGoods = async (floorId: number, keys: { code: string }[]) =>
      Promise.all(keys.map(async (key) => (await floorOf(floorId, undefined, key.code)).skuInfoVoList.length > 0));
    const home: { code: string; image: string }[] = await api('home/getTstjInfo?navCode=HOME&isNew=true');
    expect(home.every((key) => key.image.startsWith(`${server.origin}/static/`))).toBe(true);
    // The second tab is the one without goods, so a client has to cope with an empty tab in the
    // middle, not just at the end.
    expect(await withGoods(104, home)).toEqual([true, false, true, true]);
    const zy: { code: string }[] = await api('home/getTstjInfo?navCode=ZY&isNew=true');
    const zyFloors: { id: number }[] = await api('home/getFloorByNavId?navId=2');
    const featured = zyFloors[1].id;
    expect((await floorOf(featured)).type).toBe('TSTJ');
    expect(await withGoods(featured, zy)).toEqual([true, false]);
    // A shop without featured tabs answers with an empty list, not an error.
    expect(await api('home/getTstjInfo?navCode=XY&isNew=true')).toEqual([]);
  });

  it('the continuation switch gives the last category floor N generated goods: the floor shows page 1, the list the rest', async () => {
    await demo('homeMoreGoods', { categoryId: '0', count: 40 });
    const floor = await floorOf(106);
    // With 18 a page, 40 goods split into 18 on the floor, 18 on page 2 and 4 on page 3. Page 1 is
    // not requested, as the floor already shows it.
    const pages = await Promise.all([2, 3].map((page) => api(`home/getListByCategory?page=${page}&pageSize=18&categoryId=0`)));
    const ids = [floor.skuInfoVoList, ...pages.map((p) => p.list)].flat().map((g: Goods) => g.skuId);
    expect(ids).toHaveLength(40);
    // No id occurs twice, which would happen if the floor and page 2 overlapped.
    expect(new Set(ids).size).toBe(40);
    expect(pages.map((p) => p.hasNextPage)).toEqual([true, false]);
    await demo('homeMoreGoods', { categoryId: '0', count: 0 });
    // Count 0 drops the generated goods; a total above 40 shows that the catalogue answers again.
    expect((await api('home/getListByCategory?page=1&pageSize=18&categoryId=0')).total).toBeGreaterThan(40);
    // The category id must consist of digits, so 'x' is refused and no goods are generated.
    expect((await demo('homeMoreGoods', { categoryId: 'x', count: 3 })).status).not.toBe(200);
  });
});

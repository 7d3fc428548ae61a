/*
 * Starts one demo mall server and checks over real HTTP that the seeded data of its home, message,
 * points, qualification and picture endpoints hangs together. All tests share that server, so
 * before each one its state is reset and a fresh session token is issued. One helper turns test
 * switches, the other calls mall endpoints with or without the token. Many expectations compare
 * one reply with another instead of with fixed figures, so seeds may change as long as they stay
 * consistent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app';

let server: Awaited<ReturnType<typeof startServer>>;
let token: string;

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.app.close());
beforeEach(async () => {
  // The token is issued only after the reset has finished, so the session belongs to the state the
  // test runs on. The shop id 7 must match the one the qualification test hands to its switch.
  await demo('reset');
  token = server.ctx.sessions.issue(7);
});

/**
 * Resolves once the server has answered, so a caller that awaits it sees the switched state in its
 * next request. The body defaults to {}, which keeps the JSON content type valid for switches
 * without arguments.
 */
async function demo(name: string, body: unknown = {}) {
  const response = await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/**
 * The presence of a body picks the method: none sends GET, anything else POST with JSON. A
 * visitor's request carries no authorization header at all. Refusals are read from the reply's own
 * `code`, so the body is parsed whatever the HTTP status.
 */
async function api(path: string, { body, signedIn = true }: { body?: unknown; signedIn?: boolean } = {}) {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(signedIn ? { authorization: token } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
  return (await response.json()) as { code: number; message: string; data: any };
}

describe('home, message, points and qualification seeds', () => {
  it('serves the home page to visitors, hiding prices', async () => {
    const tabs = await api('home/allNav', { signedIn: false });
    // Only the `link` parameter after the "?" is compared, in tab order. The closing null stands
    // for a last tab whose url has no such parameter.
    expect(tabs.data.map((t: { url: string }) => new URLSearchParams(t.url.split('?')[1]).get('link'))).toEqual(['HOME_SHOP', 'ZY_SHOP', 'XY_SHOP', 'QX_SHOP', 'JIFEN_MALL', 'COUPON', null]);
    const notice = await api('home/todayOrder', { signedIn: false });
    for (const order of notice.data) expect(order.mobile).toMatch(/^1\d{2}\*{4}\d{4}$/);
    const visitor = await api('home/getListByCategory?page=1&pageSize=18&categoryId=0', { signedIn: false });
    expect(visitor.data.list[0].showPriceTips).toBe('UN_LOGIN');
    const member = await api('home/getListByCategory?page=1&pageSize=18&categoryId=0');
    expect(member.data.list[0].showPriceTips).toBe('');
  });

  it('the first manufacturer has goods in the diagnosis group, so the advert cards get goods', async () => {
    const [first] = (await api('sku/getProLogos?page=1&pageSize=2')).data;
    const page = await api('activity/getBySkuGroup1', { body: { pageNum: 1, pageSize: 2, groupType: 'ZHL_GROUP', classifyId: '', proName: first.productionName } });
    expect(page.data.code).toBe('ZHL_GROUP');
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(page.data.pageInfo.list.length).toBeGreaterThan(0);
    for (const goods of page.data.pageInfo.list) expect(goods.productionName).toBe(first.productionName);
  });

  it('the continuation list pages the category of the last floor', async () => {
    const floors = (await api('home/getFloorByNavId?navId=1')).data;
    const last = await api(`home/getDetailByFloorId?floorId=${floors.at(-1).id}&categoryId=`);
    const block = last.data.skuInfoList[0];
    expect(block.type).toBe('CATEGORY');
    const pages: Awaited<ReturnType<typeof api>>[] = [];
    // The floor's block already holds the first page, so reading starts at page 2. `page === 2`
    // lets the first round run while `pages` is still empty; after that the latest reply's
    // `hasNextPage` decides. With 50 goods, the block has 18, page 2 has 18, page 3 has 14 and the
    // loop ends.
    for (let page = 2; page === 2 || pages.at(-1)!.data.hasNextPage; page++) {
      pages.push(await api(`home/getListByCategory?page=${page}&pageSize=18&categoryId=${block.dataId}`));
    }
    expect(pages.length).toBeGreaterThan(1);
    const ids = [block.skuInfoVoList, ...pages.map((p) => p.data.list)].flat().map((g: { skuId: number }) => g.skuId);
    // No repeated id means the block and the pages don't overlap; the count equal to `total` then
    // shows that nothing was skipped between them.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(pages[0].data.total);
  });

  it('a featured floor has goods only for a tab code', async () => {
    const keys = (await api('home/getTstjInfo?navCode=HOME&isNew=true')).data;
    expect((await api('home/getDetailByFloorId?floorId=104&categoryId=')).data.skuInfoList[0].skuInfoVoList).toEqual([]);
    const tab = (await api(`home/getDetailByFloorId?floorId=104&categoryId=&code=${keys[0].code}`)).data.skuInfoList[0];
    expect(tab.currentType).toBe(keys[0].code);
    expect(tab.skuInfoVoList.length).toBeGreaterThan(0);
  });

  it('the activity pop-up is set and removed by the test switch, and gone after a reset', async () => {
    expect((await api('index/getAlert')).data).toBeNull();
    await demo('homeAlert', { alert: 'default' });
    expect((await api('index/getAlert')).data).toMatchObject({ dialogId: 3, mobilePageType: 'BARGAIN' });
    expect((await api('index/getAlert')).data.mobileImage).not.toBe('');
    await demo('homeAlert', { alert: null });
    expect((await api('index/getAlert')).data).toBeNull();
    // Set again so that the pop-up is present when the reset runs; otherwise the final null would
    // prove nothing about the reset.
    await demo('homeAlert', { alert: 'default' });
    await demo('reset');
    expect((await api('index/getAlert')).data).toBeNull();
  });

  it('message counters match the unread messages of each category', async () => {
    const totals = (await api('oms-message/getMessageTotal')).data;
    // The page size has to exceed the number of seeded messages, or the unread counts taken from
    // this list would fall short of the totals.
    const all = (await api('oms-message/getMsgForUser', { body: { pageNum: 1, pageSize: 100, messageType: '' } })).data.list;
    const unread = (type?: string) => all.filter((m: { messageStatus: number; messageType: string }) => m.messageStatus === 0 && (!type || m.messageType === type)).length;
    expect(totals).toEqual({ total: unread(), sysTotal: unread('SYS'), orederTotal: unread('ORDER'), activityTotal: unread('ACTIVITY') });
    const orders = await api('oms-message/getMsgForUser', { body: { pageNum: 1, pageSize: 10, messageType: 'ORDER' } });
    expect(orders.data.list.every((m: { messageType: string }) => m.messageType === 'ORDER')).toBe(true);
    expect((await api('oms-message/getMessageTotal', { signedIn: false })).code).toBe(401);
  });

  it('exchange records page by "page" and filter by status; the statement pages by "pageNum"', async () => {
    const all = (await api('wallet/exchangeList?page=1&pageSize=100&status=')).data;
    for (const status of [0, 1, 2, 3]) {
      const chosen = (await api(`wallet/exchangeList?page=1&pageSize=100&status=${status}`)).data.list;
      // `every` is true for an empty list, so each status must first be shown to have records.
      expect(chosen.length).toBeGreaterThan(0);
      expect(chosen.every((r: { status: number }) => r.status === status)).toBe(true);
    }
    // Page 2 of size 3 covers indexes 3 to 5 of the unfiltered list, hence slice(3, 6).
    expect((await api('wallet/exchangeList?page=2&pageSize=3&status=')).data.list).toEqual(all.list.slice(3, 6));
    const statement = (await api('wallet/coinList?pageNum=2&pageSize=5')).data;
    expect(statement.pageNum).toBe(2);
    const full = (await api('wallet/coinList?pageNum=1&pageSize=100')).data.list;
    expect(statement.list).toEqual(full.slice(5, 10));
    // Each entry's balance follows from the one before it (the list is newest first).
    for (let i = 0; i < full.length - 1; i++) expect(full[i].balanceAmount).toBe(full[i + 1].remainingAmount);
  });

  it('a gift detail, and a refusal for an unknown gift', async () => {
    const gift = (await api('coin/getDetailById?skuId=801')).data;
    expect(typeof gift.salePrice).toBe('number');
    expect(gift.giftImages1.length).toBeGreaterThan(0);
    expect((await api('coin/getDetailById?skuId=1')).code).toBe(500);
  });

  it('qualifications: the seeded documents, replaced by the test switch', async () => {
    const seeded = (await api('customer/getQuali')).data;
    expect(seeded.haveAbvent).toBe(true);
    // The negative value comes from the main licence list, whose first entry expired 3 days before
    // the demo clock's today. Shops without a list of their own get that one too.
    expect(seeded.resultList.some((doc: { adventDays: number }) => doc.adventDays < 0)).toBe(true);
    await demo('setQualification', { shopId: 7, data: { haveAbvent: false, resultList: [] } });
    expect((await api('customer/getQuali')).data).toEqual({ haveAbvent: false, resultList: [] });
  });

  it('goods pictures show the goods name', async () => {
    // Fetched directly because the picture lies outside the `service-mall` prefix and is read as
    // text, not JSON.
    const picture = await fetch(`${server.origin}/static/goods/10001.svg`);
    expect(await picture.text()).toContain('阿莫西林胶囊');
  });
});

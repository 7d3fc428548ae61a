/*
 * Drives the points mall endpoints over real HTTP and checks that points, gift stock, exchange
 * records and the statement stay in step. Requests go through `call`, which signs in as a shop,
 * while `demo` posts to the test switches that set up gifts and balances. Most checks of a change
 * read the balance before and after through `balances`, which collects the same figure from three
 * endpoints, so a change that reaches only one of them fails.
 */
import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();

interface Reply {
  code: number;
  message: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
  data: any;
}

/**
 * Issues a fresh session token straight from the server's context for each request, so no login
 * call is needed. The method follows the body: GET without one, POST with one. Cancelling an
 * exchange must therefore pass `method: 'POST'` itself, because its order id travels in the query
 * and it has no body.
 */
async function call(path: string, { shopId = 1001, body, method = body === undefined ? 'GET' : 'POST' }: { shopId?: number; body?: unknown; method?: string } = {}): Promise<Reply> {
  const token = server.ctx.sessions.issue(shopId);
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method,
    headers: { authorization: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Returns the raw response without looking at its status, so a refused switch goes unnoticed
 * unless the caller checks. No token is sent.
 */
async function demo(name: string, body: unknown) {
  return fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The three figures that must always agree. */
async function balances(shopId = 1001) {
  // A statement page of one entry is enough because the newest entry comes first. The shop needs
  // at least one entry, or reading `remainingAmount` throws.
  const [balance, info, statement] = await Promise.all([
    call('coin/getMyCoinBalance', { shopId }),
    call('customer/getInfo', { shopId }),
    call('wallet/coinList?pageNum=1&pageSize=1', { shopId }),
  ]);
  return [balance.data, info.data.goldCoin, statement.data.list[0].remainingAmount];
}

/**
 * A page of 200 holds all 12 seeded gifts, so the filter and sort tests see whole lists.
 */
const goodsList = async (query: string) => (await call(`coin/getCoinGoodsList?pageNum=1&pageSize=200${query}`)).data.pageInfo;

describe('the points mall endpoints', () => {
  it('answers the balance as an integer that agrees with the account summary and the newest statement entry', async () => {
    const [balance, goldCoin, remaining] = await balances();
    expect(Number.isInteger(balance)).toBe(true);
    expect(goldCoin).toBe(balance);
    expect(remaining).toBe(balance);
    expect((await call('customer/getInfo')).data).toMatchObject({ shopId: 1001, consigneePerson: '李店长', consigneeProvince: '浙江省', showCoin: true });
  });

  // Each predicate restates the filter on the reply's own fields. The points cost arrives as text,
  // hence the `Number` conversions.
  it.each<[string, string, (gift: { crossedPrice: string; category1Id: string }) => boolean]>([
    ['a category', '&categoryId=3', (g) => g.category1Id === '3'],
    ['a points range', '&minNum=500&maxNum=2000', (g) => Number(g.crossedPrice) >= 500 && Number(g.crossedPrice) <= 2000],
  ])('filters by %s', async (_, query, holds) => {
    const page = await goodsList(query);
    // `every` is true for an empty list, so the list must first be shown to have gifts.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every(holds)).toBe(true);
    // A filter that the server ignored would return the full list and fail here.
    expect(page.list.length).toBeLessThan((await goodsList('')).list.length);
  });

  it('sorts by points ("true" fewest first, "false" most first) and sends the points cost as a text', async () => {
    const costs = async (sort: string) => (await goodsList(`&sort=${sort}`)).list.map((g: { crossedPrice: string }) => g.crossedPrice);
    const ascending = await costs('true');
    expect(ascending.every((c: unknown) => typeof c === 'string')).toBe(true);
    // Compared as numbers, since sorting the texts would put "1000" before "150".
    expect(ascending.map(Number)).toEqual([...ascending.map(Number)].sort((a, b) => a - b));
    expect((await costs('false')).map(Number)).toEqual([...ascending.map(Number)].sort((a, b) => b - a));
  });

  it('pages 1,000 generated gifts by 200, and drops them again', async () => {
    await demo('pointGoods', { count: 1000 });
    const pages = await Promise.all([1, 5, 6].map((n) => call(`coin/getCoinGoodsList?pageNum=${n}&pageSize=200`)));
    // 12 seeded plus 1,000 generated gifts make 1,012: five full pages, then 12 on page 6, where
    // no next page follows.
    expect(pages.map((p) => [p.data.pageInfo.list.length, p.data.pageInfo.hasNextPage])).toEqual([
      [200, true],
      [200, true],
      [12, false],
    ]);
    // Generated gifts follow the seeded ones, so the last of the first 200 is a generated one.
    const generated = pages[0].data.pageInfo.list.at(-1);
    expect((await call(`coin/getDetailById?skuId=${generated.skuId}`)).data.giftName).toBe(generated.skuName);
    await demo('pointGoods', { count: 0 });
    expect((await goodsList('')).total).toBe(12);
  });

  it('an exchange takes the points and the stock once, adds a waiting record and an EXCHANGE entry', async () => {
    const [before] = await balances();
    const stock = (await call('coin/getDetailById?skuId=805')).data.stockNum;
    expect(await call('coin/exchange', { body: { skuId: 805, exchangeNum: 3 } })).toMatchObject({ code: 200 });
    // Gift 805 costs 150 points, so three take 450 from each figure.
    expect(await balances()).toEqual([before - 450, before - 450, before - 450]);
    expect((await call('coin/getDetailById?skuId=805')).data.stockNum).toBe(stock - 3);
    const record = (await call('wallet/exchangeList?page=1&pageSize=100&status=')).data.list[0];
    expect(record).toMatchObject({ skuName: '签字笔', num: 3, coinSum: 450, status: 0 });
    const entry = (await call('wallet/coinList?pageNum=1&pageSize=1')).data.list[0];
    // `balanceAmount` is the balance before the entry and `remainingAmount` the one after it.
    expect(entry).toMatchObject({ balanceType: 'EXCHANGE', addReduce: 'REDUCE', changeAmount: 450, balanceAmount: before, remainingAmount: before - 450 });
  });

  // The server checks the gift, the quantity, the stock and then the balance, so each case must
  // pass the earlier checks to reach its message. Gift 804, for example, needs at least one in
  // stock and a price above the 5,000 points set below.
  it.each<[string, unknown, string]>([
    ['no quantity', { skuId: 805, exchangeNum: 0 }, '兑换数量最少为1'],
    ['more than the stock', { skuId: 811, exchangeNum: 6 }, '兑换商品库存不足'],
    ['a gift out of stock', { skuId: 807, exchangeNum: 1 }, '兑换商品库存不足'],
    ['more points than the balance', { skuId: 804, exchangeNum: 1 }, '您的积分不足'],
    ['an unknown gift', { skuId: 9, exchangeNum: 1 }, '礼品不存在'],
    ['a quantity that is no integer', { skuId: 805, exchangeNum: 1.5 }, '参数exchangeNum错误'],
  ])('refuses %s with a message and changes nothing', async (_, body, message) => {
    await demo('points', { shopId: 1001, balance: 5000 });
    const reply = await call('coin/exchange', { body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    expect(await balances()).toEqual([5000, 5000, 5000]);
  });

  it('cancels only a waiting record of the shop itself: status 2, the points back, a CANCEL_EXCHANGE entry', async () => {
    await call('coin/exchange', { body: { skuId: 809, exchangeNum: 2 } });
    const [afterExchange] = await balances();
    // The newest waiting record is the exchange just made.
    const { exchangeOrderId } = (await call('wallet/exchangeList?page=1&pageSize=1&status=0')).data.list[0];

    // The lookup covers only the calling shop's records, so another shop gets "not found" rather
    // than "cannot be cancelled".
    expect((await call(`wallet/cancelExOrder?orderId=${exchangeOrderId}`, { shopId: 1002, method: 'POST' })).message).toBe('兑换订单不存在');
    expect(await call(`wallet/cancelExOrder?orderId=${exchangeOrderId}`, { method: 'POST' })).toMatchObject({ code: 200 });
    // The record is found but its status is now 2, which keeps the points from being returned
    // twice.
    expect((await call(`wallet/cancelExOrder?orderId=${exchangeOrderId}`, { method: 'POST' })).message).toBe('该订单不能取消');
    // The id decodes to "1 OR 1", which is not all digits, so it falls back to -1 and matches no
    // record.
    expect((await call('wallet/cancelExOrder?orderId=1%20OR%201', { method: 'POST' })).message).toBe('兑换订单不存在');

    // Two gifts at 100 points come back once, although four cancel requests were sent.
    expect(await balances()).toEqual([afterExchange + 200, afterExchange + 200, afterExchange + 200]);
    const records = (await call('wallet/exchangeList?page=1&pageSize=100&status=2')).data.list;
    expect(records[0]).toMatchObject({ exchangeOrderId, status: 2 });
    expect((await call('wallet/coinList?pageNum=1&pageSize=1')).data.list[0]).toMatchObject({ balanceType: 'CANCEL_EXCHANGE', addReduce: 'ADD', changeAmount: 200 });
  });

  it('seeds over 100 records for shop 1001 with every status, one tracking number without a carrier', async () => {
    const all = (await call('wallet/exchangeList?page=1&pageSize=200&status=')).data;
    expect(all.total).toBeGreaterThan(100);
    // Comparing sets also fails if a status outside these five appears.
    expect(new Set(all.list.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 3, 7]));
    expect(all.list.some((r: { expressNumber: unknown; expressType: unknown }) => r.expressNumber && r.expressType === null)).toBe(true);
  });

  // The switch books the difference as an entry: going from 5,000 to 120 would add a REDUCE of
  // 4,880.
  it('the balance switch writes an entry of its own, so the three figures still agree', async () => {
    expect(await (await demo('points', { shopId: 1001, balance: 120 })).json()).toEqual({ ok: true, balance: 120 });
    expect(await balances()).toEqual([120, 120, 120]);
  });
});

/*
 * Drives the order endpoints over real HTTP requests and checks the JSON replies, mostly as shop
 * 1001. Small helpers send the requests, walk the pages and pick orders by status; the tests then
 * follow those ids through details, actions and counters. Where the seed has no fitting order, a
 * test creates one directly in the server's context, which the HTTP handlers read as well. Several
 * expectations are exact seed figures, such as 25 unpaid orders, so a change to the seed data has
 * to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createOrder, findOrder, markPaid } from '../seed/orders';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };
type Order = { orderId: number; orderStatus: string; orderNumber: string; createTime: string; [key: string]: unknown };

/**
 * The body decides the method: without one the request is a GET, so actions that need no data
 * still pass {} to be sent as a POST. The default for `as` is evaluated at each call and so picks
 * up the token issued for the current test. Refusals are read from `code` in the JSON, not from
 * the HTTP status.
 */
async function api(path: string, body?: unknown, as = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: as, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Demo switches sit outside /service-mall and are called without a token; the shop, where one is
 * needed, goes in the body.
 */
const demo = async (name: string, body: unknown) =>
  (await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/**
 * `extra` is spread last, so it can add a searchKey or replace one of the default fields. An empty
 * orderStatus means no status filter.
 */
const page = (orderStatus = '', pageNum = 1, extra: object = {}) => api('myTrade/getList', { pageNum, pageSize: 10, orderNumber: '', orderStatus, ...extra });

/**
 * Collects the whole list by following hasNextPage. With 25 unpaid orders and pages of 10 it makes
 * three requests: 10, 10 and 5 rows.
 */
async function allOrders(orderStatus = '', extra: object = {}): Promise<Order[]> {
  const orders: Order[] = [];
  for (let n = 1; ; n++) {
    const { data } = await page(orderStatus, n, extra);
    orders.push(...data.list);
    if (!data.hasNextPage) return orders;
  }
}

/**
 * The ids keep the order of the list, newest first, so `const [first] = await byStatus(...)` takes
 * the newest order in that status.
 */
const byStatus = async (status: string) => (await allOrders(status)).map((o) => o.orderId);

describe('the order list', () => {
  it('pages every order newest first, with three pages of unpaid orders', async () => {
    const all = await allOrders();
    // Comparing sets checks both ways: the seed has an order in each of the six statuses and none
    // in another.
    expect(new Set(all.map((o) => o.orderStatus))).toEqual(new Set(['UNPAID', 'UNSEND', 'UNACCEPT', 'COMPLETED', 'CANCELED', 'REFUNDING']));
    const times = all.map((o) => o.createTime);
    // The times are compared as text, which relies on createTime being written so that text order
    // is time order. The copy is needed because sort and reverse change the array in place.
    expect([...times].sort().reverse()).toEqual(times);
    const unpaid = await page('UNPAID', 3);
    // 25 unpaid orders at 10 a page give ceil(25 / 10) = 3 pages, so page 3 is the last and page 2
    // still has a next one.
    expect(unpaid.data).toMatchObject({ pageNum: 3, totalPage: 3, hasNextPage: false });
    expect(unpaid.data.list.length).toBeGreaterThan(0);
    expect((await page('UNPAID', 2)).data.hasNextPage).toBe(true);
    // The list leaves the goods lines to the details.
    expect(all[0]).not.toHaveProperty('orderDetailsList');
  });

  it.each([
    ['an order number', (o: Order) => o.orderNumber.slice(-6)],
    ['a goods name', () => '阿莫西林'],
    ['a goods code', () => 'QH10001'],
    ['a maker', () => '华润三九'],
  ])('finds orders by %s', async (_case, keyOf) => {
    const [first] = await allOrders();
    // Only the order-number case uses the order passed in, taking the last six characters of its
    // number; the other cases ignore it and return a fixed word.
    const key = keyOf(first);
    const found = await allOrders('', { searchKey: key });
    // Without this check an empty result would pass, since the loop below would have nothing to
    // look at.
    expect(found.length).toBeGreaterThan(0);
    // The matching words are mostly on the goods lines, which list rows do not carry, so the
    // details of each hit are fetched.
    const details = await Promise.all(found.map((o) => api(`myTrade/details/${o.orderId}`)));
    for (const { data } of details) {
      // The goods code is rebuilt from the sku id, 10001 giving QH10001. One matching word is
      // enough for an order to count as a proper hit.
      const words = [data.orderNumber, ...data.orderDetailsList.flatMap((l: { skuId: number; skuName: string; productionName: string }) => [l.skuName, `QH${l.skuId}`, l.productionName])];
      expect(words.some((w: string) => w.includes(key))).toBe(true);
    }
  });

  it('counts the waiting orders, as the lists hold them', async () => {
    const { data } = await api('myTrade/everyStatusOrderNum');
    expect(data).toEqual({
      notPayNum: (await byStatus('UNPAID')).length,
      unSendNum: (await byStatus('UNSEND')).length,
      unReceivedNum: (await byStatus('UNACCEPT')).length,
    });
    // The comparison above would also hold if counters and lists were both empty; the fixed number
    // rules that out.
    expect(data.notPayNum).toBe(25);
  });

  it('refuses a body the list cannot read', async () => {
    expect((await api('myTrade/getList', { pageNum: '1x', pageSize: 10, orderNumber: '', orderStatus: '' })).code).toBe(500);
    // Status names are matched exactly, so lower case is refused rather than treated as UNPAID or
    // as no filter.
    expect((await api('myTrade/getList', { pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: 'unpaid' })).code).toBe(500);
  });
});

describe('one order', () => {
  it('details carry every line with its counters; another shop reads none of them', async () => {
    const [first] = await byStatus('COMPLETED');
    const { data } = await api(`myTrade/details/${first}`);
    expect(data.orderDetailsList.length).toBeGreaterThan(0);
    for (const line of data.orderDetailsList) {
      // Number.isInteger is false for undefined and for numeric text, so this checks both that the
      // counter is there and that it is a number. salePrice, by contrast, has to be text.
      for (const key of ['outputNum', 'reverseNum', 'refundNum', 'buyNum', 'skuId']) expect(Number.isInteger(line[key])).toBe(true);
      expect(typeof line.salePrice).toBe('string');
    }
    // The order belongs to shop 1001, and orders are looked up by shop and id together, so a valid
    // token of shop 1002 still gets a refusal.
    const other = server.ctx.sessions.issue(1002);
    for (const path of [`myTrade/details/${first}`, `myTrade/getTradeExpress?orderId=${first}`]) expect((await api(path, undefined, other)).code).toBe(500);
    expect((await api(`myTrade/addOrderToCart/${first}`, {}, other)).code).toBe(500);
  });

  it('the seed holds the lines and records the pages need', async () => {
    const details = await Promise.all((await allOrders()).map(async (o) => (await api(`myTrade/details/${o.orderId}`)).data));
    const lines = details.flatMap((d) => d.orderDetailsList);
    expect(Math.max(...details.map((d) => d.orderDetailsList.length))).toBe(60);
    // promotionType is a JSON array written as text, so it is compared as one exact string,
    // brackets and quotes included.
    expect(lines.some((l) => l.skuType === 'EXCHANGE_GOODS' && l.promotionType === '["EXCHANGE_NO_DRUG"]')).toBe(true);
    expect(lines.some((l) => l.buyNum === 0)).toBe(true);
    expect(lines.some((l) => l.couponAmount > 0)).toBe(true);
    const grades = new Set(details.flatMap((d) => d.gradeWithImageList.map((g: { gradeName: string }) => g.gradeName)));
    for (const grade of ['青禾一级', '青禾二级', '青禾三级', '青禾特级']) expect(grades).toContain(grade);
    expect(details.some((d) => d.customerRemark !== '')).toBe(true);
    expect(details.some((d) => d.orderStatus !== 'UNPAID' && d.payTypeList.length === 0)).toBe(true);
    expect(details.some((d) => d.orderStatus === 'UNPAID' && d.cancelTime === '')).toBe(true);
    // A goods total that the order's amounts give back.
    for (const d of details) {
      // Amounts arrive in yuan, so each is rounded to whole cents before adding; summing the
      // decimals directly could miss by a fraction. The rule is goods - discount + freight =
      // amount to pay.
      const goods = d.orderDetailsList.reduce((sum: number, l: { buyPrice: number; buyNum: number }) => sum + Math.round(l.buyPrice * 100) * l.buyNum, 0);
      expect(Math.round(d.payAmount * 100)).toBe(goods - Math.round(d.discountAmount * 100) + Math.round(d.freightAmount * 100));
    }
  });

  it('packages: 0, 1 with and without traces, 3, and none without a tracking number', async () => {
    const orders = (await allOrders('UNACCEPT')) as (Order & { expressNumber: string })[];
    const packages = await Promise.all(orders.map(async (o) => (await api(`myTrade/getTradeExpress?orderId=${o.orderId}`)).data));
    // Each order is reduced to "tracked or not : number of packages : traces per package", with
    // "-" for a package that has no data field. So tracked:3:5,4,2 is three packages with five,
    // four and two traces. Index i pairs the two arrays because Promise.all keeps the order of its
    // input.
    const shapes = orders.map((o, i) => `${o.expressNumber ? 'tracked' : 'untracked'}:${packages[i].length}:${packages[i].map((p: { data?: unknown[] }) => (p.data ? p.data.length : '-')).join(',')}`);
    expect(shapes).toEqual(['tracked:3:5,4,2', 'tracked:1:4', 'tracked:1:-', 'tracked:0:', 'untracked:0:']);
    // A package without a com field is shown as null, so the missing carrier is part of the
    // comparison.
    expect(packages[0].map((p: { state: string; com?: string }) => [p.state, p.com ?? null])).toEqual([
      ['3', '顺丰速运'],
      ['5', '中通快递'],
      ['1', null],
    ]);
  });

  it('shares an unpaid order as a PNG code and an https link', async () => {
    const [unpaid] = await byStatus('UNPAID');
    const { data } = await api(`myTrade/orderSharing/${unpaid}`);
    expect(data.imageData).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(data.url).toMatch(/^https:\/\//);
    const [completed] = await byStatus('COMPLETED');
    // A completed order has nothing left to pay, and the status check comes before the link and
    // picture are made.
    expect((await api(`myTrade/orderSharing/${completed}`)).code).toBe(500);
  });
});

describe('the order actions', () => {
  it('cancels an unpaid order only, once', async () => {
    const [unpaid] = await byStatus('UNPAID');
    expect((await api(`myTrade/cancelTrade/${unpaid}`, {})).code).toBe(200);
    expect((await api(`myTrade/details/${unpaid}`)).data.orderStatus).toBe('CANCELED');
    // The first call left the order CANCELED, so the same request now fails the status check.
    const again = await api(`myTrade/cancelTrade/${unpaid}`, {});
    expect(again).toMatchObject({ code: 500, message: '订单不是待付款状态，无法取消' });
    const [unsend] = await byStatus('UNSEND');
    expect((await api(`myTrade/cancelTrade/${unsend}`, {})).code).toBe(500);
    // 25 seeded unpaid orders less the one cancelled; the two refused calls change nothing.
    expect((await api('myTrade/everyStatusOrderNum')).data.notPayNum).toBe(24);
  });

  it('confirms the receipt of a dispatched order only', async () => {
    const [unaccept] = await byStatus('UNACCEPT');
    const [completed] = await byStatus('COMPLETED');
    expect((await api(`myTrade/confirmReceipt/${completed}`, {})).code).toBe(500);
    expect((await api(`myTrade/confirmReceipt/${unaccept}`, {})).code).toBe(200);
    // The time depends on when the test runs, so only its leading four-digit year is matched.
    expect((await api(`myTrade/details/${unaccept}`)).data).toMatchObject({ orderStatus: 'COMPLETED', acceptTime: expect.stringMatching(/^\d{4}-/) });
  });

  it('puts the lines into the cart, adding to what it holds, without gifts or empty lines', async () => {
    // Flattens groups, bundles and goods into one list and counts only NORMAL_GOODS lines. A goods
    // that is not in the cart reads as 0.
    const cartNum = async (skuId: number) => {
      const { data } = await api('cart/cartList?sort=TIME');
      const lines = data.cartListGroup.flatMap((g: { validCartList: { goodsList: { skuId: number; cartNum: number; skuType: string }[] }[] }) => g.validCartList.flatMap((b) => b.goodsList));
      return lines.filter((l: { skuType: string }) => l.skuType === 'NORMAL_GOODS').find((l: { skuId: number }) => l.skuId === skuId)?.cartNum ?? 0;
    };
    // One line for each case: goods already in the cart, goods not yet in it, a line of 0 pieces
    // and an exchanged gift.
    const order = createOrder(server.ctx, 1001, { lines: [{ skuId: 10001, buyNum: 3 }, { skuId: 10031, buyNum: 2 }, { skuId: 10026, buyNum: 0 }, { skuId: 10036, buyNum: 1, skuType: 'EXCHANGE_GOODS' }] });
    expect(await cartNum(10001)).toBe(10);
    expect((await api(`myTrade/addOrderToCart/${order.orderId}`, {})).code).toBe(200);
    // 10 + 3 = 13 and 0 + 2 = 2, while the empty line and the gift add nothing.
    expect([await cartNum(10001), await cartNum(10031), await cartNum(10026), await cartNum(10036)]).toEqual([13, 2, 0, 0]);
    expect((await api(`myTrade/addOrderToCart/${order.orderId}`, {})).code).toBe(200);
    // Adding the same order again raises the quantity, 2 + 2 = 4, instead of setting it back to 2.
    expect(await cartNum(10031)).toBe(4);
  });

  it('refuses an order whose goods can no longer be bought', async () => {
    // This is the order's only line, so when it is skipped nothing has been added and the whole
    // request is refused.
    const order = createOrder(server.ctx, 1001, { lines: [{ skuId: 10030, buyNum: 1 }] });
    expect(await api(`myTrade/addOrderToCart/${order.orderId}`, {})).toMatchObject({ code: 500, message: '订单商品已失效，无法加入购物车' });
  });
});

describe('the store for the checkout and the cashier', () => {
  it('a created order waits for payment and counts its time left; paid, it waits for dispatch', async () => {
    // The coupon counts per piece: 2 × 1.50 = 3 yuan of discount. The goods come to 2 × 82.19 =
    // 164.38, so 164.38 - 3 + 8 = 169.38 to pay.
    const order = createOrder(server.ctx, 1001, { lines: [{ skuId: 10002, buyNum: 2, couponCents: 150 }], freightCents: 800, payWithinMs: 60_000 });
    const { data } = await api(`myTrade/details/${order.orderId}`);
    expect(data).toMatchObject({ orderStatus: 'UNPAID', payAmount: 169.38, discountAmount: 3, freightAmount: 8, payTime: '' });
    // The time left shrinks while the test runs, so it is held to a range that allows up to five
    // seconds.
    expect(data.endTime).toBeGreaterThan(55_000);
    expect(data.endTime).toBeLessThanOrEqual(60_000);
    // The payment works on the stored order, not on the reply, and its 16938 cents are the 169.38
    // yuan from above.
    markPaid(server.ctx, findOrder(server.ctx, 1001, order.orderId), [{ payType: 'BALANCE', payTypeDesc: '余额支付', payCents: 16938 }], '余额支付');
    expect((await api(`myTrade/details/${order.orderId}`)).data).toMatchObject({ orderStatus: 'UNSEND', endTime: 0, payTypeList: [{ payTypeDesc: '余额支付', payAmount: 169.38 }] });
  });

  it('past its cancellation time (the demo clock moved on) an unpaid order reads cancelled', async () => {
    const order = createOrder(server.ctx, 1001, { lines: [{ skuId: 10002, buyNum: 1 }], payWithinMs: 60_000 });
    // Moving the clock 61 seconds passes the 60-second limit without waiting. No cancel request is
    // sent: the status is worked out when the order is read.
    await demo('clock', { offsetMs: 61_000 });
    expect((await api(`myTrade/details/${order.orderId}`)).data).toMatchObject({ orderStatus: 'CANCELED', endTime: 0 });
    expect((await api(`myTrade/cancelTrade/${order.orderId}`, {})).code).toBe(500);
  });

  it('the bulk switch adds the newest orders of a shop', async () => {
    const { orderIds } = await demo('orderBulk', { shopId: 1001, count: 30, lines: 4 });
    expect(orderIds).toHaveLength(30);
    const { data } = await page('', 1);
    // The switch answers ids newest first, as the list does, so the first page of 10 must equal
    // the first ten ids.
    expect(data.list.map((o: Order) => o.orderId)).toEqual(orderIds.slice(0, 10));
    expect((await api(`myTrade/details/${orderIds[0]}`)).data.orderDetailsList).toHaveLength(4);
  });
});

it('the quality-report page shows the dispatch number from its address, as text', async () => {
  const html = await (await fetch(`${server.origin}/quality/`)).text();
  expect(html).toContain('<script src="/quality/quality.js"></script>');
  const script = await (await fetch(`${server.origin}/quality/quality.js`)).text();
  // The script is not run here; its source is only searched for textContent, the DOM property that
  // writes a string as text and not as markup.
  expect(script).toContain('textContent');
});

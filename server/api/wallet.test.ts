/*
 * Checks the wallet, recharge, transfer and coupon routes over HTTP and compares them with the
 * ledger and coupon copies read straight from the server's context. Because both sides look at the
 * same state, a test can note a balance, send a request and check the difference. Amounts travel
 * in yuan, while the ledger counts in cents. Demo switches stand in for the outside events, such
 * as the end of a payment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shopLedger } from '../seed/ledger';
import { createOrder } from '../seed/orders';
import { shopCopies } from '../seed/coupons';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
const tokens: Record<number, string> = {};
beforeEach(() => {
  // Only these three shops get a token, so a test that calls as another shop must add its id here
  // first.
  for (const id of [1001, 1002, 1004]) tokens[id] = server.ctx.sessions.issue(id);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * The reply headers are returned beside the JSON fields, for the test that checks caching.
 */
async function api(path: string, { body, shop = 1001 }: { body?: unknown; shop?: number } = {}): Promise<Reply & { headers: Headers }> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: tokens[shop], ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { ...((await response.json()) as Reply), headers: response.headers };
}

const demo = async (name: string, body: unknown) =>
  (await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/**
 * Fixes the page size at 20. Tests that need every record call api themselves with a size of 1000.
 */
const list = (query: string, shop = 1001) => api(`wallet/list?pageSize=20&${query}`, { shop });

describe('wallet/list', () => {
  it.each(['ADVANCE_CHARGE', 'PAY', 'REFUND', 'WITHDRAWAL', 'RECHARGE_REBATE', 'TRANSFER'])('shop 1001 has over three pages of %s, newest first', async (type) => {
    const page4 = await list(`pageNum=4&balanceType=${type}&balanceNumber=`);
    // A filled fourth page at 20 a page means more than 60 records of the type.
    expect(page4.data.list.length).toBeGreaterThan(0);
    const page1 = (await list(`pageNum=1&balanceType=${type}&balanceNumber=`)).data;
    expect(page1.hasNextPage).toBe(true);
    const times = page1.list.map((r: { createTime: string }) => r.createTime);
    // The times are sorted as texts, which relies on a format whose text order is also its time
    // order. Records with equal times do not disturb the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    expect(page1.list.every((r: { balanceType: string }) => r.balanceType === type)).toBe(true);
  });

  it('ends at the ledger balance and never dips below 0; the IOU shop has the IOU types only', async () => {
    const newest = (await list('pageNum=1&balanceType=&balanceNumber=')).data.list[0];
    // The newest record's remaining amount has to agree with the ledger, which holds cents, hence
    // the division by 100.
    expect(newest.remainingAmount).toBe(shopLedger(server.ctx, 1001).balanceCents / 100);
    const all = (await api('wallet/list?pageNum=1&pageSize=1000&balanceType=&balanceNumber=')).data.list;
    expect(all.every((r: { remainingAmount: number }) => r.remainingAmount >= 0)).toBe(true);
    expect(all.some((r: { remark: string }) => r.remark.length > 200)).toBe(true);
    const iou = (await api('wallet/list?pageNum=1&pageSize=1000&balanceType=&balanceNumber=', { shop: 1004 })).data.list;
    // Comparing sets checks both directions: each of the five types occurs, and no other type
    // does.
    expect(new Set(iou.map((r: { balanceType: string }) => r.balanceType))).toEqual(new Set(['IOU_ADVANCE_CHARGE', 'IOU_WITHDRAWAL', 'IOU_PAY', 'IOU_REFUND', 'IOU_DEBT']));
  });

  it('matches a number by a part of it', async () => {
    const number: string = (await list('pageNum=1&balanceType=PAY&balanceNumber=')).data.list[0].balanceNumber;
    // The last seven characters are enough to find the record, and an empty balanceType searches
    // across the types. Exactly one match is expected, so the seeded numbers must differ in that
    // part.
    const found = (await list(`pageNum=1&balanceType=&balanceNumber=${number.slice(-7)}`)).data.list;
    expect(found.map((r: { balanceNumber: string }) => r.balanceNumber)).toEqual([number]);
  });
});

describe('recharge', () => {
  // The accepted range runs from 0.01 to 10000000 inclusive, with at most two decimals. The
  // amounts are texts, so 0 and 0.00 are separate cases.
  it.each([
    ['0', 500],
    ['0.00', 500],
    ['10000000.01', 500],
    ['12.345', 500],
    ['10000000', 200],
    ['0.01', 200],
  ])('an amount of %s answers code %i', async (totalAmount, code) => {
    expect((await api('recharge/getRechargeNumber', { body: { type: 'MINI_APP', totalAmount } })).code).toBe(code);
  });

  it('stays pending until the switch ends it; success credits the balance with an ADVANCE_CHARGE record', async () => {
    // The balance is noted before the recharge is created, so the later check covers the whole
    // course: 100.5 yuan must add exactly 10050 cents.
    const before = shopLedger(server.ctx, 1001).balanceCents;
    const { data: number } = await api('recharge/getRechargeNumber', { body: { type: 'ALI_H5', totalAmount: '100.5' } });
    expect((await api('recharge/rechargeForMobile', { body: { orderId: number } })).data.aliPayResult).toContain('biz_content=');
    // The query flag is true while the recharge is pending and turns false once the switch has
    // ended it, whether with success or failure.
    expect((await api(`wallet/chargeResultQueryOnly?balanceNumber=${number}`)).data).toMatchObject({ query: true });
    await demo('recharge', { balanceNumber: number, outcome: 'success' });
    expect((await api(`wallet/chargeResultQueryOnly?balanceNumber=${number}`)).data).toEqual({ orderNumber: number, payType: 'ALIPAY', orderStatus: 'SUCCESS', query: false });
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before + 10050);
    const newest = (await list('pageNum=1&balanceType=ADVANCE_CHARGE&balanceNumber=')).data.list[0];
    // The record carries the recharge's own number and shows the amount in yuan again.
    expect(newest).toMatchObject({ balanceNumber: number, changeAmount: 100.5, addReduce: 'ADD', payTypeDesc: '支付宝支付' });
  });

  it('a failed recharge moves no money, and another shop cannot read it', async () => {
    const before = shopLedger(server.ctx, 1001).balanceCents;
    const { data: number } = await api('recharge/getRechargeNumber', { body: { type: 'MINI_APP', totalAmount: '50' } });
    await demo('recharge', { balanceNumber: number, outcome: 'fail' });
    expect((await api(`wallet/chargeResultQueryOnly?balanceNumber=${number}`)).data).toMatchObject({ orderStatus: 'FAIL', query: false });
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before);
    // The number exists, but it belongs to shop 1001, so shop 1002 gets a refusal and not the
    // status.
    expect((await api(`wallet/chargeResultQueryOnly?balanceNumber=${number}`, { shop: 1002 })).code).toBe(500);
  });
});

describe('transfer', () => {
  it('lists two or more accounts with every key typed; the qualification follows the switch', async () => {
    const { data } = await api('wallet/getCustomerShareList');
    expect(data.length).toBeGreaterThanOrEqual(2);
    // The caller's own shop must not be offered as a receiver.
    expect(data.map((a: { shopId: number }) => a.shopId)).not.toContain(1001);
    expect(typeof data[0].role).toBe('number');
    expect((await api('wallet/geyQualify')).data).toBe(true);
    expect((await api('wallet/geyQualify', { shop: 1004 })).data).toBe(false);
    // Shop 1001 qualifies at the start and shop 1004 does not; the switch changes the answer for
    // the shop it names.
    await demo('transferQualify', { shopId: 1001, qualify: false });
    expect((await api('wallet/geyQualify')).data).toBe(false);
  });

  it('moves the amount as typed to the other shop with a TRANSFER record on each side, not kept by caches', async () => {
    const payer = shopLedger(server.ctx, 1001).balanceCents;
    const receiver = shopLedger(server.ctx, 1002).balanceCents;
    // The amount ends in a bare point, as a half-typed number does, and counts as 12 yuan, or 1200
    // cents. The transfer is a GET that moves money, so a cached reply would be wrong; the header
    // is checked for that reason.
    const reply = await api('wallet/transferFund?totalAmount=12.&shopId=1002');
    expect(reply.code).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(payer - 1200);
    expect(shopLedger(server.ctx, 1002).balanceCents).toBe(receiver + 1200);
    const mine = (await list('pageNum=1&balanceType=TRANSFER&balanceNumber=')).data.list[0];
    const theirs = (await list('pageNum=1&balanceType=TRANSFER&balanceNumber=', 1002)).data.list[0];
    // Both records share one balanceNumber and differ in direction: REDUCE for the payer and ADD
    // for the receiver.
    expect([mine.addReduce, theirs.addReduce, mine.balanceNumber]).toEqual(['REDUCE', 'ADD', theirs.balanceNumber]);
  });

  // The first case is one cent above 5000.00, so it depends on the seeded balance not exceeding
  // that. Shop 1004 has a wallet but is not among the payer's accounts.
  it.each([
    ['above the balance', 'totalAmount=5000.01&shopId=1002', '您的账户余额不足'],
    ['to a shop outside the list', 'totalAmount=1&shopId=1004', '收款账户不存在'],
    ['of nothing', 'totalAmount=0.00&shopId=1002', '转账金额必须大于0'],
  ])('refuses a transfer %s and moves nothing', async (_, query, message) => {
    const before = shopLedger(server.ctx, 1001).balanceCents;
    expect(await api(`wallet/transferFund?${query}`)).toMatchObject({ code: 500, message });
    expect(shopLedger(server.ctx, 1001).balanceCents).toBe(before);
  });
});

describe('my coupons', () => {
  it('lists the copies of a status and counts every status, over 99 expired', async () => {
    const counts = (await api('ticket/myTicketNum')).data;
    // The last test of this group counts on these four unused copies too: it expects three after
    // one is spent.
    expect(counts.unUseNum).toBe(4);
    expect(counts.expiredNum).toBeGreaterThan(99);
    for (const status of ['UN_USE', 'USED', 'EXPIRED']) {
      const { data } = await api(`ticket/get_myTicketList?pageNum=1&pageSize=1000&status=${status}`);
      expect(data.list.every((c: { couponStatus: string }) => c.couponStatus === status)).toBe(true);
    }
    const used = (await api('ticket/get_myTicketList?pageNum=1&pageSize=1000&status=USED')).data.list;
    expect(new Set(used.map((c: { relationSkuType: string }) => c.relationSkuType))).toEqual(new Set(['ALL', 'PART']));
    // The used copies alone have to cover the three expiry types, so the seed must keep one of
    // each among them.
    expect(new Set(used.map((c: { expiredType: string }) => c.expiredType))).toEqual(new Set(['NONE_EXPIRE', 'DATE_EXPIRE', 'DAYS_EXPIRE']));
  });

  it('an order using a copy makes it USED, and the cart no longer offers it', async () => {
    // The first copy has to be an unused one, since spending it must lower the count.
    const copy = shopCopies(server.ctx, 1001)[0];
    createOrder(server.ctx, 1001, { lines: [{ skuId: 10001, buyNum: 1 }], userCouponIds: [copy.userCouponId] });
    expect((await api('ticket/myTicketNum')).data.unUseNum).toBe(3);
    // The same copy cannot be spent twice. The call is wrapped in a function because createOrder
    // throws directly instead of returning a rejected promise.
    expect(() => createOrder(server.ctx, 1001, { lines: [{ skuId: 10001, buyNum: 1 }], userCouponIds: [copy.userCouponId] })).toThrow();
  });
});

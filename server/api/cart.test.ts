/*
 * Tests the demo cart over HTTP, from the seeded cart of shop 1001 through adding, checking,
 * deleting and coupons to a generated large cart. Changes answer with the whole cart, so most
 * tests read the result straight from the reply. The expected ids, amounts and counts come from
 * the seed data, so a change to the seed has to be matched here. Each test signs in anew as shop
 * 1001; other shops appear only where ownership or an empty cart matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * No body means GET, otherwise a JSON POST. Passing `undefined` as the body lets a GET name
 * another token in `as`.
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
 * Only the fields the tests read. Checking and deleting address a line by `cartId`, while adding,
 * typing a quantity and reducing go by `skuId`.
 */
type Line = { cartId: number; skuId: number; cartNum: number; cartChecked: boolean; totalAmount: number; skuType: string; goodsVo: { isDrug: boolean } };
/**
 * Flattens supplier groups and their promotion buckets into one list in display order. Invalid
 * lines sit in a separate `invalidCartList` and are not included.
 */
const lines = (data: { cartListGroup: { validCartList: { goodsList: Line[] }[] }[] }): Line[] =>
  data.cartListGroup.flatMap((g) => g.validCartList.flatMap((b) => b.goodsList));
/**
 * Finds an ordinary line unless told otherwise; a gift or exchange line has to be asked for by its
 * `skuType`.
 */
const lineOf = (data: Parameters<typeof lines>[0], skuId: number, skuType = 'NORMAL_GOODS') => lines(data).find((l) => l.skuId === skuId && l.skuType === skuType);
const groupOf = (data: { cartListGroup: { groupCode: string }[] }, code: string) => data.cartListGroup.find((g) => g.groupCode === code)!;

describe('the demo cart', () => {
  it('seeds shop 1001 with three suppliers, promotion buckets, gift, exchange and invalid lines', async () => {
    const { data } = await api('cart/cartList?sort=PROMOTION');
    expect(data.cartListGroup.map((g: { groupCode: string }) => g.groupCode)).toEqual(['SUPPLIER_11', 'SUPPLIER_12', 'SUPPLIER_13']);
    const labels = data.cartListGroup.map((g: { validCartList: { cartGoodsLabel: { labelType: string } | null }[] }) =>
      g.validCartList.map((b) => b.cartGoodsLabel?.labelType ?? null),
    );
    // One row per supplier, one entry per bucket. `null` is the bucket without a promotion; where
    // there is one, it comes last.
    expect(labels).toEqual([
      ['SECKILL', 'GIVE', null],
      ['BARGAIN', 'EXCHANGE_SINGLE', null],
      ['EXCHANGE_SINGLE', 'EXCHANGE_PACKAGE'],
    ]);
    // Devices are no drugs, and neither are gift and exchange lines.
    const invalid: Line[] = data.cartListGroup.flatMap((g: { invalidCartList: Line[] }) => g.invalidCartList);
    expect([...lines(data), ...invalid].filter((l) => !l.goodsVo.isDrug).map((l) => [l.skuId, l.skuType])).toEqual([
      [10040, 'GIFT_GOODS'],
      [10041, 'EXCHANGE_GOODS'],
      [10042, 'NORMAL_GOODS'],
      [10039, 'NORMAL_GOODS'],
    ]);
    // The gift is free, while the exchange line below costs 1 yuan.
    expect(lineOf(data, 10040, 'GIFT_GOODS')).toMatchObject({ cartNum: 1, totalAmount: 0, cartChecked: true });
    expect(lineOf(data, 10041, 'EXCHANGE_GOODS')).toMatchObject({ cartNum: 1, totalAmount: 1 });
    const stamps = data.cartListGroup.flatMap((g: { invalidCartList: { stampType: string }[] }) => g.invalidCartList.map((l) => l.stampType));
    expect(stamps).toEqual(['SELL_OUT', 'LIMIT_SCOPE', 'SALE_DOWN', 'SELL_OUT']);
    // 266.28 below 500 pays 8, 215.98 below 300 pays 10, 136.50 reaches 100.
    expect(data.cartListGroup.map((g: { cartAmount: { freightAmount: number } }) => g.cartAmount.freightAmount)).toEqual([8, 10, 0]);
    // The largest discount comes first; the coupon test relies on the same order when a 30 yuan
    // coupon takes the lead.
    expect(data.couponList.canUseList.map((c: { couponAmount: number }) => c.couponAmount)).toEqual([21.5, 20, 5]);
    // 733.72 is 1000 − 266.28, the amount of the first supplier's goods.
    expect(data.couponList.canNotUseList[0].canNotUseDesc).toBe('还差733.72元可用');
    expect((await api('cart/count')).data).toBe(9);
  });

  it('sorted by time, each group is one bucket with the newest line first', async () => {
    const { data } = await api('cart/cartList?sort=TIME');
    const self = groupOf(data, 'SUPPLIER_11') as unknown as { validCartList: { goodsList: Line[] }[] };
    // The same group has three buckets when sorted by promotion.
    expect(self.validCartList).toHaveLength(1);
    // The gift 10040 stands directly behind 10007, the goods that earn it, and not at a place of
    // its own.
    expect(self.validCartList[0].goodsList.map((l) => l.skuId)).toEqual([10016, 10007, 10040, 10001]);
    // Changes answer in the order of the last list request.
    const added = await api('cart/add', { skuId: 10022, addNum: 1 });
    expect((groupOf(added.data, 'SUPPLIER_11') as unknown as { validCartList: unknown[] }).validCartList).toHaveLength(1);
  });

  // Each row holds a case name, the path, the body and the expected message. The cart ids are
  // seeded ones: 8050002 is a gift line, 50007 an invalid line.
  it.each([
    ['addNum below 1', 'cart/add', { skuId: 10022, addNum: 0 }, '加购数量不能小于1'],
    ['a typed quantity below 1', 'cart/input', { skuId: 10022, addNum: -3 }, '购买数量不能小于1'],
    ['more than the stock', 'cart/add', { skuId: 10005, addNum: 4 }, '库存不足，当前库存3盒'],
    ['more than the purchase limit', 'cart/input', { skuId: 10003, addNum: 15 }, '每人限购10件'],
    ['sold-out goods', 'cart/add', { skuId: 10013, addNum: 1 }, '商品已售罄'],
    ['goods off the shelf', 'cart/add', { skuId: 10030, addNum: 1 }, '商品已下架'],
    ['goods outside the business scope', 'cart/add', { skuId: 10027, addNum: 1 }, '超出经营范围，无法购买'],
    ['an unknown goods', 'cart/add', { skuId: 1, addNum: 1 }, '商品不存在'],
    ['the last step of a line', 'cart/reduce', { skuId: 10011 }, '商品数量不能再减少了'],
    ['checking a gift line', 'cart/check', { cartId: 8050002, cartChecked: false }, '赠品和换购商品不能勾选'],
    ['checking an invalid line', 'cart/check', { cartId: 50007, cartChecked: true }, '失效商品不能勾选'],
    ['an empty delete list', 'cart/deleteByCartId', { cartIdList: [] }, '参数cartIdList错误'],
  ])('refuses %s', async (_case, path, body, message) => {
    // The snapshot is compared with the cart after the refusal, so a request that changes
    // something before it fails is caught.
    const before = await api('cart/cartList');
    expect(await api(path, body)).toMatchObject({ code: 500, message });
    expect((await api('cart/cartList')).data).toEqual(before.data);
  });

  it('refuses the lines of another shop', async () => {
    const other = server.ctx.sessions.issue(1002);
    const [theirs] = lines((await api('cart/cartList', undefined, other)).data);
    // A foreign line is answered like one that does not exist.
    expect(await api('cart/check', { cartId: theirs.cartId, cartChecked: false })).toMatchObject({ code: 500, message: '购物车商品不存在' });
    expect(await api('cart/deleteByCartId', { cartIdList: [50001, theirs.cartId] })).toMatchObject({ code: 500 });
    expect(lineOf((await api('cart/cartList', undefined, other)).data, theirs.skuId)).toBeDefined();
    expect(lineOf((await api('cart/cartList')).data, 10001)).toBeDefined();
  });

  it('adds by steps, reduces by the pack step, and the gift and exchange lines follow the rules', async () => {
    // The line goes from 2 to 4 and its gift from 1 to 2: one gift for every two bought.
    let { data } = await api('cart/add', { skuId: 10007, addNum: 2 });
    expect(lineOf(data, 10007)!.cartNum).toBe(4);
    expect(lineOf(data, 10040, 'GIFT_GOODS')!.cartNum).toBe(2);
    // The line already holds one, so adding 2 makes the 3 of the sum below.
    ({ data } = await api('cart/add', { skuId: 10006, addNum: 2 }));
    // 3 × 38.95 = 116.85 reaches the exchange of 英特.
    expect(lineOf(data, 10036, 'EXCHANGE_GOODS')).toMatchObject({ totalAmount: 1, cartChecked: true });
    expect(groupOf(data, 'SUPPLIER_13')).toMatchObject({ validCartList: expect.arrayContaining([expect.objectContaining({ exchangeTips: '已满100元，已加1元换购医用防护手套' })]) });
    await api('cart/add', { skuId: 10004, addNum: 20 });
    // The request names no quantity, since the pack step of the goods decides how many are taken
    // off; 10 remain.
    ({ data } = await api('cart/reduce', { skuId: 10004 }));
    expect(lineOf(data, 10004)!.cartNum).toBe(10);
    // A typed quantity replaces the old one: 10 becomes 30, not 40.
    ({ data } = await api('cart/input', { skuId: 10004, addNum: 30 }));
    expect(lineOf(data, 10004)!.cartNum).toBe(30);
  });

  it('checks lines and all lines, and the minimum order amount follows the checked goods', async () => {
    let { data } = await api('cart/checkAll', { cartChecked: false });
    // Gift and exchange lines are left out because a shop can't check or uncheck them itself.
    expect(lines(data).filter((l) => l.skuType === 'NORMAL_GOODS').every((l) => !l.cartChecked)).toBe(true);
    // With nothing checked the order is below the minimum of 300, so it can't be settled.
    expect(data.cartTips).toEqual({ showSettle: false, tipsAmount: 300, tipsType: 'MIN_PAY' });
    expect(data.showSettle).toBe(false);
    // No checked goods means no freight, although a small amount above zero does pay it.
    expect(data.cartAmount.freightAmount).toBe(0);
    ({ data } = await api('cart/check', { cartId: 50001, cartChecked: true }));
    expect(lineOf(data, 10001)!.cartChecked).toBe(true);
    expect(data.cartGoodsNum.checkedCartCount).toBe(1);
    // Coupons also go by the checked goods: one line is not enough for any of them, while the
    // seeded cart could use three.
    expect(data.couponList.canUseNum).toBe(0);
  });

  it('deletes lines; naming a gift line is accepted and the gift stays while its rule holds', async () => {
    // 50001 is an ordinary line and 8050002 the gift. Unlike checking, deleting does not refuse a
    // gift line.
    const { data } = await api('cart/deleteByCartId', { cartIdList: [50001, 8050002] });
    expect(lineOf(data, 10001)).toBeUndefined();
    // Goods 10007 are still in the cart, so the gift they earn is there as well.
    expect(lineOf(data, 10040, 'GIFT_GOODS')).toBeDefined();
    // One less than the seeded 9: naming the gift took nothing further off the count.
    expect((await api('cart/count')).data).toBe(8);
  });

  it('lists the receivable coupons of a group and receives one once', async () => {
    type Coupon = { couponId: number; residueCouponNum: number };
    const block = (await api('ticket/ticketListGroupByReceive?groupCode=SUPPLIER_11')).data;
    expect(block.receivedList.map((c: Coupon) => c.couponId)).toEqual([501, 502]);
    // Coupon 504 has none left but stays listed; receiving it is refused below.
    expect(block.unReceivedList.map((c: Coupon) => [c.couponId, c.residueCouponNum])).toEqual([
      [503, 100],
      [504, 0],
    ]);
    expect(await api('ticket/receiveTicket?ticketId=503')).toMatchObject({ code: 200, message: '领取成功' });
    // The second attempt must fail, and the list read afterwards holds 503 only once.
    expect(await api('ticket/receiveTicket?ticketId=503')).toMatchObject({ code: 500, message: '您已领取过该优惠券' });
    expect(await api('ticket/receiveTicket?ticketId=504')).toMatchObject({ code: 500, message: '优惠券已领完' });
    const after = (await api('ticket/ticketListGroupByReceive?groupCode=SUPPLIER_11')).data;
    expect(after.receivedList.map((c: Coupon) => c.couponId)).toEqual([501, 502, 503]);
    // 满250减30 on 266.28 now leads the cart's usable coupons.
    expect((await api('cart/cartList')).data.couponList.canUseList[0]).toMatchObject({ couponId: 503, couponAmount: 30 });
  });

  it('fills a shop cart with generated lines over generated suppliers, as a whole cart like any other', async () => {
    // Uses `fetch` directly because `api` only reaches paths under /service-mall/.
    const filled = await fetch(`${server.origin}/__demo/largeCart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shopId: 1001, lines: 30, suppliers: 4 }),
    });
    expect(await filled.json()).toEqual({ ok: true, shopId: 1001, lines: 30, suppliers: 4 });
    const { data } = await api('cart/cartList');
    // The generated suppliers replace the seeded ones; no SUPPLIER_ group is left.
    expect(data.cartListGroup.map((g: { groupCode: string }) => g.groupCode)).toEqual(['LARGE_1', 'LARGE_2', 'LARGE_3', 'LARGE_4']);
    expect(lines(data)).toHaveLength(30);
    expect(data.cartGoodsNum).toMatchObject({ cartCount: 30, checkedCartCount: 20 });
    const first = lines(data).at(-1)!;
    const { data: checked } = await api('cart/check', { cartId: first.cartId, cartChecked: !first.cartChecked });
    // Flipping one line moves the count of 20 by one, down if the line was checked and up if not,
    // so the test does not depend on which it was.
    expect(checked.cartGoodsNum.checkedCartCount).toBe(first.cartChecked ? 19 : 21);
    // The generated goods can be bought like seeded ones, not merely displayed.
    expect((await api('cart/add', { skuId: first.skuId, addNum: 1 })).code).toBe(200);
  });

  it('answers 401 without a token, and an empty cart to a shop without a seed', async () => {
    // A token the server never issued counts as not signed in.
    expect((await api('cart/cartList', undefined, 'nobody')).code).toBe(401);
    // Shop 4242 has a valid session but no seeded cart, which must give empty lists and not an
    // error.
    const { data } = await api('cart/cartList', undefined, server.ctx.sessions.issue(4242));
    expect(data.cartListGroup).toEqual([]);
    expect(data.couponList.canUseList).toEqual([]);
  });
});

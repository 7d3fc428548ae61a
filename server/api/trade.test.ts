/*
 * Drives the address and trade routes over HTTP and checks the replies field by field. Requests
 * carry a session token of shop 1001 unless another is passed, while the demo switches set up gift
 * rules and addresses and read back the placed orders. The expected ids and amounts rest on the
 * seeded cart, so a change to that seed changes the sums here. Confirmation is tested for its
 * pricing, and creation for what it stores, spends and removes from the cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

/*
 * Delivery addresses, order confirmation and order creation on the demo mall, against shop 1001's
 * seeded cart (SUPPLIER_11: 50001, 50002 with its gift line; SUPPLIER_12: 50005, 50004 with the
 * exchange line; SUPPLIER_13: 50008, 50010, 50009) and coupons (7001 满200减20 of SUPPLIER_11, 7003
 * 9折 of SUPPLIER_12, 7004 无门槛5 of SUPPLIER_13).
 */

const server = startServerForFile();
let token: string;
// Each test starts with a token issued for it. The tests also count on seeded data at their start:
// the refusal cases expect no orders at all, although an earlier test places one.
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * The default for the token is evaluated at each call, so it is the one issued for the running
 * test. Passing a body turns the request into a POST; without one it is a GET with no content
 * type.
 */
async function api(path: string, body?: unknown, as = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: as, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at; refusals are recognised by the code inside the JSON reply.
  return (await response.json()) as Reply;
}

/**
 * Switches live outside the mall's path, take no token and answer with their bare object, so
 * callers read the fields directly instead of going through data.
 */
async function demo(name: string, body: unknown) {
  const response = await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as any;
}

/** Stands for a cart line of shop 1002 in the tables below. */
const OTHER_SHOP_LINE = -1;
/**
 * The tables of it.each are built before any test runs, when the other shop's cart line id cannot
 * be known yet. The marker is therefore swapped for the real id inside the test; bodies without
 * the marker pass through unchanged.
 */
async function withOtherShopLine(body: object): Promise<object> {
  if (!('cartIdList' in body) || !Array.isArray(body.cartIdList) || !body.cartIdList.includes(OTHER_SHOP_LINE)) return body;
  // Shop 1002's cart is made on its first use.
  const other = linesOf((await api('cart/cartList', undefined, server.ctx.sessions.issue(1002))).data.cartListGroup)[0].cartId;
  // Builds a new body, because the table's object should stay as it was written.
  return { ...body, cartIdList: body.cartIdList.map((id) => (id === OTHER_SHOP_LINE ? other : id)) };
}

/**
 * These are seven ordinary lines in the order in which the replies list them. 50003 and 50006 are
 * left out on purpose of the order tests, which expect exactly those two to remain in the cart.
 */
const ALL = [50001, 50002, 50005, 50004, 50008, 50010, 50009];
/**
 * The given body is spread last, so a test names just the fields it wants to differ from a valid
 * request.
 */
const confirm = (body: object) => api('trade/confirmOrder', { cartIdList: ALL, groupExpressType: [], isNew: true, ...body });
const create = (body: object) =>
  api('trade/createOrder', { addressId: 302, cartIdList: ALL, groupExpressType: [], sourceType: 'ANDROID', userCouponId: null, giftId: null, remark: '', ...body });

type Line = { cartId: number; skuId: number; skuType: string; totalAmount: number; couponedPrice: number; couponedAmount: number; totalCouponAmount: number };
type Group = { groupCode: string; expressInfoList: { expressType: string }[]; cartAmount: { freightAmount: number; totalAmount: number }; validCartList: { goodsList: Line[] }[] };
const groupsOf = (data: { cartResultPackageVo: { cartListGroup: Group[] } }) => data.cartResultPackageVo.cartListGroup;
const linesOf = (groups: Group[]) => groups.flatMap((g) => g.validCartList.flatMap((b) => b.goodsList));

describe('delivery addresses', () => {
  it('seeds three addresses for shop 1001 (the second the default), one for 1002, 1003 and 1004, none for others', async () => {
    const { data } = await api('address/getAddressById?customerId=1001');
    expect(data.map((a: { id: number; isDefault: number }) => [a.id, a.isDefault])).toEqual([
      [301, 0],
      [302, 1],
      [303, 0],
    ]);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(data[0])).toEqual([
      'shopId',
      'id',
      'contactPerson',
      'contactMobile',
      'consigneeProvince',
      'consigneeCity',
      'consigneeArea',
      'consigneeAddress',
      'consigneeProvinceCode',
      'consigneeCityCode',
      'consigneeAreaCode',
      'isDefault',
      'isDelete',
    ]);
    for (const [shopId, count] of [
      [1002, 1],
      [1003, 1],
      [1004, 1],
      [1005, 0],
    ]) {
      // Each shop asks with its own token, since the list of another shop is refused, as the next
      // test shows.
      expect((await api(`address/getAddressById?customerId=${shopId}`, undefined, server.ctx.sessions.issue(shopId))).data).toHaveLength(count);
    }
  });

  it('the default set persists for the shop; a null, unknown or other shop\'s id, another shopId and a numeric isDefault are refused', async () => {
    expect(await api('address/updateAddress', { shopId: 1001, id: 303, isDefault: '1' })).toMatchObject({ code: 200 });
    const { data } = await api('address/getAddressById?customerId=1001');
    // Setting 303 also clears 302, the seeded default, so the shop still has a single one.
    expect(data.map((a: { isDefault: number }) => a.isDefault)).toEqual([0, 0, 1]);
    expect((await api('address/getAddressById?customerId=1002', undefined, server.ctx.sessions.issue(1002))).data[0].isDefault).toBe(1);
    // The first three bodies differ in the id alone. The fourth pairs one of the caller's own
    // addresses with a foreign shopId, and the last sends the flag as a number where the route
    // wants the text '1'.
    for (const [body, message] of [
      [{ shopId: 1001, id: null, isDefault: '1' }, '请选择收货地址'],
      [{ shopId: 1001, id: 999, isDefault: '1' }, '收货地址不存在'],
      [{ shopId: 1001, id: 304, isDefault: '1' }, '收货地址不存在'],
      [{ shopId: 1002, id: 301, isDefault: '1' }, '无权操作其他店铺的收货地址'],
      [{ shopId: 1001, id: 301, isDefault: 1 }, '参数isDefault错误'],
    ] as const) {
      expect(await api('address/updateAddress', body)).toMatchObject({ code: 500, message });
    }
    // The token belongs to shop 1001 here, so the customerId in the query does not decide whose
    // addresses may be read.
    expect(await api('address/getAddressById?customerId=1002')).toMatchObject({ code: 500, message: '无权操作其他店铺的收货地址' });
    expect(await api('address/getAddressById')).toMatchObject({ code: 500 });
  });

  it('/__demo/addresses sets a shop\'s list, two defaults included', async () => {
    // Missing fields are filled in by position: the first and third entries become 联系人1 and 联系人3,
    // and the empty one gets isDefault 0. The two defaults are kept as given, which lets a client
    // be tried against such a list.
    await demo('addresses', { shopId: 1001, addresses: [{ isDefault: 1 }, { contactPerson: '孙', isDefault: 1 }, {}] });
    const { data } = await api('address/getAddressById?customerId=1001');
    expect(data.map((a: { contactPerson: string; isDefault: number }) => [a.contactPerson, a.isDefault])).toEqual([
      ['联系人1', 1],
      ['孙', 1],
      ['联系人3', 0],
    ]);
  });
});

describe('order confirmation', () => {
  it('prices the named lines with the given option per group (listed alone), the total before the coupon and the coupon shares', async () => {
    const { code, data } = await confirm({ cartIdList: [50001, 50002, 50005, 50004], groupExpressType: [{ groupCode: 'SUPPLIER_11', expressType: 'SF' }], userCouponId: 7003 });
    expect(code).toBe(200);
    const groups = groupsOf(data);
    // SUPPLIER_11 gets the requested SF at 15. SUPPLIER_12 is not named in the request and falls
    // to LOGISTICS at 10, so an omitted group still has an option and a freight.
    expect(groups.map((g) => [g.groupCode, g.expressInfoList.map((e) => e.expressType), g.cartAmount.freightAmount])).toEqual([
      ['SUPPLIER_11', ['SF'], 15],
      ['SUPPLIER_12', ['LOGISTICS'], 10],
    ]);
    // 266.28 + 215.98 + 15 + 10; the 9折 coupon takes 21.50 off 康华's 214.98, shared by its two lines.
    expect(data.cartResultPackageVo.cartAmount).toMatchObject({ totalAmount: 507.26, freightAmount: 25, totalCouponAmount: 21.5 });
    expect(linesOf(groups).map((l) => [l.cartId, l.skuType, l.totalCouponAmount, l.couponedAmount, l.couponedPrice])).toEqual([
      [50001, 'NORMAL_GOODS', 0, 0, 0],
      [50002, 'NORMAL_GOODS', 0, 0, 0],
      [8050002, 'GIFT_GOODS', 0, 0, 0],
      [50005, 'NORMAL_GOODS', 7.49, 67.41, 67.41],
      [50004, 'NORMAL_GOODS', 14.01, 126.07, 63.04],
      [9010041, 'EXCHANGE_GOODS', 0, 0, 0],
    ]);
    // The coupon block against these lines: 英特's coupon has no goods here.
    expect(data.couponList.canUseList.map((c: { userCouponId: number }) => c.userCouponId)).toEqual([7003, 7001]);
    expect(data).toMatchObject({ auditFlag: false, isSpecial: false, giveList: [], acceptInfo: { acceptName: '张仓管' } });
  });

  it('without a coupon, or with one these lines do not reach, nothing is deducted', async () => {
    expect((await confirm({})).data.cartResultPackageVo.cartAmount.totalCouponAmount).toBe(0);
    const { data } = await confirm({ cartIdList: [50008], userCouponId: 7003 });
    expect(data.cartResultPackageVo.cartAmount).toMatchObject({ totalAmount: 44.95, totalCouponAmount: 0 });
  });

  it('lists the gift rules with canGive against the goods amount', async () => {
    // The second rule leaves giveValue out and is answered with 1. Its lastValue is what the order
    // still lacks: 1000 - 382.24 = 617.76 counts towards the rule, which is enough for the first
    // one at 500.
    await demo('giftRules', { shopId: 1001, rules: [{ giftId: 10040, buyValue: 500, giveValue: 2 }, { giftId: 10036, buyValue: 1000 }] });
    const { data } = await confirm({});
    expect(data.giveList).toEqual([
      expect.objectContaining({ giftId: 10040, canGive: true, buyValue: 500, giveValue: 2, lastValue: 0 }),
      expect.objectContaining({ giftId: 10036, canGive: false, giveValue: 1, lastValue: 382.24 }),
    ]);
  });

  it.each([
    ['another shop\'s line', { cartIdList: [50001, OTHER_SHOP_LINE] }, '购物车商品不存在'],
    ['a sold-out line', { cartIdList: [50007] }, '商品已失效，请返回购物车重新选择'],
    ['a gift line', { cartIdList: [8050002] }, '赠品和换购商品随主商品结算'],
    ['no line', { cartIdList: [] }, '请选择商品'],
    ['another shop\'s coupon', { userCouponId: 9999 }, '优惠券不存在'],
    ['an option the supplier lacks', { groupExpressType: [{ groupCode: 'SUPPLIER_13', expressType: 'SF' }] }, '浙江英特药业有限责任公司不支持该配送方式'],
    ['ids as texts', { cartIdList: ['50001'] }, '参数cartIdList错误'],
  ])('refuses %s', async (_case, body, message) => {
    // The marker is resolved before the request is sent; the refusal is matched by its exact
    // message, so a case cannot pass for a different reason.
    expect(await confirm(await withOtherShopLine(body))).toMatchObject({ code: 500, message });
  });
});

describe('order creation', () => {
  it('places one unpaid order with the confirmed options, lines, coupon and remark; spends the coupon and empties those lines from the cart', async () => {
    // SUPPLIER_12 is the only group with an option named; the other two are expected to be stored
    // as STANDARD. Coupon 7001 belongs to SUPPLIER_11 and takes 20 off. The remark carries markup
    // to check that it comes back as typed.
    const { code, data: orderId } = await create({
      addressId: 303,
      groupExpressType: [{ groupCode: 'SUPPLIER_12', expressType: 'SELF_PICK' }],
      userCouponId: 7001,
      remark: '工作日送货 <b>谢谢</b>',
    });
    expect(code).toBe(200);
    const [order] = (await demo('orders', { shopId: 1001 })).orders;
    // The amount to pay is 618.76 - 20 + 8 = 606.76. The three groups are stored with their
    // options even where the request named none.
    expect(order).toMatchObject({
      orderId,
      orderStatus: 'UNPAID',
      acceptName: '赵药师',
      acceptPhone: '13700003003',
      acceptAddress: '浙江省杭州市滨江区江南大道1001号 青禾大药房滨江分店',
      customerRemark: '工作日送货 <b>谢谢</b>',
      discountAmount: 20,
      // 8 (自营 below 500) + 0 (自提) + 0 (英特 free from 100)
      freightAmount: 8,
      payAmount: 618.76 - 20 + 8,
      groupExpressTypes: [
        { groupCode: 'SUPPLIER_11', expressType: 'STANDARD' },
        { groupCode: 'SUPPLIER_12', expressType: 'SELF_PICK' },
        { groupCode: 'SUPPLIER_13', expressType: 'STANDARD' },
      ],
    });
    // Seven requested lines become nine, because the gift and the exchange line follow their main
    // goods. Ordinary lines have an empty skuType in an order, where the cart says NORMAL_GOODS.
    // The three summed counters are expected to start at 0.
    expect(order.orderDetailsList.map((l: { skuId: number; skuType: string; outputNum: number; reverseNum: number; refundNum: number }) => [l.skuId, l.skuType, l.outputNum + l.reverseNum + l.refundNum])).toEqual([
      [10001, '', 0],
      [10007, '', 0],
      [10040, 'GIFT_GOODS', 0],
      [10011, '', 0],
      [10017, '', 0],
      [10041, 'EXCHANGE_GOODS', 0],
      [10006, '', 0],
      [10042, '', 0],
      [10012, '', 0],
    ]);
    // The order pages read it as any other order.
    expect((await api(`myTrade/details/${orderId}`)).data).toMatchObject({ orderId, customerRemark: '工作日送货 <b>谢谢</b>' });

    // The cart is read again after the order: the ordered lines are gone together with their gift
    // and exchange lines, and the spent coupon is no longer offered.
    const cart = (await api('cart/cartList')).data;
    expect(linesOf(cart.cartListGroup).map((l) => l.cartId)).toEqual([50003, 50006]);
    expect(cart.couponList.canUseList.map((c: { userCouponId: number }) => c.userCouponId)).not.toContain(7001);
    const received = (await api('ticket/ticketListGroupByReceive?groupCode=SUPPLIER_11')).data.receivedList;
    expect(received.find((c: { userCouponId: number }) => c.userCouponId === 7001).couponStatus).toBe('USED');

    // A repeat of the same creation (a retry after a lost reply) places nothing.
    expect(await create({ addressId: 303 })).toMatchObject({ code: 500, message: '商品已下单，请勿重复提交' });
    // The repeated request named cart lines that had already been ordered, so the count stays at
    // one.
    expect((await demo('orders', { shopId: 1001 })).orders).toHaveLength(1);
  });

  it('adds the gift of a granted rule as a free line', async () => {
    // The rule has to exist before the order is created. The order's goods are well above 500, so
    // the gift is granted, and giveValue 2 becomes the buyNum of the added line.
    await demo('giftRules', { shopId: 1001, rules: [{ giftId: 10040, buyValue: 500, giveValue: 2 }] });
    expect((await create({ giftId: 10040 })).code).toBe(200);
    const [order] = (await demo('orders', { shopId: 1001 })).orders;
    expect(order.orderDetailsList.at(-1)).toMatchObject({ skuId: 10040, buyNum: 2, buyPrice: 0, skuType: 'GIFT_GOODS' });
  });

  // Each case changes a valid request in the fields that lead to the refusal. No gift rule is set
  // in this test, which is why gift 10040 does not exist here; the remark is one character over
  // the limit.
  it.each([
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['another shop\'s address', { addressId: 304 }, '收货地址不存在'],
    ['another shop\'s line', { cartIdList: [OTHER_SHOP_LINE] }, '购物车商品不存在'],
    ['a spent or another shop\'s coupon', { userCouponId: 8888 }, '优惠券不存在'],
    ['a coupon these lines do not reach', { cartIdList: [50008], userCouponId: 7003 }, '优惠券不满足使用条件'],
    ['a gift without its rule', { giftId: 10040 }, '赠品不存在'],
    ['a remark of 51 characters', { remark: '备'.repeat(51) }, '订单备注不能超过50个字'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    expect(await create(await withOtherShopLine(body))).toMatchObject({ code: 500, message });
    expect((await demo('orders', { shopId: 1001 })).orders).toEqual([]);
    // Eleven is the untouched cart: the seven lines of ALL, the gift line, the exchange line, and
    // 50003 and 50006.
    expect(linesOf((await api('cart/cartList')).data.cartListGroup)).toHaveLength(11);
  });

  it('refuses a gift beside a coupon, and one whose rule the order does not reach', async () => {
    // The order reaches 500 but not 5000. The first refusal can therefore only come from combining
    // the gift with a coupon, and the second only from the rule's threshold.
    await demo('giftRules', { shopId: 1001, rules: [{ giftId: 10040, buyValue: 500 }, { giftId: 10036, buyValue: 5000 }] });
    expect(await create({ giftId: 10040, userCouponId: 7001 })).toMatchObject({ code: 500, message: '优惠券与赠品不能同时使用' });
    expect(await create({ giftId: 10036 })).toMatchObject({ code: 500, message: '订单未满足赠品条件' });
  });

  it('a remark of 50 characters beyond the basic plane is taken', async () => {
    // This character takes two UTF-16 units, so the text has a length of 100 while it counts as 50
    // characters. Counting by length would refuse it.
    expect((await create({ remark: '𠀋'.repeat(50) })).code).toBe(200);
  });
});

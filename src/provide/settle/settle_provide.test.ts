/*
 * Runs the checkout state over real HTTP against a demo server and compares both ends: the request
 * bodies the server logged, and the fields, callbacks and toasts the state ends with. Each test
 * gets a fresh state, signed in as shop 1001. An order depends on what came before it, since the
 * confirmation settles the coupon and gift and the address list settles the address, so the
 * creation tests load both first. An injected fault serves a single request to its path, so it has
 * to be set right before the call it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ShopChange } from '../../common/shop_change';
import { CouponModel } from '../../model/coupon/coupon_model';
import { placedOrderIds } from '../../../server/seed/checkout';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { SettleProvide, type GroupExpressType } from './settle_provide';

/*
 * The checkout state against the demo server, shop 1001: its cart lines 50001… over three suppliers,
 * its usable coupons 7003 (21.5 off), 7001 (20) and 7004 (5), its addresses 301, 302 (the default)
 * and 303.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The address list is asked for by the shop id in storage, not by the sign-in token, so this id
// has to be stored as well.
beforeEach(() => LocalStorage.save(StorageKeys.shopId, 1001));

let state: SettleProvide;
beforeEach(() => {
  state = new SettleProvide();
});
const settle = () => state;
/**
 * The ids are deliberately not ascending (50005 before 50004, 50010 before 50009): the bodies are
 * compared with this array element by element, so a state that sorted the lines would fail.
 */
const ALL = [50001, 50002, 50005, 50004, 50008, 50010, 50009];
const DEFAULTS: GroupExpressType[] = [
  { groupCode: 'SUPPLIER_11', expressType: 'STANDARD' },
  { groupCode: 'SUPPLIER_12', expressType: 'LOGISTICS' },
  { groupCode: 'SUPPLIER_13', expressType: 'STANDARD' },
];
/**
 * Reads the orders from the server's own data, so an order counts even when its reply never
 * reached the state.
 */
const placedOrders = () => placedOrderIds(server.ctx, 1001);
const coupon = (json: object) => CouponModel.fromJson(json);
/**
 * Bodies come in order of arrival, so `[0]` is the test's first request to that path and `.at(-1)`
 * its newest.
 */
const bodies = (path: string) => server.received(path).map((r) => r.body);

/**
 * Changes the server's data through its `__demo/` routes, which lie outside `apiBase`. Await it
 * before the state sends the request that should see the change.
 */
async function demo(name: string, body: unknown) {
  await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The first cart line of the signed-in shop. */
async function firstLine(): Promise<number> {
  // The token is read from storage at call time, so after `server.signIn(1002)` this finds the
  // cart of shop 1002. That cart needs at least one valid line.
  const token = await LocalStorage.get<string>(StorageKeys.authorization);
  const reply = await fetch(`${server.apiBase}cart/cartList`, { headers: { authorization: token ?? '' } });
  const { data } = (await reply.json()) as { data: { cartListGroup: { validCartList: { goodsList: { cartId: number }[] }[] }[] } };
  return data.cartListGroup[0].validCartList[0].goodsList[0].cartId;
}

/** Confirms the lines and answers what the callback heard. */
async function confirm(passed = new CouponModel(), canUseNum = 0, ids = ALL): Promise<boolean[]> {
  // Three results can be told apart: `[true]` for an accepted confirmation, `[false]` for a
  // refused or unreadable one, and `[]` when the callback never ran, as with a dropped reply.
  const heard: boolean[] = [];
  await settle().confirmOrder(ids, DEFAULTS, passed, canUseNum, (ok) => heard.push(ok));
  return heard;
}

/**
 * A reply with code 200 around any data, which lets a test send a malformed record that still
 * counts as a success by its code.
 */
const ok = (data: unknown) => ({ json: { code: 200, message: '', data } });
/** A confirmation reply of `groups` with a coupon block and gift rules of its own. */
const confirmation = (couponList: unknown, giveList: unknown = []) =>
  ok({ cartResultPackageVo: { cartAmount: { totalAmount: 100, totalCouponAmount: 0 }, cartGoodsNum: {}, cartListGroup: [] }, acceptInfo: {}, couponList, giveList });

describe('order confirmation', () => {
  it('rule a: the cart\'s coupon record stays chosen with the confirmation\'s deduction; the body names it, the order claims no gift', async () => {
    const cartCoupon = coupon({ userCouponId: 7003, couponAmount: 21.5 });
    // Set to true beforehand so that the false expected below proves the confirmation cleared it,
    // rather than it never having been set.
    state.giveRule.canGive = true;
    expect(await confirm(cartCoupon, 3)).toEqual([true]);
    expect(bodies('trade/confirmOrder')).toEqual([{ cartIdList: ALL, groupExpressType: DEFAULTS, isNew: true, userCouponId: 7003 }]);
    // `toEqual` ignores the order of keys, so the order in which the body is written needs this
    // check of its own.
    expect(Object.keys(bodies('trade/confirmOrder')[0] as object)).toEqual(['cartIdList', 'groupExpressType', 'isNew', 'userCouponId']);
    expect(state.checkedCoupon).toBe(cartCoupon);
    expect(cartCoupon.couponAmount).toBe(21.5);
    expect(state.giveRule.canGive).toBe(false);
    expect(state.cartAmount).toMatchObject({ totalAmount: 636.76, freightAmount: 18, totalCouponAmount: 21.5 });
    expect(state.cartGroupList.map((g) => g.groupCode)).toEqual(['SUPPLIER_11', 'SUPPLIER_12', 'SUPPLIER_13']);
    expect(state.settleCouponModel.canUseNum).toBe(3);
    expect([state.cartIdLists, state.groupExpressTypes]).toEqual([ALL, DEFAULTS]);
  });

  it('rule a with the cart\'s choice cleared: no "userCouponId" is sent and checkout starts without a coupon', async () => {
    const cleared = new CouponModel();
    // The count decides here: 3 usable coupons with an empty record means the cart's choice was
    // cleared, and that is respected. The same empty record with a count of 0, as in the next
    // test, lets the confirmation pick its first usable coupon.
    await confirm(cleared, 3);
    expect(bodies('trade/confirmOrder')[0]).not.toHaveProperty('userCouponId');
    expect(settle().checkedCoupon).toBe(cleared);
    expect(settle().checkedCoupon.couponAmount).toBe(0);
  });

  it('rule c: nothing passed, the first usable coupon of the confirmation is chosen', async () => {
    await confirm();
    expect(settle().checkedCoupon).toBe(settle().settleCouponModel.canUseList[0]);
    expect(settle().checkedCoupon.userCouponId).toBe(7003);
    expect(settle().giveRule.canGive).toBe(false);
  });

  it.each([
    ['true', { giftId: 10040, buyValue: 100 }, true],
    ['false', { giftId: 10040, buyValue: 100000 }, false],
  ])('rule b: nothing usable, the first gift rule is claimed (canGive %s)', async (_case, rule, canGive) => {
    // Signs in again as shop 1002, which has no usable coupon, so the choice falls through to the
    // gift rules. `firstLine` below then reads this shop's cart.
    await server.signIn(1002);
    // The second rule asks for a purchase of only 1, yet 10040 is expected in both cases: the
    // first rule is taken even when its 100000 is out of reach, and then `canGive` is false.
    await demo('giftRules', { shopId: 1002, rules: [rule, { giftId: 10036, buyValue: 1 }] });
    await confirm(new CouponModel(), 0, [await firstLine()]);
    expect(settle().checkedCoupon.userCouponId).toBe(0);
    expect(settle().giveRule).toMatchObject({ giftId: 10040, canGive });
    expect(settle().giveList).toHaveLength(2);
  });

  it('a coupon block or gift list that is null reads as empty', async () => {
    server.inject('trade/confirmOrder', confirmation(null, null));
    await confirm();
    expect(settle().settleCouponModel.canUseList).toEqual([]);
    expect(settle().giveList).toEqual([]);
    expect(settle().giveRule.canGive).toBe(false);
  });

  it.each([
    ['without "cartResultPackageVo"', { acceptInfo: {}, couponList: {} }],
    ['without its "cartAmount"', { cartResultPackageVo: { cartGoodsNum: {} } }],
    ['without its "cartGoodsNum"', { cartResultPackageVo: { cartAmount: {} } }],
    ['with "auditFlag" as text', { cartResultPackageVo: { cartAmount: {}, cartGoodsNum: {} }, auditFlag: 'true' }],
    ['with a first gift rule of the wrong type', { cartResultPackageVo: { cartAmount: {}, cartGoodsNum: {} }, giveList: [{ buyValue: '100' }] }],
  ])('a code-200 reply %s changes nothing, says "数据解析错误！" and calls back false', async (_case, data) => {
    await confirm();
    // A copy of the fields as the good confirmation left them. It has to be taken before the
    // faulty reply, because the state object itself stays the same.
    const before = { ...settle() };
    server.inject('trade/confirmOrder', ok(data));
    expect(await confirm(coupon({ userCouponId: 7001, couponAmount: 20 }), 3, [50001])).toEqual([false]);
    expect(toasts).toEqual(['数据解析错误！']);
    // The line ids are the one exception: they are stored when the confirmation is asked for, so
    // `[50001]` stays although the reply was rejected. The coupon passed along, 7001, must not
    // show up in the state.
    expect({ ...settle() }).toEqual({ ...before, cartIdLists: [50001] });
  });

  it('a refusal calls back false and changes nothing; no reply calls nothing back', async () => {
    expect(await confirm(new CouponModel(), 0, [424242])).toEqual([false]);
    expect(toasts).toEqual(['购物车商品不存在']);
    expect(settle().cartGroupList).toEqual([]);
    server.inject('trade/confirmOrder', { drop: true });
    expect(await confirm()).toEqual([]);
    expect(settle().cartGroupList).toEqual([]);
  });
});

describe('changing the coupon', () => {
  it('choosing the chosen coupon again clears it without a request; the amounts stay', async () => {
    await confirm();
    const chosen = settle().checkedCoupon;
    // Empties the server's log so that the check for no requests does not see the confirmation
    // made just above.
    server.ctx.received.length = 0;
    settle().changeCheckedCoupon(chosen);
    expect(settle().checkedCoupon.userCouponId).toBe(0);
    expect(settle().cartAmount.totalAmount).toBe(636.76);
    expect(server.received('trade/confirmOrder')).toEqual([]);
  });

  it('another coupon confirms again with it and the count 0: it stays chosen with its new deduction', async () => {
    await confirm();
    const other = settle().settleCouponModel.canUseList[1];
    settle().changeCheckedCoupon(other);
    expect(settle().checkedCoupon).toBe(other);
    // `changeCheckedCoupon` is not awaited: the choice changes at once, while the amounts follow
    // with the reply. The deduction moves from 21.5 (7003) to 20 (7001).
    await vi.waitFor(() => expect(settle().cartAmount.totalCouponAmount).toBe(20));
    expect(bodies('trade/confirmOrder').at(-1)).toMatchObject({ userCouponId: 7001 });
    expect(settle().checkedCoupon).toBe(other);
  });

  it.each([
    ['the first usable coupon', { canUseNum: 1, canUseList: [{ userCouponId: 7004, couponAmount: 5 }] }, 7004],
    ['no coupon when none is usable', { canUseNum: 0, canUseList: [] }, 0],
  ])('a coupon whose couponAmount is 0 is replaced by %s', async (_case, block, chosen) => {
    await confirm();
    server.inject('trade/confirmOrder', confirmation(block));
    // Compare the test above, where 7001 with its 20 stays chosen. With an amount of 0 the record
    // is given up, and the choice is made anew from the block in the reply: 7004 if it is listed,
    // otherwise none.
    settle().changeCheckedCoupon(coupon({ userCouponId: 7002, couponAmount: 0 }));
    await vi.waitFor(() => expect(settle().checkedCoupon.userCouponId).toBe(chosen));
  });

  it('two quick changes end on the second, whatever order the replies come in', async () => {
    await confirm();
    const [first, second] = settle().settleCouponModel.canUseList;
    // Holds back one reply only, so the confirmation for 7001 can arrive after the one for 7003.
    server.inject('trade/confirmOrder', { delayMs: 300 });
    settle().changeCheckedCoupon(second);
    settle().changeCheckedCoupon(first);
    // Three requests: the opening confirmation and one for each change.
    await vi.waitFor(() => expect(server.received('trade/confirmOrder')).toHaveLength(3), { timeout: 3000 });
    // Waits longer than the 300 ms delay, so the late reply has arrived before the checks. Were it
    // applied, the deduction would read 20 instead of 21.5.
    await new Promise((done) => setTimeout(done, 400));
    expect(settle().checkedCoupon).toBe(first);
    expect(settle().cartAmount.totalCouponAmount).toBe(21.5);
  });

  it('clearing the choice drops the confirmation still on its way', async () => {
    await confirm();
    const amounts = settle().cartAmount;
    const other = settle().settleCouponModel.canUseList[1];
    server.inject('trade/confirmOrder', { delayMs: 200 });
    settle().changeCheckedCoupon(other);
    // The second call passes the coupon that is now chosen, so it clears the choice and sends
    // nothing, which is why the log holds two requests and not three.
    settle().changeCheckedCoupon(other);
    await new Promise((done) => setTimeout(done, 400));
    expect(server.received('trade/confirmOrder')).toHaveLength(2);
    expect(settle().checkedCoupon.userCouponId).toBe(0);
    // Compares by identity: the late reply must not replace the amounts, even with equal ones.
    expect(settle().cartAmount).toBe(amounts);
  });
});

describe('the address list', () => {
  const addresses = (list: object[]) => demo('addresses', { shopId: 1001, addresses: list });

  it('the default is chosen and marked; the body asks for the stored shop', async () => {
    await settle().getAddressList();
    expect(server.received('address/getAddressById').map((r) => r.query)).toEqual([{ customerId: '1001' }]);
    expect(settle().addressList.map((a) => [a.id, a.isCheck])).toEqual([
      [301, false],
      [302, true],
      [303, false],
    ]);
    expect(settle().selectIndex).toBe(1);
  });

  it.each<[string, object[], number, number]>([
    ['two defaults: the later one', [{ isDefault: 1 }, { isDefault: 1 }, {}], 0, 1],
    ['no default: the kept position while it is in the list', [{}, {}, {}], 2, 2],
    ['no default and the kept position beyond the list: the first', [{}, {}], 2, 0],
    ['an empty list', [], 1, 0],
  ])('%s', async (_case, list, kept, chosen) => {
    await addresses(list);
    // Stands for an earlier choice, of which only the position is kept. Position 2 survives in a
    // list of three, but falls back to 0 in a list of two.
    settle().selectIndex = kept;
    await settle().getAddressList();
    expect(settle().selectIndex).toBe(chosen);
    expect(settle().addressList).toHaveLength(list.length);
  });

  it('choosing one marks it alone, sends nothing and keeps the server\'s default', async () => {
    await settle().getAddressList();
    settle().changeSelectIndex(settle().addressList[2], 2);
    expect(settle().addressList.map((a) => a.isCheck)).toEqual([false, false, true]);
    expect(settle().selectIndex).toBe(2);
    expect(server.ctx.received.filter((r) => r.path !== 'address/getAddressById')).toEqual([]);
  });

  it.each([
    ['a list that cannot be read', ok({ list: [] }), ['数据解析错误！']],
    ['a refusal', { json: { code: 500, message: '服务繁忙', data: null } }, ['服务繁忙']],
  ])('%s changes nothing', async (_case, fault, shown) => {
    await settle().getAddressList();
    server.inject('address/getAddressById', fault);
    await settle().getAddressList();
    expect(toasts).toEqual(shown);
    expect(settle().addressList).toHaveLength(3);
    expect(settle().selectIndex).toBe(1);
  });
});

describe('order creation', () => {
  // Submitting reads the coupon and gift from the confirmation and the address from the list, so
  // both are loaded first. Afterwards coupon 7003 and address 302 are chosen.
  async function ready() {
    await confirm();
    await settle().getAddressList();
  }

  it('sends the chosen address, the lines, the options, the coupon, no gift and the remark, in that order, and answers the new id', async () => {
    await ready();
    settle().changeSelectIndex(settle().addressList[2], 2);
    settle().changeRemark('请工作日送货');
    const id = await settle().submitOrder(ALL, DEFAULTS);
    expect(id).toBeGreaterThan(0);
    const [body] = bodies('trade/createOrder');
    expect(body).toEqual({ addressId: 303, cartIdList: ALL, groupExpressType: DEFAULTS, sourceType: 'ANDROID', userCouponId: 7003, giftId: null, remark: '请工作日送货' });
    expect(Object.keys(body as object)).toEqual(['addressId', 'cartIdList', 'groupExpressType', 'sourceType', 'userCouponId', 'giftId', 'remark']);
  });

  it.each([
    ['no coupon and a claimed gift', { canGive: true, giftId: 10040 }, null, 10040],
    ['no coupon and a gift not granted', { canGive: false, giftId: 10040 }, null, null],
  ])('%s: "userCouponId" null, "giftId" by canGive', async (_case, rule, userCouponId, giftId) => {
    await ready();
    // Choosing the chosen coupon again clears it without a request, so no later reply can
    // overwrite the gift rule set on the next line.
    settle().changeCheckedCoupon(settle().checkedCoupon);
    Object.assign(settle().giveRule, rule);
    await settle().submitOrder([50001], DEFAULTS);
    expect(bodies('trade/createOrder')[0]).toMatchObject({ userCouponId, giftId, remark: '' });
  });

  it('without addresses "addressId" is "" and the server\'s refusal completes with 0', async () => {
    // Has to come before `ready()`, which loads the address list.
    await demo('addresses', { shopId: 1001, addresses: [] });
    await ready();
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBe(0);
    expect(bodies('trade/createOrder')[0]).toMatchObject({ addressId: '' });
    expect(toasts).toEqual(['请选择收货地址']);
  });

  it.each([
    ['a text', 'QH1'],
    ['0', 0],
    ['null', null],
  ])('a code-200 reply whose data is %s completes with 0 and "数据解析错误！"', async (_case, data) => {
    await ready();
    server.inject('trade/createOrder', ok(data));
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBe(0);
    expect(toasts).toEqual(['数据解析错误！']);
  });

  it('a second creation while one is on its way sends nothing', async () => {
    await ready();
    server.inject('trade/createOrder', { delayMs: 200 });
    // Left unawaited on purpose: `busy` must already be true when the call returns, so that the
    // second call gets 0 without reaching the server.
    const first = settle().submitOrder(ALL, DEFAULTS);
    expect(settle().busy).toBe(true);
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBe(0);
    expect(await first).toBeGreaterThan(0);
    expect(settle().busy).toBe(false);
    expect(server.received('trade/createOrder')).toHaveLength(1);
  });

  it('a dropped creation may be tried again and places one order', async () => {
    await ready();
    server.inject('trade/createOrder', { drop: true });
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBe(0);
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!']);
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBeGreaterThan(0);
    expect(placedOrders()).toHaveLength(1);
  });

  it('a retry of a creation the server placed (its reply lost on the way) is refused', async () => {
    await ready();
    const token = await LocalStorage.get<string>(StorageKeys.authorization);
    const body = { addressId: 302, cartIdList: ALL, groupExpressType: DEFAULTS, sourceType: 'ANDROID', userCouponId: 7003, giftId: null, remark: '' };
    // Places the order behind the state's back, with the same lines, so the state's own first
    // attempt is a repeat to the server. It is refused there, and the count stays at one order.
    await fetch(`${server.apiBase}trade/createOrder`, { method: 'POST', headers: { authorization: token ?? '', 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(await settle().submitOrder(ALL, DEFAULTS)).toBe(0);
    expect(toasts).toEqual(['商品已下单，请勿重复提交']);
    expect(placedOrders()).toHaveLength(1);
  });
});

describe('a change of the signed-in shop', () => {
  it('puts every field back and drops the replies on their way', async () => {
    await confirm();
    await settle().getAddressList();
    settle().changeRemark('备注');
    server.inject('trade/confirmOrder', { delayMs: 200 });
    server.inject('address/getAddressById', { delayMs: 200 });
    const heard: boolean[] = [];
    // Both requests are started before the shop change, and their replies are held back for 200 ms
    // so that they arrive after the reset.
    const pending = [settle().confirmOrder(ALL, DEFAULTS, new CouponModel(), 0, (ok) => heard.push(ok)), settle().getAddressList()];
    ShopChange.notify();
    await Promise.all(pending);
    const fresh = new SettleProvide();
    // Compares every field that serializes with a new state, so a field added later is covered
    // without a change here.
    expect(JSON.stringify(settle())).toBe(JSON.stringify(fresh));
    // The callback stays silent too: the dropped confirmation reports neither success nor failure.
    expect(heard).toEqual([]);
    expect(settle().addressList).toEqual([]);
  });
});

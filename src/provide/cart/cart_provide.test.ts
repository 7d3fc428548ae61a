/*
 * Checks how CartProvide turns replies into groups, freight, chosen coupon, select-all and badge,
 * and what it does when replies fail or overtake each other. A test awaits a method, then reads
 * the state and the server's request log. `server.inject` sets what happens to the next request
 * for a path: a ready reply, a lost connection, or a delay before the demo server's own answer.
 * Delays are how the tests force an order of arrival. Tests that count requests after some set-up
 * empty the log first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CartExpressModel } from '../../model/cart/cart_express_model';
import { CouponModel } from '../../model/coupon/coupon_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { CartProvide } from './cart_provide';

/*
 * The cart state against the demo server: its seeded cart of shop 1001 (three suppliers, gift and
 * exchange lines, invalid lines, four coupons) and, for edge cases, small carts injected as replies.
 */

const server = startDemoServerForFile();
// Signing in comes first because cart loads send nothing without a token.
signInBeforeEach(server, 1001);
let cart: CartProvide;
beforeEach(() => {
  cart = new CartProvide();
});
// A badge reload still waiting for idle time would otherwise reach the next test's server log.
afterEach(() => cart.dispose());
const toasts = collectToasts();

type LineSpec = { amount: number; checked?: boolean; skuType?: string; cartId?: number };
type GroupSpec = { lines: LineSpec[]; invalid?: LineSpec[]; free?: number; freight?: number; extra?: object[]; total?: number };

/**
 * Counts on through the whole file, so lines that name no id of their own never share one.
 */
let nextId = 1;
/**
 * A line is checked and ordinary unless the spec says otherwise; 'GIFT_GOODS' and 'EXCHANGE_GOODS'
 * are the types that set a line apart.
 */
const lineJson = ({ amount, checked = true, skuType = '', cartId = nextId++ }: LineSpec) => ({ cartId, skuId: cartId, cartNum: 1, cartChecked: checked, totalAmount: amount, skuType });

/** A small cart reply: each group with one bucket, a default option and optional further options. */
function cartData(groups: GroupSpec[], coupons: object[] = []) {
  // By default a group charges 8 below a threshold of 100. The goods total is not summed from the
  // lines: it is 0 unless `total` is given, so cases that check a subtotal must pass it.
  return {
    cartListGroup: groups.map((g, i) => ({
      groupCode: `G${i}`,
      cartAmount: { totalCartAmount: g.total ?? 0 },
      expressInfoList: [{ expressType: 'STANDARD', isDefault: true, freightAmount: g.freight ?? 8, freeFreightAmount: g.free ?? 100 }, ...(g.extra ?? [])],
      validCartList: [{ goodsList: g.lines.map(lineJson) }],
      invalidCartList: (g.invalid ?? []).map(lineJson),
    })),
    couponList: { canUseList: coupons },
  };
}

/**
 * A refusal is told by the `code` in the body, not by an HTTP status; cases for a broken transport
 * use `status` or `drop` instead.
 */
const reply = (data: unknown, code = 200) => ({ json: { code, message: code === 200 ? '操作成功' : '操作失败', data } });

async function loadInjected(data: unknown) {
  server.inject('cart/cartList', reply(data));
  await cart.cartList();
}

/**
 * Counts what the demo server handled itself. A request answered by an injected reply or status is
 * not in this log, which matters wherever a test expects 0 or 1.
 */
const requests = (path: string) => server.received(path).length;

describe('freight after a reply', () => {
  // The amounts are picked so that a wrongly counted line would change the result. Counting the
  // unchecked 50 gives 110 and free delivery instead of 8; counting the invalid 5 gives 103, also
  // free; leaving out the gift and exchange lines gives 98 and a fee instead of 0.
  it.each<[string, GroupSpec[], number]>([
    ['checked lines meet the threshold exactly, in decimal', [{ lines: [{ amount: 0.08 }, { amount: 99.57 }, { amount: 0.35 }] }], 0],
    ['checked lines a cent below it', [{ lines: [{ amount: 99.99 }] }], 8],
    ['unchecked lines do not count', [{ lines: [{ amount: 60 }, { amount: 50, checked: false }] }], 8],
    ['no checked line', [{ lines: [{ amount: 60, checked: false }] }], 0],
    ['checked lines of 0', [{ lines: [{ amount: 0 }, { amount: 0 }] }], 0],
    ['a checked gift and exchange line count', [{ lines: [{ amount: 98 }, { amount: 1, skuType: 'GIFT_GOODS' }, { amount: 1, skuType: 'EXCHANGE_GOODS' }] }], 0],
    ['invalid lines never count', [{ lines: [{ amount: 98 }], invalid: [{ amount: 5 }] }], 8],
    ['two groups below their thresholds add both, decimal-exactly', [{ lines: [{ amount: 1 }], freight: 0.1 }, { lines: [{ amount: 1 }], freight: 0.2 }], 0.3],
    ['an option that is not the default adds nothing', [{ lines: [{ amount: 10 }], freight: 5, extra: [{ expressType: 'SF', isDefault: false, freightAmount: 20, freeFreightAmount: 999 }] }], 5],
  ])('%s', async (_case, groups, freight) => {
    await loadInjected(cartData(groups));
    // `toBe` allows no rounding: in binary floating point 0.1 + 0.2 is 0.30000000000000004 and
    // would fail against 0.3.
    expect(cart.cartAmount.freightAmount).toBe(freight);
  });

  it('an empty cart has no groups and no freight', async () => {
    // The reply has neither groups nor coupons, so missing fields must read as empty lists.
    await loadInjected({});
    expect(cart.cartGroupList).toEqual([]);
    expect(cart.cartAmount.freightAmount).toBe(0);
  });

  it('the seeded cart pays 8 + 10 for two suppliers below their thresholds, the third reaches it', async () => {
    await cart.cartList();
    expect(cart.cartGroupList.map((g) => g.groupCode)).toEqual(['SUPPLIER_11', 'SUPPLIER_12', 'SUPPLIER_13']);
    expect(cart.cartAmount.freightAmount).toBe(18);
    // 618.76 + 18 − the pre-chosen 21.5
    expect(cart.cartTotalAmount).toBe(615.26);
  });
});

describe('a delivery choice', () => {
  /** Chooses option `type` in group 0, as the delivery sheet does. */
  function choose(type: string) {
    const group = cart.cartGroupList[0];
    // Copies are changed, not the cart's own options, so the state can only move through
    // changeCheckedExpress. The copied amount keeps its prototype and with it the model's methods.
    const options = group.expressInfoList.map((o) => Object.assign(new CartExpressModel(), o, { isDefault: o.expressType === type }));
    cart.changeCheckedExpress(0, Object.assign(Object.create(Object.getPrototypeOf(group.cartAmount!)), group.cartAmount), options);
  }
  const SF = { expressType: 'SF', isDefault: false, freightAmount: 8.8, freeFreightAmount: 300 };

  // The first number is the subtotal of group 0, the second the freight of the whole cart. In the
  // last case group 0 comes to 9.9 + 8.8 = 18.7, while the cart's freight is 8.8 + 0.35 = 9.15.
  it.each<[string, GroupSpec[], string, number, number]>([
    ['below the option threshold: goods total plus its freight', [{ lines: [{ amount: 9.9 }], total: 9.9, extra: [SF] }], 'SF', 18.7, 8.8],
    ['at the option threshold: no freight', [{ lines: [{ amount: 300 }], total: 300, extra: [SF] }], 'SF', 300, 0],
    ['no checked line: no freight', [{ lines: [{ amount: 50, checked: false }], total: 0, extra: [SF] }], 'SF', 0, 0],
    ['back to the default in a group above its default threshold', [{ lines: [{ amount: 150 }], total: 150, extra: [SF] }], 'STANDARD', 150, 0],
    ['the cart freight sums every group', [{ lines: [{ amount: 9.9 }], total: 9.9, extra: [SF] }, { lines: [{ amount: 1 }], freight: 0.35 }], 'SF', 18.7, 9.15],
  ])('%s', async (_case, groups, type, subtotal, freight) => {
    // The coupon of 5 is there to show that it is not taken off the group's subtotal.
    await loadInjected(cartData(groups, [{ userCouponId: 9, couponAmount: 5 }]));
    choose(type);
    expect(cart.cartGroupList[0].cartAmount!.totalAmount).toBe(subtotal);
    expect(cart.cartAmount.freightAmount).toBe(freight);
  });

  it('lasts until the next reply brings back the server options', async () => {
    await loadInjected(cartData([{ lines: [{ amount: 9.9 }], total: 9.9, extra: [SF] }]));
    choose('SF');
    await loadInjected(cartData([{ lines: [{ amount: 9.9 }], total: 9.9, extra: [SF] }]));
    expect(cart.cartGroupList[0].expressInfoList.find((o) => o.isDefault)?.expressType).toBe('STANDARD');
    // Back from 8.8 to the default option's 8, as 9.9 is below its threshold of 100.
    expect(cart.cartAmount.freightAmount).toBe(8);
  });
});

describe('the cart coupon', () => {
  it('the first usable coupon is pre-chosen at every rebuild, replacing the user choice', async () => {
    await cart.cartList();
    expect(cart.checkedCoupon).toMatchObject({ userCouponId: 7003, couponName: '康华折扣券', couponAmount: 21.5 });
    // The second usable coupon is the user's own choice, which the reply to checkCart below then
    // overrides.
    cart.changeCheckedCoupon(cart.settleCouponModel.canUseList[1]);
    expect(cart.checkedCoupon.userCouponId).toBe(7001);
    await cart.checkCart(true, 50003);
    expect(cart.checkedCoupon.userCouponId).toBe(7003);
  });

  it('choosing the chosen coupon again clears it, and the total has no deduction', async () => {
    await cart.cartList();
    // A new object with nothing but the id is enough, so the chosen coupon is recognised by
    // `userCouponId` and not by identity.
    cart.changeCheckedCoupon(CouponModel.fromJson({ userCouponId: 7003 }));
    expect(cart.checkedCoupon).toEqual(new CouponModel());
    // 618.76 of goods + 18 freight, with nothing taken off.
    expect(cart.cartTotalAmount).toBe(636.76);
  });

  it('no usable coupon: the empty coupon', async () => {
    // Select-all starts on, so the first tap unchecks every line.
    await cart.checkAll();
    // With no line checked the server offers no usable coupon, so there is none to pre-choose.
    expect(cart.settleCouponModel.canUseList).toEqual([]);
    expect(cart.checkedCoupon).toEqual(new CouponModel());
  });
});

describe('select-all', () => {
  it('is worked out from the lines at every rebuild, gift and exchange lines aside', async () => {
    await cart.cartList();
    expect(cart.allChecked).toBe(false);
    await cart.checkAll();
    // The request carries the opposite of the current mark: false before the tap, so true is sent.
    expect(server.received('cart/checkAll').at(-1)?.body).toEqual({ cartChecked: true });
    expect(cart.allChecked).toBe(true);
    // One ordinary line is enough to switch the mark off, and checking it again switches it back
    // on without another select-all.
    await cart.checkCart(false, 50001);
    expect(cart.allChecked).toBe(false);
    await cart.checkCart(true, 50001);
    expect(cart.allChecked).toBe(true);
    await cart.checkAll();
    expect(server.received('cart/checkAll').at(-1)?.body).toEqual({ cartChecked: false });
    expect(cart.allChecked).toBe(false);
  });

  it('a refused select-all leaves every line as it was and reloads the cart', async () => {
    await cart.cartList();
    await cart.checkAll();
    // Emptied in place, so that the load above does not count towards the one reload expected
    // below.
    server.ctx.received.length = 0;
    server.inject('cart/checkAll', reply(null, 500));
    await cart.checkAll();
    // The reload may still be on its way when checkAll resolves, hence the wait.
    await vi.waitFor(() => expect(requests('cart/cartList')).toBe(1));
    expect(cart.allChecked).toBe(true);
    expect(cart.cartGroupList.flatMap((g) => g.validLines).every((l) => l.cartChecked)).toBe(true);
  });
});

describe('edit mode', () => {
  // The valid lines of the seeded cart, group by group. Both the delete list and the request body
  // are compared with it, so order counts as well as content.
  const SEEDED_VALID = [50001, 50002, 8050002, 50003, 50005, 50004, 9010041, 50006, 50008, 50010, 50009];

  it('select-all chooses every valid line of every group in order, gift and exchange lines too', async () => {
    await cart.cartList();
    cart.checkEditAll();
    expect(cart.editAllChecked).toBe(true);
    expect(cart.deleteCartIdList).toEqual(SEEDED_VALID);
    cart.checkEditAll();
    expect(cart.deleteCartIdList).toEqual([]);
  });

  // Nothing has been loaded here, so the mark has to change without any line to collect.
  it('select-all with no groups only sets the mark', () => {
    cart.checkEditAll();
    expect(cart.editAllChecked).toBe(true);
    expect(cart.deleteCartIdList).toEqual([]);
  });

  it('the delete list keeps duplicates and removes one occurrence', () => {
    cart.changeDeleteCartIdListAdd(5);
    cart.changeDeleteCartIdListAdd(5);
    cart.changeDeleteCartIdListAdd(6);
    // One of the two 5s goes and the rest keeps its order, so a line added twice must be removed
    // twice.
    cart.changeDeleteCartIdListRemove(5);
    expect(cart.deleteCartIdList).toEqual([5, 6]);
  });

  it('a batch delete sends the list, leaves edit mode and empties the list', async () => {
    await cart.cartList();
    cart.changeCartEdit();
    cart.checkEditAll();
    await cart.deleteGoods(true);
    // The request must carry the list as it was before the success emptied it.
    expect(server.received('cart/deleteByCartId').at(-1)?.body).toEqual({ cartIdList: SEEDED_VALID });
    expect(cart).toMatchObject({ cartEdit: false, editAllChecked: false, deleteCartIdList: [], autoClose: true });
    expect(cart.cartGroupList.flatMap((g) => g.validLines).map((l) => l.skuType)).toEqual([]);
  });

  it.each([
    ['refused', { json: { code: 500, message: '删除失败', data: null } }],
    ['without a reply', { drop: true }],
  ])('a batch delete %s stays in edit mode with its list', async (_case, fault) => {
    // Either failure must leave the selection standing, so that the same delete can be sent again.
    await cart.cartList();
    cart.changeCartEdit();
    cart.changeDeleteCartIdListAdd(50001);
    server.inject('cart/deleteByCartId', fault);
    await cart.deleteGoods(true);
    expect(cart.cartEdit).toBe(true);
    expect(cart.deleteCartIdList).toEqual([50001]);
  });

  it('an empty delete list sends nothing and does not notify', async () => {
    // A listener call would mean a needless re-render, so doing nothing has to include not
    // notifying.
    const listener = vi.fn();
    cart.addListener(listener);
    await cart.deleteGoods(true);
    expect(requests('cart/deleteByCartId')).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a single-line delete in edit mode sends only that line and keeps edit mode and the list', async () => {
    await cart.cartList();
    cart.changeCartEdit();
    cart.changeDeleteCartIdListAdd(50002);
    // Sends the delete for this one id straight away and is not awaited; the wait below ends when
    // the line has left the top of the first group. 50002, chosen earlier, must not be in the
    // request.
    cart.changeDeleteCartIdList(50001);
    await vi.waitFor(() => expect(cart.cartGroupList[0].validLines[0].cartId).not.toBe(50001));
    expect(server.received('cart/deleteByCartId').map((r) => r.body)).toEqual([{ cartIdList: [50001] }]);
    expect(cart.cartEdit).toBe(true);
  });

  it('clearing invalid goods sends every invalid line, group by group', async () => {
    await cart.cartList();
    await cart.clearInvalidGoods();
    // The ids follow the order of the groups and their lines, not their numeric order.
    expect(server.received('cart/deleteByCartId').map((r) => r.body)).toEqual([{ cartIdList: [50007, 50013, 50012, 50011] }]);
    expect(cart.cartGroupList.flatMap((g) => g.invalidCartList)).toEqual([]);
    // No invalid line is left for the second call, so the count of delete requests stays at 1.
    await cart.clearInvalidGoods();
    expect(requests('cart/deleteByCartId')).toBe(1);
  });
});

describe('receivable coupons', () => {
  it('receiving one reloads the group coupons, then the cart, which pre-chooses the new coupon', async () => {
    await cart.cartList();
    await cart.getTicketList('SUPPLIER_11');
    expect(cart.receiveCouponModel.unReceivedList.map((c) => c.couponId)).toEqual([503, 504]);
    server.ctx.received.length = 0;
    await cart.receiveCoupon(503);
    // The badge reload waits for idle time and may land anywhere between the others, so it is left
    // out of the order.
    const paths = server.ctx.received.map((r) => r.path).filter((p) => p !== 'cart/count');
    expect(paths).toEqual(['ticket/receiveTicket', 'ticket/ticketListGroupByReceive', 'cart/cartList']);
    // receiveCoupon is given only a coupon id; the group comes from the last getTicketList call.
    expect(server.received('ticket/ticketListGroupByReceive')[0].query).toEqual({ groupCode: 'SUPPLIER_11' });
    expect(toasts).toContain('领取成功');
    expect(cart.receiveCouponModel.receivedList.map((c) => c.couponId)).toEqual([501, 502, 503]);
    // The new coupon of 30 takes the place of the 21.5 that was pre-chosen before.
    expect(cart.checkedCoupon).toMatchObject({ couponId: 503, couponAmount: 30 });
  });

  it('a refused coupon reloads nothing', async () => {
    await cart.getTicketList('SUPPLIER_11');
    server.ctx.received.length = 0;
    await cart.receiveCoupon(504);
    // The log is compared whole here, badge count included: a refusal leads to no further request
    // at all.
    expect(server.ctx.received.map((r) => r.path)).toEqual(['ticket/receiveTicket']);
    expect(toasts).toEqual(['优惠券已领完']);
  });

  it('asking for another group empties the block first, so a failed load shows no other supplier coupons', async () => {
    await cart.getTicketList('SUPPLIER_11');
    server.inject('ticket/ticketListGroupByReceive', { drop: true });
    await cart.getTicketList('SUPPLIER_12');
    // The current group changes even though its load fails, which is why the old group's coupons
    // have to be gone by then.
    expect(cart.ticketGroupCode).toBe('SUPPLIER_12');
    expect(cart.receiveCouponModel.receivedList).toEqual([]);
    await cart.getTicketList('SUPPLIER_12');
    expect(cart.receiveCouponModel.receivedList.map((c) => c.couponId)).toEqual([601]);
    // The same group again keeps its coupons while the reload runs and when it fails.
    const listener = vi.fn(() => expect(cart.receiveCouponModel.receivedList).toHaveLength(1));
    // The check inside the listener runs at each notification, so it would also catch a list that
    // is emptied for a moment and filled again.
    cart.addListener(listener);
    server.inject('ticket/ticketListGroupByReceive', { drop: true });
    await cart.getTicketList('SUPPLIER_12');
    expect(cart.receiveCouponModel.receivedList.map((c) => c.couponId)).toEqual([601]);
  });

  it.each([
    ['succeeds', {}, [701]],
    ['fails', { drop: true }, []],
  ])('a reply for a group that is no longer current is dropped, whether the current one %s', async (_case, fault, shown) => {
    // Faults on one path are used up in order: the first request, for SUPPLIER_11, is held for 150
    // ms, and the second, for SUPPLIER_13, gets the case's fault. The older reply therefore comes
    // in last and must not fill the block, not even when the current load failed and left it
    // empty.
    server.inject('ticket/ticketListGroupByReceive', { delayMs: 150 });
    server.inject('ticket/ticketListGroupByReceive', fault);
    const first = cart.getTicketList('SUPPLIER_11');
    await cart.getTicketList('SUPPLIER_13');
    await first;
    expect(cart.ticketGroupCode).toBe('SUPPLIER_13');
    expect(cart.receiveCouponModel.receivedList.map((c) => c.couponId)).toEqual(shown);
  });
});

describe('replies out of order and failed replies', () => {
  it('a reply older than the one applied is not rebuilt', async () => {
    server.inject('cart/cartList', { ...reply(cartData([{ lines: [{ amount: 1 }] }])), delayMs: 200 });
    const slow = cart.cartList();
    // Makes the add clearly the later request while the list still has about 150 ms of its delay
    // to run.
    await new Promise((done) => setTimeout(done, 50));
    expect(await cart.addCart(10022, 1)).toBe(true);
    await slow;
    // The slow reply holds a single group G0, so the three suppliers show that it was not applied
    // over the add's cart.
    expect(cart.cartGroupList.map((g) => g.groupCode)).toEqual(['SUPPLIER_11', 'SUPPLIER_12', 'SUPPLIER_13']);
  });

  it('an add whose reply comes after a newer one answers true and toasts without a rebuild, then one reload fetches the newest cart', async () => {
    await cart.cartList();
    server.ctx.received.length = 0;
    server.inject('cart/add', { delayMs: 200 });
    const slowAdd = cart.addCart(10022, 1);
    // Takes a goods id, as addCart does, whereas checkCart takes the id of a cart line, such as
    // 50001.
    await cart.reduceCart(10001);
    await expect(slowAdd).resolves.toBe(true);
    expect(toasts).toEqual(['成功加入购物车']);
    expect(cart.cartGroupList[0].validLines[0]).toMatchObject({ skuId: 10001, cartNum: 9 });
    expect(cart.cartGroupList.flatMap((g) => g.validLines).map((l) => l.skuId)).not.toContain(10022);
    // The reload has already started when the add resolves, so whenIdle below has something to
    // wait for.
    expect(cart.requests.inFlight).toBe(true);
    await cart.requests.whenIdle();
    expect(requests('cart/cartList')).toBe(1);
    // The demo server ran the add after the reduce: only the reload shows it.
    expect(cart.cartGroupList.flatMap((g) => g.validLines).map((l) => l.skuId)).toContain(10022);
  });

  it('a late accepted reply waits for the newer requests in flight, and a reply sent after it makes the reload unneeded', async () => {
    await cart.cartList();
    server.ctx.received.length = 0;
    server.inject('cart/add', { delayMs: 150 });
    server.inject('cart/reduce', { delayMs: 300 });
    // Sent in the order add, reduce, check; answered in the order check, add at 150 ms, reduce at
    // 300 ms. The check's cart is applied first, which makes both others late.
    const slowAdd = cart.addCart(10022, 1);
    const slowReduce = cart.reduceCart(10001);
    await cart.checkCart(false, 50001);
    await slowAdd;
    // The add came in late while the reduce is still on its way: no reload yet.
    expect(requests('cart/cartList')).toBe(0);
    await slowReduce;
    // Only with the reduce in does the reload go out, one for the two late replies together.
    await cart.requests.whenIdle();
    expect(requests('cart/cartList')).toBe(1);

    server.ctx.received.length = 0;
    server.inject('cart/add', { delayMs: 150 });
    server.inject('cart/cartList', { delayMs: 400 });
    // Second round: the add is answered at 150 ms and the list at 400 ms, after the check that was
    // sent between them.
    const lateAdd = cart.addCart(10022, 1);
    await cart.checkCart(true, 50001);
    const slowList = cart.cartList();
    await lateAdd;
    // A change sent after the late reply came in was run after it: its cart is the newest.
    await cart.checkCart(false, 50001);
    await slowList;
    await cart.requests.whenIdle();
    // The one request counted is `slowList` itself. A reload for the late add would make it 2.
    expect(requests('cart/cartList')).toBe(1);
  });

  it.each([
    ['refused', reply(null, 500), true],
    ['without a reply', { status: 502, body: '' }, true],
    ['refused with 401 (the log-out flow takes over)', reply(null, 401), false],
  ])('the newest request %s: the cart reloads unless told to log out', async (_case, fault, reloads) => {
    // After a failed change the client cannot tell what the server's cart looks like, so it asks
    // again. With 401 the session is over and a reload would be refused too.
    server.inject('cart/reduce', fault);
    await cart.reduceCart(10001);
    await cart.requests.whenIdle();
    expect(requests('cart/cartList')).toBe(reloads ? 1 : 0);
  });

  it('a failed list load does not load again', async () => {
    server.inject('cart/cartList', { status: 502, body: '' });
    await cart.cartList();
    // The absence of a request cannot be waited for, so a short pause gives a reload the time to
    // show up.
    await new Promise((done) => setTimeout(done, 100));
    // The load answered by the injected 502 is not in the log, so 0 means that no second one
    // followed. A load that repeated itself on failure would go on for as long as the server
    // fails.
    expect(requests('cart/cartList')).toBe(0);
  });

  it('a code-200 reply that cannot be read leaves the cart as it was, with "数据解析错误！"', async () => {
    await cart.cartList();
    // Copies the array, so that a change made in place would show in the comparison.
    const before = [...cart.cartGroupList];
    await loadInjected({ cartListGroup: [{ groupName: 'no code' }] });
    expect(toasts).toEqual(['数据解析错误！']);
    expect(cart.cartGroupList).toEqual(before);
    await new Promise((done) => setTimeout(done, 100));
    // This is the first, good load; the injected one is not logged and no reload came after it.
    expect(requests('cart/cartList')).toBe(1);
  });

  it.each([
    ['an unreadable cart', { cartListGroup: 'x' }],
    ['no cart', null],
  ])('an add answered with %s answers true and reloads the cart', async (_case, data) => {
    // Code 200 means that the goods were added, so the answer stays true even if the cart in the
    // reply is of no use. Nothing was loaded before, so the three groups can only come from the
    // reload.
    server.inject('cart/add', reply(data));
    await expect(cart.addCart(10022, 1)).resolves.toBe(true);
    await vi.waitFor(() => expect(cart.cartGroupList).toHaveLength(3));
    expect(requests('cart/cartList')).toBe(1);
  });

  it('an add refused by the server answers false', async () => {
    await expect(cart.addCart(10022, 0)).resolves.toBe(false);
    expect(toasts).toEqual(['加购数量不能小于1']);
  });

  it('a typed quantity toasts, takes the focus away and rebuilds', async () => {
    // An element must be in the document to take the focus; it is removed at the end so that later
    // tests do not find it.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    await expect(cart.inputCart(10001, 20)).resolves.toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(toasts).toEqual(['成功加入购物车']);
    expect(cart.cartGroupList[0].validLines[0].cartNum).toBe(20);
    input.remove();
  });
});

describe('the badge and the sign-in', () => {
  it('every rebuild refreshes the badge count', async () => {
    await cart.cartList();
    // The badge has a request of its own, sent some time after the rebuild, so its value has to be
    // waited for.
    await vi.waitFor(() => expect(cart.badgeCount).toBe(9));
    await cart.addCart(10022, 1);
    await vi.waitFor(() => expect(cart.badgeCount).toBe(10));
  });

  it('a state disposed after a rebuild sends no badge reload', async () => {
    await cart.cartList();
    // Leaves only the time after disposal to be checked; the pause is there to let a reload that
    // was still planned run.
    server.ctx.received.length = 0;
    cart.dispose();
    await new Promise((done) => setTimeout(done, 700));
    expect(server.received('cart/count')).toEqual([]);
  });

  it('a count that is not an integer leaves the badge as it was', async () => {
    await cart.getCartCount();
    server.inject('cart/count', reply('9'));
    await cart.getCartCount();
    // `toBe` tells the number 9 from the text '9', so taking over the reply would fail here
    // although both look alike.
    expect(cart.badgeCount).toBe(9);
  });

  it('without a token the list and the group coupons send nothing, notify nothing and keep the groups', async () => {
    await cart.cartList();
    // The token goes after a successful load, which shows that it is looked up at each call and
    // that groups already loaded stay.
    await LocalStorage.remove(StorageKeys.authorization);
    const listener = vi.fn();
    cart.addListener(listener);
    server.ctx.received.length = 0;
    await cart.cartList();
    await cart.getTicketList('SUPPLIER_11');
    expect(server.ctx.received).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(cart.cartGroupList).toHaveLength(3);
  });

  it('a sort change reloads, also with the current value', async () => {
    cart.changeSort('TIME');
    // The repeated value must not be skipped: two calls, two requests with the same query.
    cart.changeSort('TIME');
    await vi.waitFor(() => expect(requests('cart/cartList')).toBe(2));
    expect(server.received('cart/cartList').map((r) => r.query)).toEqual([{ sort: 'TIME' }, { sort: 'TIME' }]);
  });
});

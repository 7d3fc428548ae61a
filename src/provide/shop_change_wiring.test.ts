/*
 * Checks that state objects keep nothing of one shop once the signed-in shop changes. A table of
 * classes goes through one generic test: the data fields of an instance are overwritten, the
 * change is announced, and the instance must then equal a newly built one. A second test takes the
 * cart through a log-out and a switch against the demo server, with a reply of the old shop still
 * on its way at the switch.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../base/change_notifier';
import { LoginTokenUtils } from '../common/login_token_utils';
import { ShopChange } from '../common/shop_change';
import { emptyLoginResult } from '../model/login/login_result_model';
import { signInBeforeEach, startDemoServerForFile } from '../test/demo_server';
import { CartProvide } from './cart/cart_provide';
import { MerchantProvide } from './cart/merchant_provide';
import { ChargeProvide } from './charge/charge_provide';
import { MyBalanceProvide } from './my_balance/my_balance_provide';
import { MyBalanceSearchProvide } from './my_balance/my_balance_search_provide';
import { MyCouponProvide } from './my_coupon/my_coupon_provide';
import { PayProvide } from './pay/pay_provide';
import { BargainProvide } from './promotion/bargain_provide';
import { CouponProvide } from './promotion/coupon_provide';
import { FeaturedProvide } from './promotion/featured_provide';
import { GroupProvide } from './promotion/group_provide';
import { KxProvide } from './promotion/kx_provide';
import { RegularPurchaseProvide } from './promotion/regular_purchase_provide';
import { SeckillProvide } from './promotion/seckill_provide';
import { TracksProvide } from './promotion/tracks_provide';
import { ZyProvide } from './promotion/zy_provide';
import { SettleProvide } from './settle/settle_provide';
import { UserCenterProvide } from './user_center/user_center_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);

/**
 * The list is kept by hand, so a new state class that holds shop data is covered once it is added
 * here. The test builds the classes without arguments.
 */
const PER_SHOP: (new () => ChangeNotifier)[] = [
  CartProvide,
  MerchantProvide,
  CouponProvide,
  SettleProvide,
  PayProvide,
  BargainProvide,
  GroupProvide,
  ZyProvide,
  KxProvide,
  FeaturedProvide,
  RegularPurchaseProvide,
  TracksProvide,
  SeckillProvide,
  MyBalanceProvide,
  MyBalanceSearchProvide,
  ChargeProvide,
  MyCouponProvide,
  UserCenterProvide,
];

/** The fields of data, without the collaborators (request trackers) a state object holds. */
const dataOf = (state: object) => Object.fromEntries(Object.entries(state).filter(([, value]) => !(value instanceof ChangeNotifier)));

/** Changes every field of data (not the collaborators it holds): a list gets an element, anything else another value. */
function scribble(state: object): void {
  // Object.entries yields own enumerable properties, so `#private` fields and getters on the
  // prototype are left alone.
  for (const [key, value] of Object.entries(state)) {
    if (value instanceof ChangeNotifier) continue;
    // The push changes the array in place, so a reset that kept the same array without emptying it
    // would fail the comparison.
    if (Array.isArray(value)) value.push('another shop');
    else (state as Record<string, unknown>)[key] = 'another shop';
  }
}

describe('a change of shop', () => {
  it.each(PER_SHOP.map((cls) => [cls.name, cls] as const))('brings %s back to its creation values', (_name, cls) => {
    const state = new cls();
    scribble(state);
    ShopChange.notify();
    expect(dataOf(state)).toEqual(dataOf(new cls()));
    state.dispose();
  });

  it('the cart: the old shop\'s lines and badge go at a log-out and at a switch; a late reply of the old shop is dropped', async () => {
    const cart = new CartProvide();
    await cart.cartList();
    // The badge count may still be missing when cartList() completes, so it is polled.
    await expect.poll(() => cart.badgeCount).toBeGreaterThan(0);
    expect(cart.cartGroupList.length).toBeGreaterThan(0);

    LoginTokenUtils.cleanAuthorization();
    // Nothing is awaited after the log-out: the cart has to be empty by the time
    // cleanAuthorization() returns.
    expect([cart.cartGroupList.length, cart.badgeCount]).toEqual([0, 0]);

    await server.signIn(1001);
    server.inject('cart/cartList', { delayMs: 200 });
    const late = cart.cartList();
    // After 80 ms of the 200 ms delay the old shop's request is still unanswered when the switch
    // comes.
    await new Promise((done) => setTimeout(done, 80));
    LoginTokenUtils.saveAuthorization({ ...emptyLoginResult(), shopId: 1002, shopToken: { token: server.ctx.sessions.issue(1002) } });
    await late;
    // The extra wait gives work that follows the late reply time to show up before the check.
    await new Promise((done) => setTimeout(done, 50));
    expect([cart.cartGroupList.length, cart.badgeCount]).toEqual([0, 0]);
    // The new shop's own cart loads as usual.
    await cart.cartList();
    expect(cart.cartGroupList.length).toBeGreaterThan(0);
    cart.dispose();
  });
});

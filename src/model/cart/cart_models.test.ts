/*
 * Feeds small hand-written objects to the cart, checkout and coupon models and checks three
 * things: the defaults for absent keys, the exact path reported for a value of the wrong type, and
 * the keys that are ignored. A helper turns each read into a text, either the path of the failure
 * or 'read', so that refusals and acceptances are compared alike. No server or shared state is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from '../coupon/coupon_model';
import { isJsonReadError } from '../json_reader';
import { SettleCouponModel } from '../settle/settle_coupon_model';
import { SettleModel } from '../settle/settle_model';
import { CartAmountModel } from './cart_amount_model';
import { CartExpressModel } from './cart_express_model';
import { CartGoodsItemModel } from './cart_goods_item_model';
import { CartGoodsNumModel } from './cart_goods_num_model';
import { CartGroupModel } from './cart_group_model';
import { CartResponseModel } from './cart_response_model';
import { CartTipsModel } from './cart_tips_model';

/**
 * Gives the path of a read error, or 'read' when nothing was thrown. Other errors are thrown on,
 * so a plain TypeError fails the test and cannot pass for a refusal.
 */
const failure = (read: () => unknown): string => {
  try {
    read();
  } catch (error) {
    if (isJsonReadError(error)) return error.path;
    throw error;
  }
  return 'read';
};

describe('cart and checkout records', () => {
  it('read an empty object with their defaults', () => {
    // The comparison covers all own fields, so adding a field to the model means adding its
    // default here.
    expect({ ...CartTipsModel.fromJson({}) }).toEqual({ tipsAmount: 0, tipsType: '', showSettle: false });
    expect({ ...CartAmountModel.fromJson({}) }).toEqual({ freightAmount: 0, totalAmount: 0, totalCartAmount: 0, totalCouponAmount: 0 });
    expect({ ...CartGoodsNumModel.fromJson({}) }).toEqual({ cartCount: 0, checkedCartCount: 0, checkedGoodsNum: 0 });
    // `groupCode` has no default: a group read from an empty object would throw, so this is the
    // least that can be read.
    const group = CartGroupModel.fromJson({ groupCode: 'G1' });
    expect(group).toMatchObject({ groupName: '', isExpand: true, cartAmount: null, cartGoodsNum: null, merchantInfo: null, validCartList: [] });
    // A missing `isExpand` falls back to true, so a sent false has to be shown to survive.
    expect(CartGroupModel.fromJson({ groupCode: 'G1', isExpand: false }).isExpand).toBe(false);
    const line = CartGoodsItemModel.fromJson({ cartId: 5 });
    expect(line).toMatchObject({ skuType: '', stampType: '', goodsVo: null, isGiftOrExchange: false });
    const cart = CartResponseModel.fromJson({});
    expect(cart).toMatchObject({ cartListGroup: [], cartAmount: null, couponList: null, showSettle: false });
    expect({ ...SettleCouponModel.fromJson({}) }).toEqual({
      canUseNum: 0,
      canNotUseNum: 0,
      canNotUseList: [],
      canUseList: [],
      receivedNum: 0,
      unReceivedNum: 0,
      unReceivedList: [],
      receivedList: [],
    });
  });

  // A path alternates record names with keys, and list elements add their index: the group at
  // position 0 without its code gives cartListGroup[0].CartGroupModel.groupCode under
  // CartResponseModel. `isExpired` is read and then dropped, yet its type still counts, so
  // removing such a read would loosen what is accepted.
  it.each([
    ['a group without groupCode', () => CartResponseModel.fromJson({ cartListGroup: [{ groupName: 'x' }] }), 'CartResponseModel.cartListGroup[0].CartGroupModel.groupCode'],
    ['a fraction where an integer belongs', () => CartGoodsItemModel.fromJson({ cartNum: 1.5 }), 'CartGoodsItemModel.cartNum'],
    ['a price text where a number belongs', () => CartAmountModel.fromJson({ totalAmount: '12.00' }), 'CartAmountModel.totalAmount'],
    ['a bucket whose label is a text', () => CartGroupModel.fromJson({ groupCode: 'G', validCartList: [{ cartGoodsLabel: 'x' }] }), 'CartGroupModel.validCartList[0].CartListItemModel.cartGoodsLabel'],
    ['a line whose goods has a numeric price', () => CartGoodsItemModel.fromJson({ goodsVo: { salePrice: 1 } }), 'CartGoodsItemModel.goodsVo.GoodsModel.salePrice'],
    ['a dropped key of the wrong type', () => CartGoodsItemModel.fromJson({ isExpired: 'no' }), 'CartGoodsItemModel.isExpired'],
    ['a coupon with a text id', () => SettleCouponModel.fromJson({ canUseList: [{ userCouponId: '7' }] }), 'SettleCouponModel.canUseList[0].CouponModel.userCouponId'],
    ['a confirmation whose auditFlag is a text', () => SettleModel.fromJson({ auditFlag: 'true' }), 'SettleModel.auditFlag'],
  ])('refuse %s', (_case, read, path) => {
    expect(failure(read)).toBe(path);
  });

  // The counterpart of the dropped keys above: these are never passed to a reader, so even a text
  // or an array under them does no harm.
  it('accept anything under the keys they do not read', () => {
    expect(failure(() => SettleCouponModel.fromJson({ allList: 'x' }))).toBe('read');
    expect(failure(() => CartGroupModel.fromJson({ groupCode: 'G', validCartList: [{ cartCountAndGoodsNum: [1] }] }))).toBe('read');
  });

  // The two nulls end differently: `couponList` stays null, while `giveList` becomes an empty
  // list.
  it('a confirmation with null blocks reads as empty ones', () => {
    const settle = SettleModel.fromJson({ couponList: null, giveList: null, cartResultPackageVo: { cartListGroup: [] } });
    expect(settle).toMatchObject({ couponList: null, giveList: [], acceptInfo: null });
    expect(settle.cartResultPackageVo?.cartListGroup).toEqual([]);
  });

  it('a delivery option writes its seven keys in order with the values read', () => {
    const json = { isDefault: true, expressType: 'SF', expressName: '顺丰速运', freightAmount: 15, freeFreightAmount: 800, freeShipping: false, freeFreightNeedAmount: 533.72 };
    const written = CartExpressModel.fromJson(json).toJson();
    // Key order needs its own check because `toEqual` ignores it.
    expect(Object.keys(written)).toEqual(['freeShipping', 'freightAmount', 'freeFreightNeedAmount', 'expressType', 'expressName', 'isDefault', 'freeFreightAmount']);
    // Equal to the input as a whole, so 533.72 must come back unrounded.
    expect(written).toEqual(json);
  });

  it('the empty coupon reads 0 and "" everywhere', () => {
    const empty = new CouponModel();
    expect(empty).toMatchObject({ couponId: 0, userCouponId: 0, couponAmount: 0, couponDesc: '', couponType: '' });
    // Reading an empty object and calling the constructor must agree, or the defaults would depend
    // on how a coupon was made.
    expect({ ...CouponModel.fromJson({}) }).toEqual({ ...empty });
  });
});

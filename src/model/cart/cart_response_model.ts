import { readBool, readList, readRecord } from '../json_reader';
import { SettleCouponModel } from '../settle/settle_coupon_model';
import { CartAmountModel } from './cart_amount_model';
import { CartGoodsNumModel } from './cart_goods_num_model';
import { CartGroupModel } from './cart_group_model';
import { CartTipsModel } from './cart_tips_model';
import { readNested } from './read_nested';

/** The cart of a cart reply (its `data`): supplier groups with the cart-level amounts, counts, tip and coupons. */
export class CartResponseModel {
  cartAmount: CartAmountModel | null = null;
  cartGoodsNum: CartGoodsNumModel | null = null;
  cartTips: CartTipsModel | null = null;
  /** The supplier groups, in display order. */
  cartListGroup: CartGroupModel[] = [];
  couponList: SettleCouponModel | null = null;
  /** Colours the settle button. */
  showSettle = false;

  static fromJson(json: unknown): CartResponseModel {
    return readRecord('CartResponseModel', json, (j) => {
      const m = new CartResponseModel();
      m.cartAmount = readNested(j, 'cartAmount', CartAmountModel.fromJson);
      m.cartGoodsNum = readNested(j, 'cartGoodsNum', CartGoodsNumModel.fromJson);
      m.cartTips = readNested(j, 'cartTips', CartTipsModel.fromJson);
      m.cartListGroup = readList(j, 'cartListGroup', CartGroupModel.fromJson);
      m.showSettle = readBool(j, 'showSettle');
      m.couponList = readNested(j, 'couponList', SettleCouponModel.fromJson);
      return m;
    });
  }
}

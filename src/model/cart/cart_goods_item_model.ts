import { GoodsModel } from '../goods/goods_model';
import { readBool, readInt, readNum, readRecord, readText } from '../json_reader';
import { readNested } from './read_nested';

/** Line kinds the user can neither check nor change, and that never go to checkout. */
export const EXCHANGE_GOODS = 'EXCHANGE_GOODS';
export const GIFT_GOODS = 'GIFT_GOODS';

/** One cart line (also a line of the order confirmation). */
export class CartGoodsItemModel {
  /** Identity of the line: checked, deleted and sent to checkout by it. */
  cartId = 0;
  skuId = 0;
  cartNum = 0;
  cartChecked = false;
  /** Line subtotal. */
  totalAmount = 0;
  /** Unit price after the order's coupon. */
  couponedPrice = 0;
  /** Line amount after the order's coupon. */
  couponedAmount = 0;
  /** The coupon's share of the line. */
  totalCouponAmount = 0;
  /** "EXCHANGE_GOODS", "GIFT_GOODS", or a normal line. */
  skuType = '';
  /** The stamp drawn on the picture of an invalid line. */
  stampType = '';
  /** The goods; null when the reply has none. */
  goodsVo: GoodsModel | null = null;

  /** An exchanged goods or a gift: fixed by the promotion, not by the user. */
  get isGiftOrExchange(): boolean {
    return this.skuType === EXCHANGE_GOODS || this.skuType === GIFT_GOODS;
  }

  static fromJson(json: unknown): CartGoodsItemModel {
    return readRecord('CartGoodsItemModel', json, (j) => {
      const m = new CartGoodsItemModel();
      m.cartId = readInt(j, 'cartId');
      m.skuId = readInt(j, 'skuId');
      m.cartNum = readInt(j, 'cartNum');
      readInt(j, 'totalNum');
      m.cartChecked = readBool(j, 'cartChecked');
      readBool(j, 'isExpired');
      readNum(j, 'discountAmount');
      m.totalAmount = readNum(j, 'totalAmount');
      m.couponedPrice = readNum(j, 'couponedPrice');
      m.couponedAmount = readNum(j, 'couponedAmount');
      m.totalCouponAmount = readNum(j, 'totalCouponAmount');
      m.skuType = readText(j, 'skuType');
      m.stampType = readText(j, 'stampType');
      m.goodsVo = readNested(j, 'goodsVo', GoodsModel.fromJson);
      readBool(j, 'tapDown');
      return m;
    });
  }
}

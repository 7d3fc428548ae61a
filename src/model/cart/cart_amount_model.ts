import { readNum, readRecord } from '../json_reader';

/** The amounts of the cart or of one supplier group. */
export class CartAmountModel {
  /** Freight; in the cart state the client's own freight replaces the server's. */
  freightAmount = 0;
  /** Total; for a group the subtotal of its footer, at checkout the basis of the amount to pay. */
  totalAmount = 0;
  /** Goods total. */
  totalCartAmount = 0;
  /** Coupon deduction. */
  totalCouponAmount = 0;

  static fromJson(json: unknown): CartAmountModel {
    return readRecord('CartAmountModel', json, (j) => {
      const m = new CartAmountModel();
      m.freightAmount = readNum(j, 'freightAmount');
      m.totalAmount = readNum(j, 'totalAmount');
      m.totalCartAmount = readNum(j, 'totalCartAmount');
      readNum(j, 'totalDiscountAmount');
      readNum(j, 'totalExchangeAmount');
      readNum(j, 'totalGoodsAmount');
      m.totalCouponAmount = readNum(j, 'totalCouponAmount');
      return m;
    });
  }
}

import { CouponModel } from '../coupon/coupon_model';
import { readInt, readList, readRecord } from '../json_reader';

/**
 * The coupons that apply to a cart, a cart group or an order, split once into usable and unusable
 * (the cart and the order confirmation fill this half) and once into not yet received and received
 * (a group's receivable coupons fill that half). The unfilled half reads as 0 and empty.
 */
export class SettleCouponModel {
  canUseNum = 0;
  canNotUseNum = 0;
  canNotUseList: CouponModel[] = [];
  /** In the server's order: the first one is pre-chosen and marked "推荐". */
  canUseList: CouponModel[] = [];
  receivedNum = 0;
  unReceivedNum = 0;
  unReceivedList: CouponModel[] = [];
  receivedList: CouponModel[] = [];

  static fromJson(json: unknown): SettleCouponModel {
    return readRecord('SettleCouponModel', json, (j) => {
      const m = new SettleCouponModel();
      m.canUseNum = readInt(j, 'canUseNum');
      m.canNotUseNum = readInt(j, 'canNotUseNum');
      m.canUseList = readList(j, 'canUseList', CouponModel.fromJson);
      m.canNotUseList = readList(j, 'canNotUseList', CouponModel.fromJson);
      // "allList" may hold anything and is not read.
      m.receivedNum = readInt(j, 'receivedNum');
      m.unReceivedNum = readInt(j, 'unReceivedNum');
      m.receivedList = readList(j, 'receivedList', CouponModel.fromJson);
      m.unReceivedList = readList(j, 'unReceivedList', CouponModel.fromJson);
      return m;
    });
  }
}

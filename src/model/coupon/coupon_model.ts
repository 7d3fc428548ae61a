import { readBool, readInt, readNum, readRecord, readText } from '../json_reader';

/**
 * One coupon, as the coupon centre, the user's coupon lists, the cart and checkout see it.
 *
 * Two identities: `couponId` is the offer the coupon centre publishes (sent as "ticketId" to receive
 * it), `userCouponId` the copy a shop has received (the cart and checkout choose and compare by it).
 *
 * `new CouponModel()` is the empty coupon: no coupon chosen. Every field holds its default (ids and
 * amounts 0, texts ""), so `userCouponId` 0 and `couponAmount` 0 read as "none".
 */
export class CouponModel {
  couponId = 0;
  userCouponId = 0;
  couponName = '';
  /** "DISCOUNT" (a rate), "DIRECT_REDUCTION" (no threshold), anything else: an amount off from `limitValue`. */
  couponType = '';
  /** Short summary: the cart's coupon row and the coupon labels of goods details. */
  couponDesc = '';
  /** Threshold in yuan, as the server writes it ("100.00"). */
  limitValue = '';
  /** Amount off in yuan, or the rate of a "DISCOUNT" coupon, as text. */
  couponValue = '';
  /** What the coupon takes off the current cart or order. */
  couponAmount = 0;
  /** The cap of a "DISCOUNT" coupon. */
  maxCouponAmount = 0;
  /** "ALL" (all goods but promotion goods) or "PART" (named goods only). */
  relationSkuType = '';
  /** Least number of different goods the order must hold; 1 or less: no such condition. */
  minBrandNum = 0;
  /** Copies of the offer still to be had. */
  residueCouponNum = 0;
  /** "UN_RECEIVE", "UN_USE", "USED", "EXPIRED". */
  couponStatus = '';
  /** "NONE_EXPIRE", "DATE_EXPIRE", "DAYS_EXPIRE". */
  expiredType = '';
  /** Days of validity after receipt ("DAYS_EXPIRE"). */
  validDay = 0;
  startTime = '';
  endTime = '';
  /** Copies the user may still receive. */
  unUseNum = 0;
  /** Why the coupon cannot be used for this cart or order. */
  canNotUseDesc = '';
  /** Usage notes. */
  ticketDesc = '';

  static fromJson(json: unknown): CouponModel {
    return readRecord('CouponModel', json, (j) => {
      const c = new CouponModel();
      c.couponId = readInt(j, 'couponId');
      c.userCouponId = readInt(j, 'userCouponId');
      c.couponName = readText(j, 'couponName');
      c.couponType = readText(j, 'couponType');
      c.couponDesc = readText(j, 'couponDesc');
      c.limitValue = readText(j, 'limitValue');
      c.couponValue = readText(j, 'couponValue');
      c.couponAmount = readNum(j, 'couponAmount');
      c.maxCouponAmount = readNum(j, 'maxCouponAmount');
      c.relationSkuType = readText(j, 'relationSkuType');
      c.minBrandNum = readInt(j, 'minBrandNum');
      c.residueCouponNum = readInt(j, 'residueCouponNum');
      c.couponStatus = readText(j, 'couponStatus');
      c.expiredType = readText(j, 'expiredType');
      c.validDay = readInt(j, 'validDay');
      c.startTime = readText(j, 'startTime');
      c.endTime = readText(j, 'endTime');
      c.unUseNum = readInt(j, 'unUseNum');
      c.canNotUseDesc = readText(j, 'canNotUseDesc');
      c.ticketDesc = readText(j, 'ticketDesc');
      // Further keys of the replies: checked for their type, not kept.
      readText(j, 'belongTo');
      readText(j, 'lastValue');
      readInt(j, 'couponNum');
      readInt(j, 'startTimeStamp');
      readInt(j, 'endTimeStamp');
      readInt(j, 'peerMaxObtainTimes');
      readBool(j, 'canUse');
      return c;
    });
  }
}

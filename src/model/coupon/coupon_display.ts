import type { CouponModel } from './coupon_model';

/**
 * The texts the user's coupon card and the coupon goods header compose from a coupon. The shared
 * coupon card of the UI kit has texts of its own (widgets/coupon/coupon_texts.ts).
 */

/** "100.00" → "100", "8.00" → "8"; any other text, and one shorter than three characters, stays. */
export function trimAmount(text: string): string {
  if (text.length < 3 || !text.endsWith('.00')) return text;
  return text.slice(0, text.indexOf('.'));
}

/** The value with its prefix or suffix: "9折" for a discount, "￥10" for every other kind. */
export function couponValueText(coupon: CouponModel): string {
  const value = trimAmount(coupon.couponValue);
  return coupon.couponType === 'DISCOUNT' ? `${value}折` : `￥${value}`;
}

/** "无门槛使用" for a reduction without threshold, otherwise "满" + trimmed threshold + "元可用". */
export function couponThresholdText(coupon: CouponModel): string {
  return coupon.couponType === 'DIRECT_REDUCTION' ? '无门槛使用' : `满${trimAmount(coupon.limitValue)}元可用`;
}

/**
 * A number in its plain form: the shortest text of the JavaScript number (20 → "20", 20.5 → "20.5").
 * A reply's 20.0 has been decoded as 20 and prints "20": the decoded value cannot tell them apart.
 */
export const plainNumber = (value: number): string => String(value);

/** The cap line of a discount coupon on the user's coupon card, "" for every other kind. */
export function cardCapText(coupon: CouponModel): string {
  return coupon.couponType === 'DISCOUNT' ? `(最高优惠${plainNumber(coupon.maxCouponAmount)}元)` : '';
}

/** The cap line of the coupon goods header: a discount coupon with a threshold only, else "". */
export function headerCapText(coupon: CouponModel): string {
  if (coupon.couponType !== 'DISCOUNT' || coupon.limitValue === '') return '';
  return `优惠力度：最高优惠${plainNumber(coupon.maxCouponAmount)}元`;
}

/** Which goods the coupon applies to, by `relationSkuType` and `minBrandNum`. */
export function couponScopeText(coupon: CouponModel): string {
  const n = coupon.minBrandNum;
  switch (coupon.relationSkuType) {
    case 'ALL':
      return n >= 2 ? `下单${n}个品种可用 (除活动商品外)` : '全部商品可用 (除活动商品外)';
    case 'PART':
      // This one ends without the "外" of the others, as the mall writes it.
      return n >= 2 ? `下单${n}个指定品种可用 (除活动商品)` : '仅限指定商品可用 (除活动商品外)';
    default:
      return '';
  }
}

/** The validity line, by `expiredType` and, for days after receipt, `couponStatus`. */
export function couponValidityText(coupon: CouponModel): string {
  const range = `${coupon.startTime}-${coupon.endTime}`;
  switch (coupon.expiredType) {
    case 'NONE_EXPIRE':
      return '永久有效';
    case 'DATE_EXPIRE':
      return range;
    case 'DAYS_EXPIRE':
      return coupon.couponStatus === 'UN_USE' ? range : `领取后${coupon.validDay}天内有效`;
    default:
      return '';
  }
}

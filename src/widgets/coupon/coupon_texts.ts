import type { CouponModel } from '../../model/coupon/coupon_model';

/** The four screens that show the coupon card. */
export type CouponItemMode = 'receiveCoupons' | 'cartSelect' | 'settleSelect' | 'couponCenter';

const ZERO_WIDTH_SPACE = '\u200B';

/** "无门槛使用" for a reduction without threshold, otherwise "满" + threshold + "元可用". */
export const thresholdText = (coupon: CouponModel): string =>
  coupon.couponType === 'DIRECT_REDUCTION' ? '无门槛使用' : `满${coupon.limitValue}元可用`;

/** The cap line, or null when the coupon has no cap; a capped coupon that is no discount shows an empty line. */
export function capText(coupon: CouponModel): string | null {
  if (!(coupon.maxCouponAmount > 0)) return null;
  return coupon.couponType === 'DISCOUNT' ? `最高优惠${coupon.maxCouponAmount}元` : '';
}

/** The scope split at its first "(": the description, and the note from that "(" on (empty without one). */
export function scopeParts(ticketDesc: string): [string, string] {
  const at = ticketDesc.indexOf('(');
  return at < 0 ? [ticketDesc, ''] : [ticketDesc.slice(0, at), ticketDesc.slice(at)];
}

/**
 * The validity line. A date range gets a zero-width space between every two characters, so that it may
 * break anywhere in its narrow column.
 */
export function validityText(coupon: CouponModel): string {
  if (coupon.expiredType === 'NONE_EXPIRE') return '永久有效';
  if (coupon.expiredType === 'DAYS_EXPIRE' && coupon.couponStatus !== 'UN_USE') return `领取后${coupon.validDay}天有效`;
  return [...`${coupon.startTime}-${coupon.endTime}`].join(ZERO_WIDTH_SPACE);
}

/** The reason line, shown in the choosing and centre modes for a coupon that cannot be used. */
export const showsReason = (coupon: CouponModel, mode: CouponItemMode, usable: boolean): boolean =>
  mode !== 'receiveCoupons' && !usable && coupon.canNotUseDesc !== '';

/** "去凑单" beside the name: in every mode but the cart group sheet, for a coupon that cannot be used. */
export const showsGoTogether = (mode: CouponItemMode, usable: boolean): boolean => mode !== 'receiveCoupons' && !usable;

export type PillLook = 'normal' | 'soldOut';

/** The action pill of the cart group sheet and the coupon centre, or null in the choosing modes. */
export function pillOf(coupon: CouponModel, mode: CouponItemMode, usable: boolean): { text: string; look: PillLook } | null {
  if (mode === 'receiveCoupons') return { text: usable ? '立即领取' : '去使用', look: 'normal' };
  if (mode !== 'couponCenter') return null;
  if (coupon.residueCouponNum === 0) return { text: '已抢光', look: 'soldOut' };
  return { text: coupon.couponStatus === 'UN_RECEIVE' ? '立即领取' : '立即使用', look: 'normal' };
}

/** The card frame on the static-file host. */
export const frameImageOf = (mode: CouponItemMode): string =>
  mode === 'receiveCoupons' || mode === 'couponCenter' ? 'miniapp/bg_coupon.png' : 'miniapp/bg_coupon_unused.png';

/**
 * The coupon centre of the demo mall: which of the suppliers' coupon offers (server/seed/coupons.ts)
 * it publishes, in its order, and how it presents their validity. Receiving goes through the same
 * offers, so a coupon received here shows up in the cart as well.
 */
import type { DemoContext } from '../context';
import { couponJson, offerById, shopCopies, type CouponOffer } from './coupons';

/** The offers on show, in the centre's order: a mix of types, one already gone (504). */
export const CENTER_COUPON_IDS: readonly number[] = [701, 601, 503, 602, 702, 504, 501, 502];

/**
 * The centre's own validity texts for some offers: one that never expires, two valid for a number of
 * days after receipt. The others keep the dates of the offer.
 */
const VALIDITY: Record<number, { expiredType: string; validDay?: number }> = {
  701: { expiredType: 'NONE_EXPIRE' },
  602: { expiredType: 'DAYS_EXPIRE', validDay: 30 },
  702: { expiredType: 'DAYS_EXPIRE', validDay: 15 },
};

/** One offer as the centre shows it to a shop: received (with its copy) or still to be had. */
export function centerCouponJson(ctx: DemoContext, shopId: number, offer: CouponOffer) {
  const copy = shopCopies(ctx, shopId).find((held) => held.couponId === offer.couponId);
  const base = couponJson(offer, copy ? { copy } : { unUseNum: offer.residue > 0 ? offer.peerMax : 0 });
  const validity = VALIDITY[offer.couponId];
  return validity ? { ...base, expiredType: validity.expiredType, validDay: validity.validDay ?? 0 } : base;
}

/** The centre's coupons for a shop. */
export function centerCoupons(ctx: DemoContext, shopId: number) {
  return CENTER_COUPON_IDS.map((id) => offerById(ctx, id))
    .filter((offer): offer is CouponOffer => offer !== undefined)
    .map((offer) => centerCouponJson(ctx, shopId, offer));
}

/**
 * The coupon centre of the demo mall: which of the suppliers' coupon offers (server/seed/coupons.ts)
 * it publishes, in its order, how it presents their validity and scope, and the goods each coupon
 * applies to. Receiving goes through the same offers, so a coupon received here shows up in the cart
 * as well.
 */
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { CATALOG, type CatalogGoods } from './catalog';
import { couponJson, offerById, shopCopies, type CouponOffer } from './coupons';
import { generatedGoods } from './promotion';

/** The offers on show, in the centre's order: a mix of types, one already gone (504). */
export const CENTER_COUPON_IDS: readonly number[] = [701, 601, 503, 602, 702, 504, 501, 502, 603];

/**
 * The centre's own validity texts for some offers: one that never expires, two valid for a number of
 * days after receipt. The others keep the dates of the offer.
 */
const VALIDITY: Record<number, { expiredType: string; validDay?: number }> = {
  701: { expiredType: 'NONE_EXPIRE' },
  602: { expiredType: 'DAYS_EXPIRE', validDay: 30 },
  702: { expiredType: 'DAYS_EXPIRE', validDay: 15 },
};

/** Coupons for named goods only ("PART"), with how many goods they name; every other coupon is "ALL". */
const PART_GOODS: Record<number, number> = { 602: 15, 702: 15 };
/** The goods of an "ALL" coupon: 45, three pages of 20. */
const ALL_GOODS = 45;
const MAX_GENERATED = 5000;

/** One offer as the centre shows it to a shop: received (with its copy) or still to be had. */
export function centerCouponJson(ctx: DemoContext, shopId: number, offer: CouponOffer) {
  const copy = shopCopies(ctx, shopId).find((held) => held.couponId === offer.couponId);
  const base = couponJson(offer, copy ? { copy } : { unUseNum: offer.residue > 0 ? offer.peerMax : 0 });
  const validity = VALIDITY[offer.couponId];
  const own = {
    ...(validity ? { expiredType: validity.expiredType, validDay: validity.validDay ?? 0 } : {}),
    ...(PART_GOODS[offer.couponId] ? { relationSkuType: 'PART', minBrandNum: 2 } : {}),
    // A discount without threshold comes without a threshold text.
    ...(offer.couponType === 'DISCOUNT' && offer.limitCents === 0 ? { limitValue: '' } : {}),
  };
  return { ...base, ...own };
}

/** The centre's coupons for a shop. */
export function centerCoupons(ctx: DemoContext, shopId: number) {
  return CENTER_COUPON_IDS.map((id) => offerById(ctx, id))
    .filter((offer): offer is CouponOffer => offer !== undefined)
    .map((offer) => centerCouponJson(ctx, shopId, offer));
}

const generatedState = (ctx: DemoContext) => ctx.state<Map<number, CatalogGoods[]>>('couponGoods', () => new Map());

/** The goods a coupon applies to, in the mall's order; an unknown coupon has none. */
export function couponGoods(ctx: DemoContext, couponId: number): CatalogGoods[] {
  const generated = generatedState(ctx).get(couponId);
  if (generated) return generated;
  if (!offerById(ctx, couponId)) return [];
  const part = PART_GOODS[couponId];
  // Each coupon starts at its own place in the catalogue, so that two coupons show different goods.
  const start = couponId % CATALOG.length;
  const rotated = [...CATALOG.slice(start), ...CATALOG.slice(0, start)];
  return rotated.slice(0, part ?? ALL_GOODS);
}

/** { couponId, count }: the coupon applies to `count` generated goods (0 restores its own). */
defineSwitch('couponGoods', (body, ctx) => {
  const { couponId, count } = body;
  if (!Number.isInteger(couponId)) throw new Error('couponGoods needs a couponId');
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED) throw new Error(`couponGoods needs a count from 0 to ${MAX_GENERATED}`);
  if (count === 0) generatedState(ctx).delete(couponId as number);
  else generatedState(ctx).set(couponId as number, generatedGoods(count as number));
  return { couponId, count };
});

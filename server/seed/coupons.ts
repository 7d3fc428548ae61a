/**
 * The demo mall's coupons: the offers each supplier group publishes (with a stock of copies) and the
 * copies each shop has received. Amounts are kept in cents; the coupon objects of the replies carry
 * the threshold and value as texts ("200.00") and the saving as a number, as the app's records read
 * them. Shop 1001 starts with four received copies, every other shop with none.
 */
import type { DemoContext } from '../context';
import { DemoError } from '../envelope';
import { STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { centsText, fromCents } from './money_cents';

export type CouponType = 'FULL_REDUCTION' | 'DIRECT_REDUCTION' | 'DISCOUNT';

export interface CouponOffer {
  couponId: number;
  /** The supplier group whose goods the coupon applies to. */
  groupCode: string;
  couponName: string;
  couponType: CouponType;
  /** Threshold in cents (0: none). */
  limitCents: number;
  /** Amount off in cents; for "DISCOUNT" the rate in tenths (90 = 9折). */
  value: number;
  /** The cap of a discount coupon, in cents. */
  maxCents: number;
  /** Copies still to be had. */
  residue: number;
  /** Copies one shop may receive. */
  peerMax: number;
  /** Which goods it applies to; "ALL" when absent. */
  relationSkuType?: 'ALL' | 'PART';
  /** Least number of different goods; 0 when absent. */
  minBrandNum?: number;
  /** The validity of a received copy; "DAYS_EXPIRE" (30 days) when absent. */
  expiredType?: 'NONE_EXPIRE' | 'DATE_EXPIRE' | 'DAYS_EXPIRE';
  validDay?: number;
}

/** What became of a received copy: the checkout's order uses it, time expires it. */
export type CouponCopyStatus = 'UN_USE' | 'USED' | 'EXPIRED';

export interface ReceivedCoupon {
  userCouponId: number;
  couponId: number;
  /** "UN_USE" when absent. */
  status?: CouponCopyStatus;
}

const OFFERS: readonly CouponOffer[] = [
  { couponId: 501, groupCode: 'SUPPLIER_11', couponName: '自营满减券', couponType: 'FULL_REDUCTION', limitCents: 20000, value: 2000, maxCents: 0, residue: 80, peerMax: 1 },
  { couponId: 502, groupCode: 'SUPPLIER_11', couponName: '自营大额券', couponType: 'FULL_REDUCTION', limitCents: 100000, value: 10000, maxCents: 0, residue: 20, peerMax: 1 },
  { couponId: 503, groupCode: 'SUPPLIER_11', couponName: '自营新客券', couponType: 'FULL_REDUCTION', limitCents: 25000, value: 3000, maxCents: 0, residue: 100, peerMax: 1 },
  { couponId: 504, groupCode: 'SUPPLIER_11', couponName: '自营限量券', couponType: 'FULL_REDUCTION', limitCents: 5000, value: 500, maxCents: 0, residue: 0, peerMax: 1 },
  { couponId: 601, groupCode: 'SUPPLIER_12', couponName: '康华折扣券', couponType: 'DISCOUNT', limitCents: 10000, value: 90, maxCents: 3000, residue: 50, peerMax: 1 },
  { couponId: 602, groupCode: 'SUPPLIER_12', couponName: '康华满减券', couponType: 'FULL_REDUCTION', limitCents: 15000, value: 1500, maxCents: 0, residue: 60, peerMax: 1 },
  { couponId: 701, groupCode: 'SUPPLIER_13', couponName: '英特无门槛券', couponType: 'DIRECT_REDUCTION', limitCents: 0, value: 500, maxCents: 0, residue: 200, peerMax: 1 },
  { couponId: 702, groupCode: 'SUPPLIER_13', couponName: '英特满减券', couponType: 'FULL_REDUCTION', limitCents: 10000, value: 1200, maxCents: 0, residue: 40, peerMax: 1 },
  // Only the coupon centre publishes it (no cart group): a discount without threshold.
  { couponId: 603, groupCode: 'COUPON_CENTER', couponName: '全场折扣券', couponType: 'DISCOUNT', limitCents: 0, value: 95, maxCents: 1000, residue: 30, peerMax: 1 },
];

/**
 * Offers only the user's coupon list shows (no goods group of the cart holds them): every scope and
 * validity, on used and expired copies.
 */
const WALLET_OFFERS: readonly CouponOffer[] = [
  { couponId: 801, groupCode: 'MY_COUPONS', couponName: '品种满减券', couponType: 'FULL_REDUCTION', limitCents: 30000, value: 3000, maxCents: 0, residue: 0, peerMax: 99, minBrandNum: 3, expiredType: 'NONE_EXPIRE' },
  { couponId: 802, groupCode: 'MY_COUPONS', couponName: '指定商品折扣券', couponType: 'DISCOUNT', limitCents: 20000, value: 85, maxCents: 3000, residue: 0, peerMax: 99, relationSkuType: 'PART', expiredType: 'DATE_EXPIRE' },
  { couponId: 803, groupCode: 'MY_COUPONS', couponName: '指定品种无门槛券', couponType: 'DIRECT_REDUCTION', limitCents: 0, value: 800, maxCents: 0, residue: 0, peerMax: 99, relationSkuType: 'PART', minBrandNum: 2, validDay: 7 },
  { couponId: 804, groupCode: 'MY_COUPONS', couponName: '全场折扣券', couponType: 'DISCOUNT', limitCents: 0, value: 95, maxCents: 2050, residue: 0, peerMax: 200, minBrandNum: 1 },
];

/** Shop 1001's copies at start: the first offers of each group and the large self-run coupon, unused; used and expired ones of the others. */
const SEEDED_RECEIVED: Record<number, { couponId: number; status?: CouponCopyStatus; count?: number }[]> = {
  [STRAIGHT_LOGIN_SHOP_ID]: [
    { couponId: 501 },
    { couponId: 502 },
    { couponId: 601 },
    { couponId: 701 },
    { couponId: 801, status: 'USED' },
    { couponId: 802, status: 'USED' },
    { couponId: 803, status: 'USED' },
    { couponId: 804, status: 'USED' },
    { couponId: 803, status: 'EXPIRED' },
    { couponId: 802, status: 'EXPIRED' },
    { couponId: 801, status: 'EXPIRED' },
    // A counter above 99.
    { couponId: 804, status: 'EXPIRED', count: 118 },
  ],
};

interface CouponState {
  offers: CouponOffer[];
  received: Map<number, ReceivedCoupon[]>;
  nextUserCouponId: number;
}

function couponState(ctx: DemoContext): CouponState {
  return ctx.state<CouponState>('coupons', () => {
    const state: CouponState = { offers: [...OFFERS, ...WALLET_OFFERS].map((offer) => ({ ...offer })), received: new Map(), nextUserCouponId: 7001 };
    for (const [shopId, seeds] of Object.entries(SEEDED_RECEIVED)) {
      const copies = seeds.flatMap(({ couponId, status, count = 1 }) =>
        Array.from({ length: count }, () => ({ userCouponId: state.nextUserCouponId++, couponId, ...(status ? { status } : {}) })),
      );
      state.received.set(Number(shopId), copies);
    }
    return state;
  });
}

export const offersOfGroup = (ctx: DemoContext, groupCode: string): CouponOffer[] => couponState(ctx).offers.filter((offer) => offer.groupCode === groupCode);

export const offerById = (ctx: DemoContext, couponId: number): CouponOffer | undefined => couponState(ctx).offers.find((offer) => offer.couponId === couponId);

/** Every copy a shop has received, used and expired ones too, oldest first. */
export function shopCopies(ctx: DemoContext, shopId: number): ReceivedCoupon[] {
  const state = couponState(ctx);
  let list = state.received.get(shopId);
  if (!list) state.received.set(shopId, (list = []));
  return list;
}

export const copyStatus = (copy: ReceivedCoupon): CouponCopyStatus => copy.status ?? 'UN_USE';

/** The copies a shop holds and may still use, oldest first (the cart offers these; the coupon lists show every copy held, with its status). */
export const receivedCoupons = (ctx: DemoContext, shopId: number): ReceivedCoupon[] => shopCopies(ctx, shopId).filter((copy) => copyStatus(copy) === 'UN_USE');

/** The checkout's order uses these copies of the shop; copies of another shop or used already are refused. */
export function markCouponsUsed(ctx: DemoContext, shopId: number, userCouponIds: readonly number[]): void {
  const copies = userCouponIds.map((id) => shopCopies(ctx, shopId).find((copy) => copy.userCouponId === id));
  if (copies.some((copy) => !copy || copyStatus(copy) !== 'UN_USE')) throw new DemoError(500, '优惠券不可用');
  for (const copy of copies) copy!.status = 'USED';
}

/** Hands `count` unused copies of a generated offer to a shop (the benchmarks' long coupon list). */
export function addBulkCopies(ctx: DemoContext, shopId: number, count: number): void {
  const state = couponState(ctx);
  const list = shopCopies(ctx, shopId);
  for (let i = 0; i < count; i++) list.push({ userCouponId: state.nextUserCouponId++, couponId: WALLET_OFFERS[i % WALLET_OFFERS.length].couponId });
}

/** Hands one copy of an offer to a shop, or refuses with the mall's message. */
export function receiveCoupon(ctx: DemoContext, shopId: number, couponId: number): ReceivedCoupon {
  const state = couponState(ctx);
  const offer = offerById(ctx, couponId);
  if (!offer) throw new DemoError(500, '优惠券不存在');
  const held = shopCopies(ctx, shopId);
  if (held.filter((copy) => copy.couponId === couponId).length >= offer.peerMax) throw new DemoError(500, '您已领取过该优惠券');
  if (offer.residue <= 0) throw new DemoError(500, '优惠券已领完');
  offer.residue--;
  const copy = { userCouponId: state.nextUserCouponId++, couponId };
  held.push(copy);
  return copy;
}

/** The saving of an offer on a checked goods amount (in cents), or null when the threshold is not met. */
export function couponSavingCents(offer: CouponOffer, amountCents: number): number | null {
  if (amountCents <= 0 || amountCents < offer.limitCents) return null;
  if (offer.couponType !== 'DISCOUNT') return Math.min(offer.value, amountCents);
  const saving = Math.round((amountCents * (100 - offer.value)) / 100);
  return offer.maxCents > 0 ? Math.min(saving, offer.maxCents) : saving;
}

function couponDesc(offer: CouponOffer): string {
  switch (offer.couponType) {
    case 'DISCOUNT':
      return `满${fromCents(offer.limitCents)}元${offer.value / 10}折，最高优惠${fromCents(offer.maxCents)}元`;
    case 'DIRECT_REDUCTION':
      return `无门槛减${fromCents(offer.value)}元`;
    default:
      return `满${fromCents(offer.limitCents)}减${fromCents(offer.value)}`;
  }
}

export interface CouponJsonOptions {
  /** The shop's copy, for a received coupon. */
  copy?: ReceivedCoupon;
  /** The saving on the current cart (number, yuan). */
  couponAmount?: number;
  canUse?: boolean;
  canNotUseDesc?: string;
  /** How many copies the shop may still receive. */
  unUseNum?: number;
}

/** One coupon object as the app's coupon record reads it. */
export function couponJson(offer: CouponOffer, { copy, couponAmount = 0, canUse = false, canNotUseDesc = '', unUseNum = 0 }: CouponJsonOptions = {}) {
  return {
    couponId: offer.couponId,
    userCouponId: copy?.userCouponId ?? 0,
    couponName: offer.couponName,
    couponType: offer.couponType,
    couponDesc: couponDesc(offer),
    limitValue: centsText(offer.limitCents),
    couponValue: offer.couponType === 'DISCOUNT' ? (offer.value / 10).toFixed(2) : centsText(offer.value),
    couponAmount,
    maxCouponAmount: fromCents(offer.maxCents),
    relationSkuType: offer.relationSkuType ?? 'ALL',
    minBrandNum: offer.minBrandNum ?? 0,
    residueCouponNum: offer.residue,
    couponStatus: copy ? copyStatus(copy) : 'UN_RECEIVE',
    expiredType: copy ? (offer.expiredType ?? 'DAYS_EXPIRE') : 'DATE_EXPIRE',
    validDay: copy ? (offer.validDay ?? 30) : 0,
    startTime: '2026-12-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
    unUseNum,
    canNotUseDesc,
    ticketDesc: '仅限本供应商商品使用(特价、秒杀商品除外)',
    belongTo: offer.groupCode,
    lastValue: '',
    couponNum: 1,
    startTimeStamp: 1796054400000,
    endTimeStamp: 1830268799000,
    peerMaxObtainTimes: offer.peerMax,
    canUse,
  };
}

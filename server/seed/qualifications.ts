/**
 * The shops' qualification documents. Each seeded licence expires a number of days from today (the
 * demo clock's local date), so the reply reads the same on any day: `licenseExpireTime` is that date,
 * `adventDays` the days left (below 0 once expired) and `advent` flags a licence within
 * `ADVENT_THRESHOLD_DAYS` of its expiry or past it. `haveAbvent` is set when any licence is flagged.
 * A test switch replaces a shop's reply with a fixed one.
 */
import type { DemoContext } from '../context';
import { demoNow } from '../demo_clock';
import { SECOND_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID, NEW_DEVICE_SHOP_ID } from './accounts';

/** A licence expiring within this many days (or expired) is flagged `advent`. */
export const ADVENT_THRESHOLD_DAYS = 30;

export interface QualificationDoc {
  licenseName: string;
  licenseType: string;
  licenseExpireTime: string;
  advent: boolean;
  adventDays: number;
}

export interface QualificationReply {
  haveAbvent: boolean;
  resultList: QualificationDoc[];
}

/** One seeded licence: its name, type and the days from today to its expiry. */
type SeedLicence = [licenseName: string, licenseType: string, daysLeft: number];

/** Shop 1001: expired, expiring today, in 12 days and one far off. Any shop not listed has these too. */
const MAIN_SHOP: SeedLicence[] = [
  ['营业执照', 'BUSINESS_LICENSE', -3],
  ['药品经营许可证', 'DRUG_BUSINESS_LICENSE', 0],
  ['医疗器械经营备案凭证', 'MEDICAL_DEVICE_RECORD', 12],
  ['食品经营许可证', 'FOOD_BUSINESS_LICENSE', 400],
];

const SEED_LICENCES: Record<number, SeedLicence[]> = {
  [STRAIGHT_LOGIN_SHOP_ID]: MAIN_SHOP,
  [NEW_DEVICE_SHOP_ID]: [
    ['医疗机构执业许可证', 'MEDICAL_INSTITUTION_LICENSE', 20],
    ['营业执照', 'BUSINESS_LICENSE', 900],
  ],
  // Nothing about to expire: no notice.
  [SECOND_SHOP_ID]: [
    ['营业执照', 'BUSINESS_LICENSE', 700],
    ['药品经营许可证', 'DRUG_BUSINESS_LICENSE', 365],
  ],
};

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The local date `days` after the demo clock's today, as "yyyy-MM-dd". */
function dateFromToday(ctx: DemoContext, days: number): string {
  const today = new Date(demoNow(ctx));
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whole days from the demo clock's today to a "yyyy-MM-dd" date (negative once it has passed). */
export function daysUntil(ctx: DemoContext, date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const today = new Date(demoNow(ctx));
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((Date.UTC(year, month - 1, day) - start) / DAY_MS);
}

function docOf(ctx: DemoContext, [licenseName, licenseType, daysLeft]: SeedLicence): QualificationDoc {
  const licenseExpireTime = dateFromToday(ctx, daysLeft);
  const adventDays = daysUntil(ctx, licenseExpireTime);
  return { licenseName, licenseType, licenseExpireTime, advent: adventDays <= ADVENT_THRESHOLD_DAYS, adventDays };
}

const overrides = (ctx: DemoContext) => ctx.state('qualifications', () => new Map<number, QualificationReply>());

/** What customer/getQuali answers for the shop today. */
export function shopQualification(ctx: DemoContext, shopId: number): QualificationReply {
  const fixed = overrides(ctx).get(shopId);
  if (fixed) return fixed;
  const resultList = (SEED_LICENCES[shopId] ?? MAIN_SHOP).map((licence) => docOf(ctx, licence));
  return { haveAbvent: resultList.some((doc) => doc.advent), resultList };
}

export function setShopQualification(ctx: DemoContext, shopId: number, reply: QualificationReply): void {
  overrides(ctx).set(shopId, reply);
}

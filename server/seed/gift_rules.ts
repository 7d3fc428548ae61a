/**
 * Order gift rules ("满…元赠…"), per shop: none at start; a test switch sets them. A rule grants its
 * gift once the order's goods reach its amount, and the confirmation lists every rule with `canGive`.
 */
import type { DemoContext } from '../context';
import { DemoError } from '../envelope';
import { goodsById } from './catalog';
import { fromCents, toCents } from './money_cents';

export interface GiftRule {
  /** The gift goods of the catalogue (its `skuId`). */
  giftId: number;
  /** The goods amount from which the gift is granted, in cents. */
  buyCents: number;
  /** Pieces given. */
  giveValue: number;
}

const rules = (ctx: DemoContext) => ctx.state('giftRules', () => new Map<number, GiftRule[]>());

export const shopGiftRules = (ctx: DemoContext, shopId: number): GiftRule[] => rules(ctx).get(shopId) ?? [];

/** Sets the shop's rules from `{ giftId, buyValue (yuan), giveValue }` entries; refuses a gift the catalogue lacks. */
export function setGiftRules(ctx: DemoContext, shopId: number, entries: readonly Record<string, unknown>[]): GiftRule[] {
  const list = entries.map((entry) => {
    const giftId = Number(entry.giftId);
    if (!goodsById(giftId)) throw new Error(`giftRules: no goods ${String(entry.giftId)}`);
    return { giftId, buyCents: toCents(String(entry.buyValue ?? 0)), giveValue: Number.isInteger(entry.giveValue) ? (entry.giveValue as number) : 1 };
  });
  rules(ctx).set(shopId, list);
  return list;
}

export const canGive = (rule: GiftRule, goodsCents: number): boolean => goodsCents >= rule.buyCents;

/** The rules as a confirmation lists them, against the order's goods amount. */
export function giftRulesJson(ctx: DemoContext, shopId: number, goodsCents: number) {
  return shopGiftRules(ctx, shopId).map((rule) => {
    const gift = goodsById(rule.giftId)!;
    return {
      buyValue: fromCents(rule.buyCents),
      giveValue: rule.giveValue,
      giftId: rule.giftId,
      canGive: canGive(rule, goodsCents),
      lastValue: fromCents(Math.max(0, rule.buyCents - goodsCents)),
      giftName: gift.skuName,
      giftImage: gift.skuImage,
      packageUnit: gift.packageUnit,
      salePrice: Number(gift.salePrice),
    };
  });
}

/** The shop's rule of that gift, granted for `goodsCents`; refused otherwise. */
export function grantedRule(ctx: DemoContext, shopId: number, giftId: number, goodsCents: number): GiftRule {
  const rule = shopGiftRules(ctx, shopId).find((r) => r.giftId === giftId);
  if (!rule) throw new DemoError(500, '赠品不存在');
  if (!canGive(rule, goodsCents)) throw new DemoError(500, '订单未满足赠品条件');
  return rule;
}

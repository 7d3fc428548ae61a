import {
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2,
  HomeFloorListInfoDataSkuInfoListTstj,
  type HomeFloorListInfoDataSkuInfoList,
  type HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  type HomeFloorListInfoDataSkuInfoListTstjKey,
} from '../../model/home/home_floor_list_info_entity';
import type { HomeFloorMoreListDataList } from '../../model/home/home_floor_more_list_entity';
import { splitRemaining } from '../../widgets/countdown/countdown_view';
import { isPositivePrice, parseNumberText } from '../../widgets/goods/goods_number_text';
import { gradeBadgeAddress } from '../../widgets/goods/goods_picture';

/*
 * The rules of the home floors that need no request and no view: the goods tags, the price choice,
 * the hidden-price hint, the sale bar, the flash sale's countdown texts, the category id a tap passes
 * on and the featured floor's pairs. Server values of any JSON type are read by total conversions.
 */

/** A goods item of a floor block or of a continuation page. */
export type HomeFloorGoods = HomeFloorListInfoDataSkuInfoListSkuInfoVoList | HomeFloorMoreListDataList;

/** A server value as text: a text as sent, a finite number or a boolean as its text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

/** A server value as a number: a finite number, or a text holding a decimal number; anything else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseNumberText(value) ?? 0;
  return 0;
}

const PRICE_HIDDEN: Readonly<Record<string, string>> = {
  UN_LOGIN: '登录可见',
  UN_PASS: '审核通过可见',
  UN_COMPETITION: '开启禁业可见',
};

/** The hint shown in place of a hidden price; "" for a code the app does not know. */
export const getShowPriceTipsDesc = (code: unknown): string => {
  const text = textOf(code);
  return Object.hasOwn(PRICE_HIDDEN, text) ? PRICE_HIDDEN[text] : '';
};

/** Why the price is hidden ("" while it is shown). */
export const priceTipsOf = (goods: { showPriceTips: unknown }): string => textOf(goods.showPriceTips);

/** The one discount test of every card: `maxDiscountPrice` is a number above 0. */
export const hasDiscount = (goods: { maxDiscountPrice: string }): boolean => isPositivePrice(goods.maxDiscountPrice);

/** The price of the main line: the promotion price with a discount, else `salePrices`, else `salePrice`. */
export function mainPrice(goods: HomeFloorGoods): string {
  if (hasDiscount(goods)) return goods.maxPromotionPrice;
  return goods.salePrices !== '' ? goods.salePrices : textOf(goods.salePrice);
}

/** The second price line: `salePrices` in red with a discount, else `salePrice` struck through; null when there is none. */
export function secondPrice(goods: HomeFloorGoods): { text: string; struck: boolean } | null {
  if (hasDiscount(goods)) return { text: goods.salePrices, struck: false };
  const sale = textOf(goods.salePrice);
  return sale === '' ? null : { text: sale, struck: true };
}

/** The badge beside the name: the last derived or sent price-line tag; "" for none. */
export const badgeOf = (goods: HomeFloorGoods): string => goods.tagsList1.at(-1)?.tagName ?? '';

/** Chips under the prices: at most three. */
export const MAX_CHIPS = 3;

export const chipsOf = (goods: HomeFloorGoods): string[] => goods.tagsList2.slice(0, MAX_CHIPS).map((tag) => tag.tagName);

/** The coupon chip, drawn in its own colour. */
export const COUPON_CHIP = '券';

const LABEL_TAGS: Readonly<Record<string, { tag: string; list: 1 | 2 }>> = {
  EXCHANGE_SINGLE: { tag: '换购', list: 1 },
  EXCHANGE_PACKAGE: { tag: '换购', list: 1 },
  BARGAIN: { tag: '特价', list: 1 },
  SECKILL: { tag: '秒杀', list: 1 },
  LBZQ_GROUP: { tag: '冷背', list: 2 },
  XPDH_GROUP: { tag: '新品', list: 2 },
  ZHL_GROUP: { tag: '诊疗', list: 2 },
  ZHY_GROUP: { tag: '中医', list: 2 },
  THQC_GROUP: { tag: '囤货', list: 2 },
};

/**
 * The goods tags, appended after the tags that came with the reply: the grade badge, "折后约" for a
 * discount, "限购" and "券", then one tag per promotion label. Each reply's goods are tagged once.
 */
export function tagFloorGoods(goods: HomeFloorGoods): void {
  const grade = gradeBadgeAddress(goods.gradeName);
  if (grade !== null) goods.gradeTag = grade;
  const first: string[] = [];
  const second: string[] = [];
  if (hasDiscount(goods)) first.push('折后约');
  if (textOf(goods.limitTips) !== '') second.push('限购');
  if (goods.isTicket) second.push(COUPON_CHIP);
  for (const label of goods.tagsList) {
    const rule = Object.hasOwn(LABEL_TAGS, label.labelType) ? LABEL_TAGS[label.labelType] : undefined;
    if (rule) (rule.list === 1 ? first : second).push(rule.tag);
  }
  goods.tagsList1.push(...first.map((tagName) => Object.assign(new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList1(), { tagName })));
  goods.tagsList2.push(...second.map((tagName) => Object.assign(new HomeFloorListInfoDataSkuInfoListSkuInfoVoListTagsList2(), { tagName })));
}

/** Consecutive pages of `size` items; the last holds what remains. */
export function splitList<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The flash sale's end: the first goods' `countdownForPc` in epoch ms; 0 (no countdown) when it is none. */
export const seckillEndTime = (floor: HomeFloorListInfoDataSkuInfoList): number => numberOf(floor.skuInfoVoList[0]?.countdownForPc);

const unitText = (n: number) => (n < 1 ? '00' : n < 10 ? `0${n}` : String(n));

/** The four boxes of the flash-sale countdown (days, hours, minutes, seconds); null once less than a second is left. */
export function seckillCountdownTexts(remainingMs: number): [string, string, string, string] | null {
  if (Math.floor(remainingMs / 1000) < 1) return null;
  const { days, hours, minutes, seconds } = splitRemaining(remainingMs);
  return [unitText(days), unitText(hours), unitText(minutes), unitText(seconds)];
}

/** How much of the flash sale's stock is sold, 0…1: nothing sold is empty, nothing left (a zero sum) full. */
export function soldShare(goods: HomeFloorListInfoDataSkuInfoListSkuInfoVoList): number {
  const sold = numberOf(goods.saleNum);
  if (sold <= 0) return 0;
  const total = sold + goods.promotionStockNum;
  return total === 0 ? 1 : Math.min(1, Math.max(0, sold / total));
}

/** "已售" and what is sold, in the goods' unit. */
export const soldText = (goods: HomeFloorListInfoDataSkuInfoListSkuInfoVoList): string => `已售${numberOf(goods.saleNum)}${goods.packageUnit}`;

const ownCategory = (type: string) => type === 'BARGAIN' || type === 'CATEGORY';

/** The category id the goods floor's header passes to the dispatcher, by the floor's type. */
export function headerCategoryId(floor: HomeFloorListInfoDataSkuInfoList, classifyId: string): string {
  if (ownCategory(floor.type)) return floor.dataId !== '' ? floor.dataId : classifyId;
  if (floor.type === 'GOODS_GROUP') return floor.dataId !== '' ? classifyId : '';
  return '';
}

/** The category id a goods card of the floor passes when the floor opens its link rather than the goods. */
export const cardCategoryId = (floor: HomeFloorListInfoDataSkuInfoList, classifyId: string): string =>
  ownCategory(floor.type) ? floor.dataId : classifyId;

/**
 * The rows of the featured floor: for each key in order, one row per fetched block of that key.
 * The floor is the last block that had goods, carrying every row; null when no key had goods.
 */
export function featuredFloor(
  keys: readonly HomeFloorListInfoDataSkuInfoListTstjKey[],
  blocks: readonly HomeFloorListInfoDataSkuInfoList[],
): HomeFloorListInfoDataSkuInfoList | null {
  const rows = keys.flatMap((key) =>
    blocks
      .filter((block) => textOf(block.currentType) === key.code)
      .map((block) => Object.assign(new HomeFloorListInfoDataSkuInfoListTstj(), { key, value: block.skuInfoVoList })),
  );
  const floor = blocks.at(-1);
  if (!floor || rows.length === 0) return null;
  floor.tstj = rows;
  return floor;
}

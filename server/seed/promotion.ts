/**
 * The promotion goods lists of the demo mall — the special prices, the brand-controlled goods, the
 * featured tabs and the "精品专区" group — and each shop's browsing history. The lists are chosen from
 * the catalogue by fixed rules (at least 25 goods each); a test switch can give one list any number
 * of generated goods. The history keeps one view per shop, goods and day, newest first; shop 1001
 * starts with 45 views over three days, shop 1002 with none.
 */
import type { DemoContext } from '../context';
import { decimalInt } from '../decimal_int';
import { dateTimeText, demoNow } from '../demo_clock';
import { CATALOG, goodsById, goodsJson, type CatalogGoods } from './catalog';
import { TSTJ_KEYS, pageOf, sortGoods, type GroupQuery } from './home';

/** The lists a test switch can fill with generated goods. */
export const PROMOTION_LISTS = ['bargain', 'groupGoods', 'kxGoods', 'featured', 'regular_purchase', 'tracks'] as const;
export type PromotionList = (typeof PROMOTION_LISTS)[number];

/** The group of the "精品专区" links, which the catalogue's own groups do not hold. */
export const JP_GROUP = 'JP_GROUP';
/** Featured tab lists are topped up with the best sellers to this length. */
const FEATURED_SIZE = 30;
const GENERATED_ID_BASE = 900000;
const DAY_MS = 86_400_000;

const bargainGoods = () => CATALOG.filter((g) => g.labels.some((l) => l.labelType === 'BARGAIN') || g.skuId % 2 === 0);
const kongXiaoGoods = () => CATALOG.filter((g) => g.skuId % 2 === 1 && g.stockNum !== 3);
const jpGroupGoods = () => CATALOG.filter((g) => g.skuId % 5 === 1 || g.skuId % 5 === 2);
const bySales = () => [...CATALOG].sort((a, b) => b.saleNum - a.saleNum || a.skuId - b.skuId);

/** A featured tab's goods: those of its goods group, then the best sellers; an unknown code has none. */
function featuredGoods(code: string): CatalogGoods[] {
  const key = TSTJ_KEYS.find((k) => k.code === code);
  if (!key) return [];
  const own = CATALOG.filter((g) => g.groups.includes(key.group));
  return [...own, ...bySales().filter((g) => !own.includes(g))].slice(0, FEATURED_SIZE);
}

/** `count` goods made from the catalogue's, for one list (lists only: the cart and details do not know them). */
export function generatedGoods(count: number): CatalogGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const model = CATALOG[i % CATALOG.length];
    const skuId = GENERATED_ID_BASE + i + 1;
    return { ...model, skuId, skuName: `${model.skuName} ${i + 1}`, skuImage: `goods/${skuId}.png` };
  });
}

/** One entry of a shop's history: a goods item and the day ("yyyy-MM-dd") it was looked at. */
export interface HistoryView {
  goods: CatalogGoods;
  day: string;
}

interface PromotionState {
  generated: Map<PromotionList, CatalogGoods[]>;
  history: Map<number, HistoryView[]>;
}

const dayText = (ms: number) => dateTimeText(ms).slice(0, 10);

/** Shop 1001's history: yesterday 15 views, the day before 12 (over the boundary of page 1), five days ago 18. */
function seedHistory(today: number): HistoryView[] {
  const days: [daysAgo: number, count: number, first: number][] = [
    [1, 15, 0],
    [2, 12, 20],
    [5, 18, 40],
  ];
  return days.flatMap(([daysAgo, count, first]) =>
    Array.from({ length: count }, (_, i) => ({ goods: CATALOG[(first + i * 3) % CATALOG.length], day: dayText(today - daysAgo * DAY_MS) })),
  );
}

const promotionState = (ctx: DemoContext): PromotionState =>
  ctx.state('promotion', () => ({ generated: new Map(), history: new Map([[1001, seedHistory(demoNow(ctx))]]) }));

/** { list, count, dates? }: `list` shows `count` generated goods (0 restores its own); "tracks" fills shop 1001's history over `dates` days (default 30). */
export function setGeneratedList(ctx: DemoContext, list: PromotionList, count: number, dates = 30): void {
  const state = promotionState(ctx);
  if (list === 'tracks') {
    const today = demoNow(ctx);
    const goods = generatedGoods(count);
    state.history.set(
      1001,
      goods.map((g, i) => ({ goods: g, day: dayText(today - Math.floor((i * dates) / Math.max(count, 1)) * DAY_MS) })),
    );
    return;
  }
  if (count === 0) state.generated.delete(list);
  else state.generated.set(list, generatedGoods(count));
}

const generatedOf = (ctx: DemoContext, list: PromotionList) => promotionState(ctx).generated.get(list);

/** What a list request narrows its goods by; an absent field narrows nothing. */
export interface GoodsFilter {
  /** A first- or second-level category ("classifyId" or "categoryId"); "" or 0 for all. */
  categoryId?: unknown;
  /** The manufacturer, exactly. */
  proName?: string;
  /** Contained in the goods name. */
  skuName?: string;
  minPrice?: unknown;
  maxPrice?: unknown;
  /** "specificationsList", else "specifications". */
  specifications?: unknown;
  specificationsList?: unknown;
  sortList?: unknown;
}

/** A price bound as a number or a text holding one; anything else (an unparsable bound) sets none. */
function bound(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function specificationsOf(filter: GoodsFilter): string[] {
  const list = Array.isArray(filter.specificationsList) ? filter.specificationsList.filter((s): s is string => typeof s === 'string' && s !== '') : [];
  if (list.length > 0) return list;
  return typeof filter.specifications === 'string' && filter.specifications !== '' ? [filter.specifications] : [];
}

/** The goods that pass `filter`, ordered by its sort list as the group list orders them. */
export function narrowGoods(goods: readonly CatalogGoods[], filter: GoodsFilter): CatalogGoods[] {
  const category = decimalInt(filter.categoryId);
  const min = bound(filter.minPrice);
  const max = bound(filter.maxPrice);
  const specifications = specificationsOf(filter);
  const passed = goods.filter(
    (g) =>
      (!category || g.category1Id === category || g.category2Id === category) &&
      (!filter.proName || g.productionName === filter.proName) &&
      (!filter.skuName || g.skuName.includes(filter.skuName)) &&
      (min === undefined || Number(g.salePrice) >= min) &&
      (max === undefined || Number(g.salePrice) <= max) &&
      (specifications.length === 0 || specifications.includes(g.specifications)),
  );
  const sortList = Array.isArray(filter.sortList) ? (filter.sortList.filter((e) => e && typeof e === 'object') as GroupQuery['sortList']) : [];
  return sortGoods(passed, sortList);
}

/** One page of goods as the paged goods replies carry it, prices hidden from visitors. */
export function goodsListPage(goods: readonly CatalogGoods[], pageNum: number, pageSize: number, signedIn: boolean, extra?: (index: number) => object) {
  const page = pageOf([...goods], pageNum, pageSize);
  const start = (page.pageNum - 1) * page.pageSize;
  return {
    messageTips: '',
    headImage: '',
    color: '',
    pageInfo: { ...page, list: page.list.map((g, i) => ({ ...goodsJson(g, signedIn), ...extra?.(start + i) })) },
  };
}

export const bargainList = (ctx: DemoContext) => generatedOf(ctx, 'bargain') ?? bargainGoods();
export const kongXiaoList = (ctx: DemoContext) => generatedOf(ctx, 'kxGoods') ?? kongXiaoGoods();
export const featuredList = (ctx: DemoContext, code: string) => generatedOf(ctx, 'featured') ?? featuredGoods(code);
/** The goods of a group this module serves (generated ones, or "精品专区"); undefined for the catalogue's groups. */
export const promotionGroupGoods = (ctx: DemoContext, groupType: string) => generatedOf(ctx, 'groupGoods') ?? (groupType === JP_GROUP ? jpGroupGoods() : undefined);
/** Generated regular purchases, when the switch set some. */
export const generatedRegularPurchases = (ctx: DemoContext) => generatedOf(ctx, 'regular_purchase');

/** The shop's history, newest first. */
export const historyOf = (ctx: DemoContext, shopId: number): HistoryView[] => promotionState(ctx).history.get(shopId) ?? [];

/** Goods details were shown to the shop: today's view of the goods moves to the front (one per goods and day). */
export function recordView(ctx: DemoContext, shopId: number, skuId: number): void {
  const goods = goodsById(skuId);
  if (!goods) return;
  const day = dayText(demoNow(ctx));
  const views = historyOf(ctx, shopId).filter((view) => !(view.goods.skuId === skuId && view.day === day));
  promotionState(ctx).history.set(shopId, [{ goods, day }, ...views]);
}

/** The history of one category ("" for all) and grade ("" for all). */
export function historyViews(ctx: DemoContext, shopId: number, categoryId: string, gradeName: string): HistoryView[] {
  const category = decimalInt(categoryId);
  return historyOf(ctx, shopId).filter(
    ({ goods }) => (!category || goods.category1Id === category || goods.category2Id === category) && (!gradeName || goods.gradeName === gradeName),
  );
}

/** The history's first-level categories, in the order of their newest view, with their view counts. */
export function historyCategories(ctx: DemoContext, shopId: number) {
  const categories = new Map<number, { categoryId: number; categoryName: string; groupNum: number }>();
  for (const { goods } of historyOf(ctx, shopId)) {
    const entry = categories.get(goods.category1Id);
    if (entry) entry.groupNum++;
    else categories.set(goods.category1Id, { categoryId: goods.category1Id, categoryName: goods.category1Name, groupNum: 1 });
  }
  return [...categories.values()];
}

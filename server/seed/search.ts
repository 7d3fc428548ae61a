/**
 * Goods search of the demo mall: the search types, the matching and ordering of `search/list`, the
 * key suggestions, the hot ranking, the regular-purchase list and each shop's search history. All
 * goods come from the catalogue (read at call time, so goods other features add are searched too);
 * the hot ranking adds larger-pack variants of catalogue goods when the catalogue is short of
 * `HOT_RANKING_SIZE`, and a test switch can give one key any number of generated matches.
 */
import type { DemoContext } from '../context';
import { CATALOG, type CatalogGoods } from './catalog';
import { sortGoods } from './home';

/** The server's types (the app puts "全部" in front of them itself). */
export const SEARCH_TYPES: readonly { name: string; value: string }[] = [
  { name: '商品名称', value: '' },
  { name: '厂家名称', value: '' },
  { name: '中药', value: '2' },
  { name: '西药', value: '1' },
];

/** At least this many goods in the hot ranking, so that it pages. */
export const HOT_RANKING_SIZE = 48;
/** Texts kept per shop in the search history. */
export const HISTORY_LIMIT = 30;
/** Suggestions per reply. */
export const SUGGESTION_LIMIT = 10;
/** Goods ids of generated goods start above these. */
const VARIANT_ID_BASE = 700000;
const GENERATED_ID_BASE = 800000;

/** A catalogue item under another id and name (the picture stays the item's own). */
const variant = (goods: CatalogGoods, skuId: number, skuName: string): CatalogGoods => ({ ...goods, skuId, skuName });

/** The hot ranking: the catalogue by sales, highest first, then larger packs until it is long enough. */
export function hotRanking(): CatalogGoods[] {
  const bySales = [...CATALOG].sort((a, b) => b.saleNum - a.saleNum || a.skuId - b.skuId);
  const ranking = [...bySales];
  for (let i = 0; ranking.length < HOT_RANKING_SIZE && bySales.length > 0; i++) {
    const base = bySales[i % bySales.length];
    ranking.push(variant(base, VARIANT_ID_BASE + i, `${base.skuName}（大包装）`));
  }
  return ranking;
}

/** The regular-purchase list of a signed-in shop: every third catalogue item and a few more, 30 (visitors have none). */
export const regularPurchases = (classifyId: string): CatalogGoods[] =>
  CATALOG.filter((goods, index) => (index % 3 === 0 || index % 7 === 1) && (!classifyId || [goods.category1Id, goods.category2Id].includes(Number(classifyId))));

/** The goods of a key that the `searchMatches` switch set: `count` generated items holding the key. */
export function generatedMatches(key: string, count: number): CatalogGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const base = CATALOG[i % CATALOG.length];
    return variant(base, GENERATED_ID_BASE + i, `${key}${base.skuName}${i + 1}号`);
  });
}

export interface SearchState {
  /** Per shop, newest first, no repeats. */
  history: Map<number, string[]>;
  /** Keys with generated matches, and how many. */
  generated: Map<string, number>;
}

export const searchState = (ctx: DemoContext): SearchState =>
  ctx.state('search', () => ({ history: new Map<number, string[]>(), generated: new Map<string, number>() }));

export const historyOf = (ctx: DemoContext, shopId: number | null): string[] =>
  shopId === null ? [] : (searchState(ctx).history.get(shopId) ?? []);

/** Puts `key` at the front of the shop's history (taking it out where it was). */
export function recordSearch(ctx: DemoContext, shopId: number, key: string): void {
  const history = searchState(ctx).history;
  const list = [key, ...(history.get(shopId) ?? []).filter((entry) => entry !== key)];
  history.set(shopId, list.slice(0, HISTORY_LIMIT));
}

/** What a search asks for, read from the request body. */
export interface SearchQuery {
  /** Name, manufacturer or approval number holds it. */
  keyword?: string;
  /** The name holds it. */
  goodsName?: string;
  /** The manufacturer holds one of them. */
  productionNames?: string[];
  /** A first- or second-level category. */
  categoryId?: number;
  sortList: { sortType?: string; descORAsc?: string }[];
  minPrice?: number;
  maxPrice?: number;
  /** The specification equals one of them. */
  specifications?: string[];
}

/** The text a search searches for (the one the history records), or "" without a key. */
export const keyOf = (query: SearchQuery): string => query.keyword ?? query.goodsName ?? query.productionNames?.[0] ?? '';

const holds = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

function matches(goods: CatalogGoods, query: SearchQuery): boolean {
  const price = Number(goods.salePrice);
  return (
    (query.keyword === undefined || [goods.skuName, goods.productionName, goods.approvalNumber].some((text) => holds(text, query.keyword!))) &&
    (query.goodsName === undefined || holds(goods.skuName, query.goodsName)) &&
    (query.productionNames === undefined || query.productionNames.some((name) => holds(goods.productionName, name))) &&
    (query.categoryId === undefined || goods.category1Id === query.categoryId || goods.category2Id === query.categoryId) &&
    (query.minPrice === undefined || price >= query.minPrice) &&
    (query.maxPrice === undefined || price <= query.maxPrice) &&
    (query.specifications === undefined || query.specifications.includes(goods.specifications))
  );
}

/** The goods a key searches: its generated matches when the switch set some, else the catalogue. */
function searchedGoods(ctx: DemoContext, key: string): readonly CatalogGoods[] {
  const count = key === '' ? undefined : searchState(ctx).generated.get(key);
  return count === undefined ? CATALOG : generatedMatches(key, count);
}

/** The goods of a search, filtered and ordered (not yet paged). */
export function searchGoods(ctx: DemoContext, query: SearchQuery): CatalogGoods[] {
  return sortGoods(
    searchedGoods(ctx, keyOf(query)).filter((goods) => matches(goods, query)),
    query.sortList,
  );
}

const distinct = (texts: string[]) => texts.filter((text, index) => text !== '' && texts.indexOf(text) === index);

/** Up to ten names and manufacturers holding `key`. */
export function suggestions(ctx: DemoContext, key: string): string[] {
  if (key === '') return [];
  const goods = searchedGoods(ctx, key);
  const texts = distinct([...goods.map((g) => g.skuName), ...goods.map((g) => g.productionName)]);
  return texts.filter((text) => holds(text, key)).slice(0, SUGGESTION_LIMIT);
}

/** The manufacturers and specifications among the goods a key finds. */
export function filterOptions(ctx: DemoContext, key: string): { productionNameList: string[]; specificationsList: string[] } {
  const goods = key === '' ? [] : searchGoods(ctx, { keyword: key, sortList: [] });
  return {
    productionNameList: distinct(goods.map((g) => g.productionName)),
    specificationsList: distinct(goods.map((g) => g.specifications)),
  };
}

/*
 * Answers goods search and the lists around it, and registers a demo switch that makes a key find
 * a set number of generated goods. A search body is first read into a typed query by
 * `readSearchQuery`, its key is recorded for a signed-in shop, and the matches are then cut to one
 * page and turned into JSON. History and generated matches live in the search state of the server
 * context, so the switch affects later requests.
 */
import { defineSwitch } from '../demo_switches';
import { ok } from '../envelope';
import { goodsJson, type CatalogGoods } from '../seed/catalog';
import { pageOf } from '../seed/home';
import {
  SEARCH_TYPES,
  filterOptions,
  historyOf,
  hotRanking,
  keyOf,
  recordSearch,
  regularPurchases,
  searchGoods,
  searchState,
  suggestions,
  type SearchQuery,
} from '../seed/search';
import { generatedRegularPurchases } from '../seed/promotion';
import type { ApiGroup } from './api_kit';

/** The largest count the `searchMatches` switch takes. */
const MAX_GENERATED = 5000;

/** { key: "…", count: n }: the key finds n generated goods (count 0 removes the key's matches again). */
defineSwitch('searchMatches', (body, ctx) => {
  const { key, count } = body;
  if (typeof key !== 'string' || key === '') throw new Error('searchMatches needs a key');
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GENERATED) {
    throw new Error(`searchMatches needs a count from 0 to ${MAX_GENERATED}`);
  }
  const generated = searchState(ctx).generated;
  // Zero deletes the entry rather than storing a count of 0, so the key is no longer treated as
  // generated. Any other count replaces the one set before.
  if (count === 0) generated.delete(key);
  else generated.set(key, count);
  return { key, count };
});

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const int = (value: unknown, fallback: number) => {
  // `Number('')` is 0, so blank text is kept away from the conversion and ends up as the fallback.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
};
/** A price bound, as a number or a text holding one; anything else sets no bound. */
const bound = (value: unknown): number | undefined => {
  // Blank text must not become 0, or an empty `maxPrice` field would act as an upper limit of 0.
  // "12.5" gives 12.5, while "abc" gives NaN and so no bound.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};
/**
 * An empty array counts as not sent, which lets the caller fall back to the single-value field.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
const nonEmpty = (value: string | undefined) => (value === '' ? undefined : value);

/** What a `search/list` body asks for; keys of the wrong type count as not sent. */
export function readSearchQuery(body: unknown): SearchQuery {
  // A missing body, an array or a plain value is read as an empty object, so it gives a query
  // without filters instead of an error.
  const b = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  const productionName = nonEmpty(text(b.productionName));
  // The app may send the category as 2 or "2"; both become the text "2" here and the number 2
  // below. Empty text is dropped first because it would convert to 0, and "abc" is dropped below
  // because it gives no integer.
  const categoryId = nonEmpty(text(b.categoryId) ?? (typeof b.categoryId === 'number' ? String(b.categoryId) : undefined));
  const specification = nonEmpty(text(b.specifications));
  // Where a filter has a list and a single-value form, the list wins. With `productionNameList`
  // ["A"] and `productionName` "B", only "A" is searched; with an empty list, "B" is.
  return {
    keyword: nonEmpty(text(b.keyword)),
    goodsName: nonEmpty(text(b.goodsName)),
    productionNames: textList(b.productionNameList) ?? (productionName === undefined ? undefined : [productionName]),
    categoryId: categoryId === undefined || !Number.isInteger(Number(categoryId)) ? undefined : Number(categoryId),
    sortList: Array.isArray(b.sortList) ? (b.sortList.filter((entry) => entry && typeof entry === 'object') as SearchQuery['sortList']) : [],
    minPrice: bound(b.minPrice),
    maxPrice: bound(b.maxPrice),
    specifications: textList(b.specificationsList) ?? (specification === undefined ? undefined : [specification]),
  };
}

/** One page of goods as the paged goods replies carry it. */
function goodsPage(goods: CatalogGoods[], pageNum: number, pageSize: number, signedIn: boolean) {
  // The page is cut before the goods are converted, so `goodsJson` runs only for the goods sent.
  // The total and the next-page flag still come from the whole list.
  const page = pageOf(goods, pageNum, pageSize);
  return { messageTips: '', headImage: '', color: '', pageInfo: { ...page, list: page.list.map((g) => goodsJson(g, signedIn)) } };
}

/**
 * Goods search: types, results, suggestions, filter options, the hot ranking, the regular-purchase
 * list and each shop's history. Visitors may use every path; they see no prices, no history and no
 * regular purchases, and their searches are not recorded.
 */
export const searchApi: ApiGroup = (router) => {
  const open = { auth: false };
  const ctx = router.ctx;

  router.get('search/searchType', () => ok(SEARCH_TYPES.map((type) => ({ ...type }))), open);

  router.post(
    'search/list',
    ({ body, shopId }) => {
      const query = readSearchQuery(body);
      const b = (body ?? {}) as Record<string, unknown>;
      const key = keyOf(query);
      // A search by filters alone has an empty key and is not recorded. Every page request passes
      // here, so fetching page 2 records the same key again; the history must therefore drop
      // repeats.
      if (key !== '' && shopId !== null) recordSearch(ctx, shopId, key);
      return ok(goodsPage(searchGoods(ctx, query), int(b.pageNum, 1), int(b.pageSize, 20), shopId !== null));
    },
    open,
  );

  router.get('search/completeKey', ({ query }) => ok(suggestions(ctx, query.searchKey ?? '')), open);
  router.get('search/productionNameListAndSpecificationsList', ({ query }) => ok(filterOptions(ctx, query.searchKey ?? '')), open);

  router.get(
    'activity/getSearchHistory',
    ({ query, shopId }) => {
      // `shopId` is null for a visitor and is passed on as it is, so `historyOf` has to answer
      // that case with an empty list.
      const { list, ...paging } = pageOf(historyOf(ctx, shopId), int(query.pageNum, 1), int(query.pageSize, 20));
      return ok({ ...paging, list });
    },
    open,
  );
  router.post(
    'activity/removeSerach',
    ({ shopId }) => {
      // A visitor has nothing to clear and still gets a success reply.
      if (shopId !== null) searchState(ctx).history.delete(shopId);
      return ok(null);
    },
    open,
  );

  router.get(
    'activity/getHotSearchList',
    ({ query, shopId }) => ok(goodsPage(hotRanking(), int(query.pageNum, 1), int(query.pageSize, 10), shopId !== null)),
    open,
  );
  router.post(
    'activity/getTstjSkuList1',
    ({ body, shopId }) => {
      const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
      // Visitors and other codes get an empty list. For the rest, generated goods take precedence
      // whenever they are set, even as an empty list, because `??` passes only null and undefined
      // on to the seeded goods. The category narrows just the seeded ones.
      const goods = shopId === null || b.code !== 'CGQD' ? [] : (generatedRegularPurchases(ctx) ?? regularPurchases(text(b.classifyId) ?? ''));
      return ok(goodsPage(goods, int(b.pageNum, 1), int(b.pageSize, 10), shopId !== null));
    },
    open,
  );
};

/*
 * Serves the promotion goods lists and a shop's browsing history, and registers a demo switch that
 * fills those lists with generated goods. Each list route takes goods from the seed, narrows them
 * by category, and cuts one page whose prices depend on whether a shop is signed in. The switch
 * and the routes meet only in the server context `ctx`.
 */
import { defineSwitch } from '../demo_switches';
import { ok } from '../envelope';
import { decimalInt } from '../decimal_int';
import {
  PROMOTION_LISTS,
  bargainList,
  featuredList,
  goodsListPage,
  historyCategories,
  historyViews,
  kongXiaoList,
  narrowGoods,
  setGeneratedList,
  type PromotionList,
} from '../seed/promotion';
import type { ApiGroup } from './api_kit';

const MAX_GENERATED = 5000;
const MAX_DATES = 365;

/** { list, count, dates? }: `list` shows `count` generated goods; "tracks" replaces shop 1001's history with them over `dates` days. */
defineSwitch('promotionGoods', (body, ctx) => {
  const { list, count, dates } = body;
  if (!PROMOTION_LISTS.includes(list as PromotionList)) throw new Error(`promotionGoods needs a list: ${PROMOTION_LISTS.join(', ')}`);
  // `Number.isInteger` is false for texts, so "5" is refused as well as 2.5. A count of 0 is
  // accepted.
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED) {
    throw new Error(`promotionGoods needs a count from 0 to ${MAX_GENERATED}`);
  }
  // Only a missing `dates` skips the range check; null is refused.
  if (dates !== undefined && (!Number.isInteger(dates) || (dates as number) < 1 || (dates as number) > MAX_DATES)) {
    throw new Error(`promotionGoods takes dates from 1 to ${MAX_DATES}`);
  }
  setGeneratedList(ctx, list as PromotionList, count as number, dates as number | undefined);
  return { list, count };
});

const objectOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
/** An integer of a body or query, `fallback` when it is not one. */
const int = (value: unknown, fallback: number) => {
  // Zero and negative numbers also give the fallback, so page 0 is read as page 1.
  const number = decimalInt(value);
  return Number.isNaN(number) || number < 1 ? fallback : number;
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The promotion goods lists and the browsing history. The lists are open to visitors (prices
 * hidden); the history belongs to the signed-in shop.
 */
export const promotionApi: ApiGroup = (router) => {
  const { ctx } = router;
  const open = { auth: false };

  router.post(
    'activity/specialPrice1',
    ({ body, shopId }) => {
      const b = objectOf(body);
      // `classifyId` is written after the spread, so it replaces any `categoryId` the body
      // carries, even when it is missing itself.
      const goods = narrowGoods(bargainList(ctx), { ...b, categoryId: b.classifyId });
      return ok(goodsListPage(goods, int(b.pageNum, 1), int(b.pageSize, 10), shopId !== null));
    },
    open,
  );

  router.get(
    'activity/kongxiao',
    ({ query, shopId }) => ok(goodsListPage(narrowGoods(kongXiaoList(ctx), { categoryId: query.classifyId }), int(query.pageNum, 1), int(query.pageSize, 10), shopId !== null)),
    open,
  );

  router.get(
    'activity/getTstjSkuList',
    ({ query, shopId }) =>
      ok(goodsListPage(narrowGoods(featuredList(ctx, query.code ?? ''), { categoryId: query.categoryId }), int(query.pageNum, 1), int(query.pageSize, 10), shopId !== null)),
    open,
  );

  router.get('activity/getMyFootGroupNum', ({ shopId }) => ok({ categoryList: historyCategories(ctx, shopId!) }));

  // Registered without `open`: `shopId!` relies on a signed-in shop.
  router.get('activity/getMyFootList', ({ query, shopId }) => {
    const views = historyViews(ctx, shopId!, text(query.categoryId), text(query.gradeName));
    const goods = views.map((view) => view.goods);
    // `goods` and `views` share positions, so `index` has to count through the whole list: with 20
    // to a page, the first goods of page 2 pairs with `views[20]`.
    return ok(goodsListPage(goods, int(query.pageNum, 1), int(query.pageSize, 20), true, (index) => ({ hotSearchTime: views[index].day })));
  });
};

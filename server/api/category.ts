import { defineSwitch } from '../demo_switches';
import { fail, ok } from '../envelope';
import type { DemoContext } from '../context';
import { decimalInt } from '../decimal_int';
import { categoryPictureLabel, classifyChildren, classifyTree, generatedGoods, goodsPageJson, goodsUnder } from '../seed/category';
import type { ApiGroup } from './api_kit';

const MAX_PAGE_SIZE = 100;
const MAX_GENERATED = 5000;

const generatedState = (ctx: DemoContext) => ctx.state('category.generated', () => new Map<number, ReturnType<typeof generatedGoods>>());

/**
 * { categoryId, count }: that category lists `count` generated goods instead of its own (count 0 goes
 * back to the seeds; reset drops them all). The generated goods are for lists only: the cart does
 * not know them.
 */
defineSwitch('categoryGoods', (body, ctx) => {
  const { categoryId, count } = body;
  if (!Number.isInteger(categoryId)) throw new Error('categoryGoods needs an integer categoryId');
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED) {
    throw new Error(`categoryGoods needs a count from 0 to ${MAX_GENERATED}`);
  }
  const generated = generatedState(ctx);
  if (count === 0) generated.delete(categoryId as number);
  else generated.set(categoryId as number, generatedGoods(categoryId as number, count as number));
  return { count };
});

/** An integer of the query, `fallback` when absent or empty; NaN when it is not one. */
const queryInt = (query: Record<string, string>, key: string, fallback: number): number =>
  query[key] === undefined || query[key] === '' ? fallback : decimalInt(query[key]);

/** The category tree and the goods of a category. Visitors see them too, with prices hidden. */
export const categoryApi: ApiGroup = (router) => {
  router.ctx.labelPictures(categoryPictureLabel);
  const open = { auth: false };
  // Full picture addresses on this server's own origin (never one a request header names).
  const pictureBase = () => `${router.ctx.origin}/static/`;

  router.get('classify/list', () => ok(classifyTree(pictureBase())), open);
  router.get('classify/getByParent', ({ query }) => ok(classifyChildren(queryInt(query, 'parentId', 0), pictureBase())), open);
  router.get(
    'sku/getByCategory',
    ({ query, shopId }) => {
      const categoryId = queryInt(query, 'categoryId', NaN);
      const pageNum = queryInt(query, 'pageNum', 1);
      const pageSize = queryInt(query, 'pageSize', 10);
      if (Number.isNaN(categoryId)) return fail(500, '参数categoryId错误');
      if (!(pageNum >= 1)) return fail(500, '参数pageNum错误');
      if (!(pageSize >= 1 && pageSize <= MAX_PAGE_SIZE)) return fail(500, '参数pageSize错误');
      const goods = generatedState(router.ctx).get(categoryId) ?? goodsUnder(categoryId);
      return ok({ pageInfo: goodsPageJson(goods, pageNum, pageSize, shopId !== null) });
    },
    open,
  );
};

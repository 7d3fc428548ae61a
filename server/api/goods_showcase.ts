import { defineSwitch } from '../demo_switches';
import { fail, ok } from '../envelope';
import { goodsById } from '../seed/catalog';
import { showcaseGoodsList } from '../seed/goods_showcase';
import type { ApiGroup } from './api_kit';
import { decimalInt } from '../decimal_int';

export const ARRIVAL_REMINDER_SAVED = '已为您登记到货提醒，商品到货后将第一时间通知您';
export const ARRIVAL_REMINDER_AGAIN = '您已登记过该商品的到货提醒，到货后将通知您';

/**
 * { token?: "…" }: the showcase goods as that login sees them (without a valid token, as a visitor),
 * for the test pages that draw every goods card look.
 */
defineSwitch('goodsShowcase', (body, ctx) => {
  const session = ctx.sessions.get(typeof body.token === 'string' ? body.token : undefined);
  return { goods: showcaseGoodsList(!!session && !session.expired) };
});

/** The arrival reminder: a shop asks to be told when a goods item is back in stock. */
export const goodsShowcaseApi: ApiGroup = (router) => {
  const reminders = () => router.ctx.state('goods.arrivalReminders', () => new Map<number, Set<number>>());

  router.get('sku/saveSkuDaoHuoMessage', ({ query, shopId }) => {
    const skuId = decimalInt(query.skuId);
    if (query.skuId === undefined || !Number.isInteger(skuId)) return fail(500, '参数skuId错误');
    if (!goodsById(skuId)) return fail(500, '商品不存在');
    const byShop = reminders();
    const skus = byShop.get(shopId!) ?? new Set<number>();
    byShop.set(shopId!, skus);
    if (skus.has(skuId)) return ok(ARRIVAL_REMINDER_AGAIN);
    skus.add(skuId);
    return ok(ARRIVAL_REMINDER_SAVED);
  });
};

import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { DETAILS_GOODS, detailsPictureLabel, goodsCouponsJson, goodsDetailsJson, shareCodePath } from '../seed/goods_details';
import { goodsById } from '../seed/catalog';
import { recordView } from '../seed/promotion';
import { shareCodePicture } from '../share_code_picture';
import type { ApiGroup } from './api_kit';

export const NO_SUCH_GOODS = '商品不存在';

/** The seeded details goods and what each shows, for the people and tests that pick one. */
defineSwitch('detailsGoods', () => ({
  goods: DETAILS_GOODS.map(({ skuId, shows }) => ({ skuId, skuName: goodsById(skuId)!.skuName, shows })),
}));

function skuIdOf(query: Record<string, string>): number {
  const skuId = Number(query.skuId);
  if (query.skuId === undefined || query.skuId.trim() === '' || !Number.isInteger(skuId)) throw new DemoError(500, '参数skuId错误');
  return skuId;
}

const found = <T>(value: T | undefined): T => {
  if (value === undefined) throw new DemoError(500, NO_SUCH_GOODS);
  return value;
};

/** Goods details, the coupons of a goods item and its share code. Visitors see the first two. */
export const skuApi: ApiGroup = (router) => {
  const { ctx } = router;
  ctx.labelPictures(detailsPictureLabel);
  ctx.drawPictures(shareCodePicture);
  const open = { auth: false };

  router.get(
    'sku/details',
    ({ query, shopId }) => {
      const skuId = skuIdOf(query);
      const details = found(goodsDetailsJson(ctx, skuId, shopId));
      // The browsing history: one view per shop, goods and day.
      if (shopId !== null) recordView(ctx, shopId, skuId);
      return ok(details);
    },
    open,
  );
  router.get('ticket/getBySkuIdGroupByReceive', ({ query, shopId }) => ok(found(goodsCouponsJson(ctx, skuIdOf(query), shopId))), open);
  router.get('sku/getShareCodeById', ({ query }) => {
    const skuId = skuIdOf(query);
    found(goodsById(skuId));
    return ok(shareCodePath(skuId));
  });
};

import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsLimitTips } from '../../model/goods/goods_limit_tips';
import { LabelType, SkuType } from './goods_scene';

/**
 * The purchase rules of a goods item, in order: its limit hint (unless it is the bare "限购"), then
 * one flash-sale rule per "SECKILL" label. A line of another goods kind (a non-empty `skuType` other
 * than "SECKILL_GOODS") takes no flash-sale rule.
 */
export function collectGoodsRules(goods: GoodsModel, skuType?: string): GoodsLimitTips[] {
  const rules: GoodsLimitTips[] = [];
  if (goods.limitTips !== '' && goods.limitTips !== '限购') rules.push(new GoodsLimitTips('goods/icon_limit2', '限购说明', goods.limitTips));
  const otherKind = skuType !== undefined && skuType !== '' && skuType !== SkuType.seckillGoods;
  for (const label of goods.labelList) {
    if (label.labelType !== LabelType.seckill || otherKind) continue;
    rules.push(new GoodsLimitTips('goods/icon_limit1', '秒杀说明', label.labelDesc));
  }
  return rules;
}

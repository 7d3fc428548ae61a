import type { GoodsModel } from '../../model/goods/goods_model';

/** Chip texts of the goods groups, by label type. */
const GROUP_CHIPS: Readonly<Record<string, string>> = {
  LBZQ_GROUP: '冷背',
  XPDH_GROUP: '新品',
  ZHL_GROUP: '诊疗',
  ZHY_GROUP: '中医',
  THQC_GROUP: '囤货',
};

/** The coupon chip, drawn in its own colour. */
export const COUPON_CHIP = '券';

/** The label chips of a goods item: "限购", "券", then its group labels in list order, at most `maxCount`. */
export function collectLabelChips(goods: GoodsModel, maxCount: number): string[] {
  const chips: string[] = [];
  if (goods.limitTips !== '') chips.push('限购');
  if (goods.couponList.length > 0) chips.push(COUPON_CHIP);
  for (const label of goods.labelList) {
    if (Object.hasOwn(GROUP_CHIPS, label.labelType)) chips.push(GROUP_CHIPS[label.labelType]);
  }
  return chips.slice(0, Math.max(0, maxCount));
}

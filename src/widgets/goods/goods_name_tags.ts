import type { GoodsModel } from '../../model/goods/goods_model';
import { isPositivePrice } from './goods_number_text';
import { LabelType, NameScene, SkuType } from './goods_scene';

/**
 * The promotion type codes held in `promotionType` (a JSON list as text). A text that does not
 * decode to a list counts as an empty list, so one odd value never breaks the card; elements that
 * are not texts are skipped.
 */
export function promotionTypeCodes(promotionType: string): string[] {
  if (promotionType === '') return [];
  try {
    const decoded: unknown = JSON.parse(promotionType);
    return Array.isArray(decoded) ? decoded.filter((code): code is string => typeof code === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The promotion tags of a goods name, in the order they are collected; only the first one is shown.
 * A "SECKILL" label counts on plain goods (no `skuType`) and on flash-sale lines, a "SECKILL" code of
 * `promotionType` only on flash-sale lines.
 */
export function collectNameTags(goods: GoodsModel, { scene, skuType }: { scene?: string; skuType?: string } = {}): string[] {
  const tags: string[] = [];
  const plainOrSeckill = skuType === undefined || skuType === '' || skuType === SkuType.seckillGoods;
  for (const label of goods.labelList) {
    switch (label.labelType) {
      case LabelType.seckill:
        if (plainOrSeckill) tags.push('秒杀');
        break;
      case LabelType.exchangeSingle:
      case LabelType.exchangePackage:
        tags.push('换购');
        break;
      case LabelType.bargain:
        tags.push('特价');
        break;
    }
  }
  if (scene === NameScene.hotSearch && isPositivePrice(goods.maxDiscountPrice)) tags.push('折后约');
  if ((scene === NameScene.settle || scene === NameScene.orderDetail) && skuType === SkuType.exchangeGoods) tags.push('赠品');
  for (const code of promotionTypeCodes(goods.promotionType)) {
    if (code === LabelType.seckill && skuType === SkuType.seckillGoods) tags.push('秒杀');
    else if (code === LabelType.bargain) tags.push('特价');
  }
  return tags;
}

export interface TagChipLook {
  /** Background asset name, stretched to the chip. */
  background: 'home/bg_tags' | 'goods/icon_mark_gift' | 'home/bg_label_seckill';
  /** Fixed pixels. */
  paddingLeft: number;
  paddingRight: number;
  fontSize: number;
}

/** The chip's background and inner space: the hot-search list has its own small chip. */
export function tagChipLook(tag: string, scene: string | undefined): TagChipLook {
  if (scene === NameScene.hotSearch) return { background: 'home/bg_tags', paddingLeft: 5, paddingRight: 5, fontSize: 8 };
  if (tag === '赠品' || tag === '换购') return { background: 'goods/icon_mark_gift', paddingLeft: 26, paddingRight: 11, fontSize: 10 };
  return { background: 'home/bg_label_seckill', paddingLeft: 17, paddingRight: 11, fontSize: 10 };
}

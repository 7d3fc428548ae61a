import { AppConfig } from '../../config/app_config';
import type { GoodsLabel } from '../../model/goods/goods_label';
import type { GoodsModel } from '../../model/goods/goods_model';
import { LabelType, PromotionStatus } from './goods_scene';

/** The status badges of the flash-sale card, on the static-file server. */
export const SECKILL_BADGES = {
  ongoing: 'feedBack/2024/08/01/17224761631579949.png',
  notStarted: 'feedBack/2024/08/01/17224761472212331.png',
  ended: 'feedBack/2024/08/01/17224760789647939.png',
} as const;

export interface SeckillSale {
  /** "限售…" with what is sold so far, or "". */
  text: string;
  /** The badge's full address, or "" (the picture's placeholder). */
  badge: string;
  /** Fixed pixels; the badge is 32 high. */
  badgeWidth: number;
}

/** The first "SECKILL" label of a goods item: later ones decide nothing. */
export const firstSeckillLabel = (goods: GoodsModel): GoodsLabel | undefined =>
  goods.labelList.find((label) => label.labelType === LabelType.seckill);

/** The sale text and status badge of a flash-sale card, chosen by its label's own promotion status. */
export function seckillSale(goods: GoodsModel): SeckillSale {
  const label = firstSeckillLabel(goods);
  const limit = label ? `限售${label.promotionRule}${goods.packageUnit}` : '';
  const sold = `${limit},已抢${Math.trunc(goods.saleNum)}${goods.packageUnit}`;
  const badge = (path: string) => `${AppConfig.staticHost}${path}`;
  switch (label?.promotionStatus) {
    case PromotionStatus.ongoing:
      return { text: sold, badge: badge(SECKILL_BADGES.ongoing), badgeWidth: 38 };
    case PromotionStatus.notStarted:
      return { text: limit, badge: badge(SECKILL_BADGES.notStarted), badgeWidth: 90 };
    case PromotionStatus.finished:
    case PromotionStatus.stopped:
      return { text: sold, badge: badge(SECKILL_BADGES.ended), badgeWidth: 90 };
    default:
      return { text: '', badge: '', badgeWidth: 90 };
  }
}

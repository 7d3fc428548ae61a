import type { GoodsLabel } from '../../model/goods/goods_label';

/** The banner of a goods item's strongest promotion: its kind, picture and countdown. */
export interface PromotionBanner {
  /** "KX_GROUP", "BARGAIN", "SECKILL", "EXCHANGE_SINGLE" or "EXCHANGE_PACKAGE". */
  kind: string;
  /** Asset name of the picture. */
  picture: string;
  /** Milliseconds left when the goods arrived; null: no countdown (and no taps). */
  countdown: number | null;
  /** The status of the last flash-sale label ("" without one). */
  seckillStatus: string;
}

const PICTURES = 'goods_details_promotion/';

const SLOTS: Readonly<Record<string, 'brand' | 'bargain' | 'seckill' | 'exchange'>> = {
  KX_GROUP: 'brand',
  BARGAIN: 'bargain',
  SECKILL: 'seckill',
  EXCHANGE_SINGLE: 'exchange',
  EXCHANGE_PACKAGE: 'exchange',
};

/**
 * The last label of each slot counts; the exchange offer beats the flash sale, which beats the
 * special price, which beats brand control. A brand-controlled goods takes the "-kx" picture of the
 * others. Null when no label has a slot.
 */
export function chooseBanner(labels: readonly GoodsLabel[]): PromotionBanner | null {
  const slots: Partial<Record<'brand' | 'bargain' | 'seckill' | 'exchange', GoodsLabel>> = {};
  for (const label of labels) {
    const slot = SLOTS[label.labelType];
    if (slot) slots[slot] = label;
  }
  const { brand, bargain, seckill, exchange } = slots;
  const seckillStatus = seckill?.promotionStatus ?? '';
  const picture = (name: string) => `${PICTURES}${name}${brand ? '-kx' : ''}`;
  if (exchange) return { kind: exchange.labelType, picture: picture('activity-exchange'), countdown: exchange.countdown, seckillStatus };
  if (seckill) return { kind: 'SECKILL', picture: picture('activity-seckill'), countdown: seckill.countdown, seckillStatus };
  if (bargain) return { kind: 'BARGAIN', picture: picture('activity-bargain'), countdown: null, seckillStatus };
  if (brand) return { kind: 'KX_GROUP', picture: `${PICTURES}kx`, countdown: null, seckillStatus };
  return null;
}

/** The caption over the countdown. */
export const countdownCaption = (seckillStatus: string): string => (seckillStatus === 'NOTSTARTED' ? '距活动开始仅剩' : '距活动结束仅剩');

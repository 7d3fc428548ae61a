import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { PromotionStatus } from './goods_scene';
import { dw } from './goods_units';
import styles from './common_goods_item_of_sale_progress_bar.module.css';

export interface CommonGoodsItemOfSaleProgressBarProps {
  goods: GoodsModel;
  /** The flash-sale activity's status: running and coming sales draw in red, the rest in grey. */
  status: string;
  className?: string;
  style?: CSSProperties;
}

/** The share of the promotion stock that is sold: 0 when nothing was ever on offer. */
export function soldShare(goods: GoodsModel): number {
  const total = goods.promotionStockNum + goods.saleNum;
  return total < 1 ? 0 : goods.saleNum / total;
}

/** The sold-share bar of the flash-sale card. */
export function CommonGoodsItemOfSaleProgressBar({ goods, status, className, style }: CommonGoodsItemOfSaleProgressBarProps) {
  const share = soldShare(goods);
  const live = status === PromotionStatus.ongoing || status === PromotionStatus.notStarted;
  const fill = Math.min(1, Math.max(0, share));
  return (
    <div
      className={className ? `${styles.track} ${className}` : styles.track}
      style={{ width: dw(420), background: live ? '#FCD5D2' : '#C9C9C9', ...style }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
      data-testid="goods-sale-bar"
    >
      <div className={styles.fill} style={{ width: `${fill * 100}%`, background: live ? '#FF0000' : '#C9C9C9' }} />
    </div>
  );
}

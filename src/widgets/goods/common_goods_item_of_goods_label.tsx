import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { COUPON_CHIP, collectLabelChips } from './goods_label_chips';
import styles from './common_goods_item_of_goods_label.module.css';

export interface CommonGoodsItemOfGoodsLabelProps {
  goods: GoodsModel;
  /** The most chips shown (5 on cards and lines, 3 in the hot-search list). */
  maxCount: number;
  className?: string;
  style?: CSSProperties;
}

/** A sideways-scrolling row of outlined chips: purchase limit, coupons and the goods groups. */
export function CommonGoodsItemOfGoodsLabel({ goods, maxCount, className, style }: CommonGoodsItemOfGoodsLabelProps) {
  const chips = collectLabelChips(goods, maxCount);
  if (chips.length === 0) return null;
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={style} data-testid="goods-labels">
      {chips.map((chip, i) => (
        <span key={i} className={chip === COUPON_CHIP ? `${styles.chip} ${styles.coupon}` : styles.chip}>
          {chip}
        </span>
      ))}
    </div>
  );
}

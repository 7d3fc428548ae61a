/*
 * Draws a small badge with the estimated price after coupons, or nothing when the goods has no
 * positive discount.
 */
import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { isPositivePrice } from './goods_number_text';
import styles from './common_goods_item_of_goods_reduced_agreement.module.css';

export interface CommonGoodsItemOfGoodsReducedAgreementProps {
  goods: GoodsModel;
  className?: string;
  style?: CSSProperties;
}

/** The badge "折后约: ￥" + the estimated price after coupons, shown when the goods has a discount. */
export function CommonGoodsItemOfGoodsReducedAgreement({ goods, className, style }: CommonGoodsItemOfGoodsReducedAgreementProps) {
  // The saving decides whether the badge appears, but the text prints maxPromotionPrice, so a
  // filled price alone draws nothing; keep the two fields apart.
  if (!isPositivePrice(goods.maxDiscountPrice)) return null;
  return (
    <div className={className ? `${styles.wrap} ${className}` : styles.wrap} style={style}>
      <span className={styles.badge} data-testid="goods-reduced-badge">
        {`折后约: ￥${goods.maxPromotionPrice}`}
      </span>
    </div>
  );
}

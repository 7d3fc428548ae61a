import type { GoodsModel } from '../../model/goods/goods_model';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import styles from './goods_cards.module.css';

/**
 * The expiry and origin lines side by side: each `half` fixed pixels wide when both are there, twice
 * that when it is alone; an absent one is left out.
 */
export function GoodsExpiryOrigin({ goods, half }: { goods: GoodsModel; half: number }) {
  const hasExpiry = goods.expireTime !== '';
  const hasOrigin = goods.productionArea !== '';
  return (
    <div className={styles.expiryOrigin} data-testid="goods-expiry-origin">
      {hasExpiry && <CommonGoodsItemOfGoodsAttr text={goods.expireTime} icon="goods/icon_expiry" width={`${hasOrigin ? half : half * 2}px`} />}
      {hasOrigin && <CommonGoodsItemOfGoodsAttr text={goods.productionArea} icon="goods/icon_origin" width={`${hasExpiry ? half : half * 2}px`} />}
    </div>
  );
}

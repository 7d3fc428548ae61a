import type { PointGoodsModel } from '../../../model/goods_list_model';
import { compare } from '../../../utils/money';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { pointPicture } from '../point_picture';
import styles from './point_mall_item_widget.module.css';

const GOODS_MASK = 'bmall/point/goods_mask.png';

/**
 * Whether the balance covers one item: the points cost (`crossedPrice`, "0" when absent) compared as
 * decimals. A cost that is no number is never covered.
 */
export function pointsCheckText(crossedPrice: string | undefined, pointsNum: number): '积分不足' | '立即兑换' {
  try {
    return compare(crossedPrice ?? '0', pointsNum) > 0 ? '积分不足' : '立即兑换';
  } catch {
    return '积分不足';
  }
}

export interface PointMallItemWidgetProps {
  goods: PointGoodsModel;
  /** The balance when the card was built. */
  pointsNum: number;
  onTap: (goods: PointGoodsModel, pointsNum: number) => void;
}

/** A goods card of the points mall; a tap anywhere opens the gift, also when the points fall short. */
export function PointMallItemWidget({ goods, pointsNum, onTap }: PointMallItemWidgetProps) {
  return (
    <div className={styles.card} role="button" data-testid="point-mall-item" onClick={() => onTap(goods, pointsNum)}>
      <div className={styles.picture}>
        <LoadImage image={goods.skuImage ? pointPicture(goods.skuImage) : ''} width="100%" height="100%" fit="fill" />
        <img className={styles.mask} src={pointPicture(GOODS_MASK)} alt="" aria-hidden draggable={false} />
      </div>
      <div className={styles.name}>{goods.skuName ?? ''}</div>
      <div className={styles.row}>
        <LoadAssetImage image="point/icon-point" width={14} height={14} />
        <span className={styles.cost}>{goods.crossedPrice ?? ''}</span>
        <span className={styles.label}>{pointsCheckText(goods.crossedPrice, pointsNum)}</span>
      </div>
    </div>
  );
}

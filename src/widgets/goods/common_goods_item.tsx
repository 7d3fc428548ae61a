import { memo, type CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { InkWellView } from '../ink_well_view';
import { CommonGoodsItemOfCartLogo } from './common_goods_item_of_cart_logo';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from './common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsLabel } from './common_goods_item_of_goods_label';
import { CommonGoodsItemOfGoodsName } from './common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from './common_goods_item_of_goods_price';
import { CommonGoodsItemOfGoodsReducedAgreement } from './common_goods_item_of_goods_reduced_agreement';
import { CommonGoodsItemOfGoodsSeckill } from './common_goods_item_of_goods_seckill';
import { GoodsExpiryOrigin } from './goods_expiry_origin';
import { fillDefaultPicture } from './goods_picture';
import styles from './goods_cards.module.css';

/** The sizes of a goods card, for lists narrower than the screen. */
export interface GoodsItemLayout {
  /** Side of the picture box, design units. */
  imageSize: number;
  imageFit: CSSProperties['objectFit'];
  /** Width of the name and attribute lines, design units. */
  textWidth: number;
  /** Width of the expiry and of the origin when both are shown, logical pixels. */
  expiryOriginHalf: number;
}

const STANDARD_LAYOUT: GoodsItemLayout = { imageSize: 240, imageFit: 'cover', textWidth: 460, expiryOriginHalf: 90 };

export interface CommonGoodsItemProps {
  goods: GoodsModel;
  /** The standard card's sizes where absent. */
  layout?: Partial<GoodsItemLayout>;
  className?: string;
  style?: CSSProperties;
}

/**
 * The standard goods card of the search results, the category list and the promotion goods lists; a tap opens the goods.
 * A list draws its visible rows again whenever it pages or re-renders: a card whose goods did not change is kept as it is.
 */
export const CommonGoodsItem = memo(function CommonGoodsItem({ goods, layout, className, style }: CommonGoodsItemProps) {
  fillDefaultPicture(goods);
  const { imageSize, imageFit, textWidth, expiryOriginHalf } = layout ? { ...STANDARD_LAYOUT, ...layout } : STANDARD_LAYOUT;
  return (
    <InkWellView
      className={className ? `${styles.card} ${styles.cardRow} ${className}` : `${styles.card} ${styles.cardRow}`}
      style={style}
      onTap={() => NavigatorUtils.toGoodsDetail(goods.skuId)}
      data-testid="common-goods-item"
      data-sku-id={goods.skuId}
    >
      <CommonGoodsItemOfGoodsImage goods={goods} width={imageSize} height={imageSize} fit={imageFit} />
      <div className={styles.column}>
        <CommonGoodsItemOfGoodsName goods={goods} width={textWidth} />
        <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={textWidth} className={styles.specLine} />
        <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={textWidth} />
        <GoodsExpiryOrigin goods={goods} half={expiryOriginHalf} />
        <CommonGoodsItemOfGoodsLabel goods={goods} maxCount={5} />
        <CommonGoodsItemOfGoodsReducedAgreement goods={goods} />
        <div className={styles.priceRow}>
          <CommonGoodsItemOfGoodsPrice goods={goods} />
          <CommonGoodsItemOfCartLogo goods={goods} width={90} showBadge />
        </div>
        <CommonGoodsItemOfGoodsSeckill goods={goods} />
      </div>
    </InkWellView>
  );
});

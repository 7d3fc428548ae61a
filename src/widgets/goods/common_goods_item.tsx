import type { CSSProperties } from 'react';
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

export interface CommonGoodsItemProps {
  goods: GoodsModel;
  className?: string;
  style?: CSSProperties;
}

const SPEC_STYLE: CSSProperties = { fontSize: 12, color: '#222222' };

/** The standard goods card of the search results and the promotion goods lists; a tap opens the goods. */
export function CommonGoodsItem({ goods, className, style }: CommonGoodsItemProps) {
  fillDefaultPicture(goods);
  return (
    <InkWellView
      className={className ? `${styles.card} ${className}` : styles.card}
      style={style}
      borderRadius={0}
      onTap={() => NavigatorUtils.toGoodsDetail(goods.skuId)}
    >
      <div className={styles.cardRow} data-testid="common-goods-item" data-sku-id={goods.skuId}>
        <CommonGoodsItemOfGoodsImage goods={goods} width={240} height={240} />
        <div className={styles.column}>
          <CommonGoodsItemOfGoodsName goods={goods} />
          <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={460} style={SPEC_STYLE} />
          <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={460} />
          <GoodsExpiryOrigin goods={goods} half={90} />
          <CommonGoodsItemOfGoodsLabel goods={goods} maxCount={5} />
          <CommonGoodsItemOfGoodsReducedAgreement goods={goods} />
          <div className={styles.priceRow}>
            <CommonGoodsItemOfGoodsPrice goods={goods} />
            <CommonGoodsItemOfCartLogo goods={goods} width={90} showBadge />
          </div>
          <CommonGoodsItemOfGoodsSeckill goods={goods} />
        </div>
      </div>
    </InkWellView>
  );
}
